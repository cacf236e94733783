/*
 * Runs withEmbeddedLogo over five kinds of logo address, with the device file reader replaced by a
 * mock. Each case first arranges what the reader answers, then checks the address that goes to the
 * page and that another field of the invoice comes through unchanged.
 */
import { readAsBase64 } from '@/platform/files';
import { withEmbeddedLogo } from './invoicePdf';
import type { DocumentInvoice } from './invoiceDocument';

jest.mock('@/platform/files', () => ({ readAsBase64: jest.fn(), documentFileUri: jest.fn(), moveFile: jest.fn() }));

const PNG = 'iVBORw0KGgoAAAANSUhEUg';

const withLogo = (imageUri: string) => ({ organizationName: 'Acme', imageUri }) as DocumentInvoice;

describe('withEmbeddedLogo', () => {
  beforeEach(() => {
    // Drops the answer the previous case arranged, so a case that arranges nothing cannot pass on
    // a leftover one.
    jest.mocked(readAsBase64).mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each<[string, string, () => void, string]>([
    [
      'a device file becomes a data URI of its type',
      'file:///logo.png',
      () => jest.mocked(readAsBase64).mockResolvedValue(PNG),
      `data:image/png;base64,${PNG}`,
    ],
    [
      'a picture that is gone is left out',
      'file:///gone.png',
      () => jest.mocked(readAsBase64).mockRejectedValue(new Error('No such file')),
      '',
    ],
    ['an empty file is left out', 'content://media/7', () => jest.mocked(readAsBase64).mockResolvedValue(''), ''],
    [
      'an address the page can load itself stays',
      'https://example.test/logo.png',
      () => undefined,
      'https://example.test/logo.png',
    ],
    ['no logo stays none', '', () => undefined, ''],
  ])('%s', async (_case, imageUri, arrange, printed) => {
    arrange();
    const invoice = await withEmbeddedLogo(withLogo(imageUri));
    expect(invoice.imageUri).toBe(printed);
    expect(invoice.organizationName).toBe('Acme');
  });
});
