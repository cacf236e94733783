/*
 * Checks how stored invoice JSON becomes a record again, first through `parseFormData` alone and
 * then by a write and a read of storage.
 */
import { emptyInvoiceRecord, handInvoiceToPreview, parseFormData, readInvoiceToPreview } from './invoiceToPreview';

describe('parseFormData', () => {
  it('keeps every field of the stored record', () => {
    const stored = { invoiceNumber: '#INV55555', clientInfoName: 'Jane', items: [{ service: 'Work' }], extra: 'kept' };
    expect(parseFormData(JSON.stringify(stored))).toEqual({ ...emptyInvoiceRecord, ...stored });
  });

  // `null` is an absent key; the texts are valid JSON for null, a number and an array, none of
  // which may be spread over the defaults.
  it.each([[null], ['null'], ['42'], ['[1,2]']])('gives the empty record for %p', (stored) => {
    expect(parseFormData(stored)).toEqual(emptyInvoiceRecord);
  });

  it('throws on text that is no JSON', () => {
    expect(() => parseFormData('{not json')).toThrow(SyntaxError);
  });
});

describe('the hand-over from the form to the preview', () => {
  it('gives the preview the record the form wrote', async () => {
    const record = { ...emptyInvoiceRecord, invoiceNumber: '#INV12345', clientInfoName: 'Jane' };
    await handInvoiceToPreview(record);
    expect(await readInvoiceToPreview()).toEqual(record);
  });
});
