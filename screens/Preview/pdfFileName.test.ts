/*
 * Checks cleaning and the fallback order: typed name, then invoice number without "#", then
 * "invoice".
 */
import { pdfFileName } from './pdfFileName';

describe('pdfFileName', () => {
  // Separators become underscores, so "../../etc/passwd" keeps its dots, while ".." alone counts
  // as empty and falls back to "INV12345".
  it.each([
    ['March invoice', '#INV12345', 'March invoice.pdf'],
    ['  spaced  ', '#INV12345', 'spaced.pdf'],
    ['already.PDF', '#INV12345', 'already.pdf'],
    ['', '#INV12345', 'INV12345.pdf'],
    ['   ', '#INV12345', 'INV12345.pdf'],
    ['', '', 'invoice.pdf'],
    ['', undefined, 'invoice.pdf'],
    ['../../etc/passwd', '#INV1', '.._.._etc_passwd.pdf'],
    ['a/b\\c:d*e?f"g<h>i|j', '#INV1', 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['..', '#INV12345', 'INV12345.pdf'],
    ['tab\tname', '#INV1', 'tab_name.pdf'],
  ])('%p with invoice number %p saves as %p', (typed, invoiceNumber, expected) => {
    expect(pdfFileName(typed, invoiceNumber)).toBe(expected);
  });
});
