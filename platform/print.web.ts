import type { PrintToPdf } from './print.types';
import { blobToBase64 } from './web/blobs';
import { deleteFilesUnder, fileUriIn, writeFile } from './web/fileStore';

export type { PageMargins, PrintOptions, PrintedPdf } from './print.types';

// expo-print can only open the browser's print dialog, so the PDF is made here: the browser lays
// the page out and the PDF draws what it laid out, with its text in embedded Unicode fonts. The
// PDF libraries and fonts load at the first print only.

const LETTER = { width: 612, height: 792 };
const NO_MARGINS = { top: 0, right: 0, bottom: 0, left: 0 };

const PRINT_DIRECTORY = 'Print/';

function printFileName(): string {
  return `${PRINT_DIRECTORY}${Date.now()}-${Math.random().toString(36).slice(2, 10)}.pdf`;
}

export const printToPdf: PrintToPdf = async (html, options = {}) => {
  const { printPage } = await import('./web/pdf/printPage');
  const bytes = await printPage(html, {
    width: options.width ?? LETTER.width,
    height: options.height ?? LETTER.height,
    margins: options.margins ?? NO_MARGINS,
  });
  const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
  const uri = fileUriIn('cache', printFileName());
  // Earlier prints have been moved or read by now; the browser does not clear this cache itself.
  await deleteFilesUnder(fileUriIn('cache', PRINT_DIRECTORY));
  await writeFile(uri, blob);
  return { uri, base64: options.base64 ? await blobToBase64(blob) : undefined };
};
