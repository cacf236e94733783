// The name the downloaded PDF is saved under.

// Characters no file system takes in a name, and control characters.
// eslint-disable-next-line no-control-regex -- control characters are what it takes out
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

function cleaned(name: string): string {
  const safe = name
    .trim()
    .replace(UNSAFE, '_')
    .replace(/\.pdf$/i, '')
    .trim();
  // A name of dots alone would make a hidden file or point at a folder.
  return /^[.\s]*$/.test(safe) ? '' : safe;
}

/**
 * The typed name followed by ".pdf"; a name left empty saves as the invoice number without its
 * "#" ("INV12345.pdf"), never as ".pdf".
 */
export function pdfFileName(typedName: string, invoiceNumber: string | undefined): string {
  const base = cleaned(typedName) || cleaned((invoiceNumber ?? '').replace(/#/g, '')) || 'invoice';
  return `${base}.pdf`;
}
