import { documentFileUri, moveFile } from '@/platform/files';
import { printablePicture } from '@/platform/pictures';
import { printToPdf } from '@/platform/print';
import { shareFile } from '@/platform/share';
import type { DocumentInvoice } from './invoiceDocument';

// Printing the invoice document, shared by the preview and the invoice list's share action.

export const PDF_MIME_TYPE = 'application/pdf';
export const SHARED_PDF_NAME = 'invoice.pdf';

const SHARE_PAGE = { width: 640, height: 840, margins: { top: 0, right: 0, bottom: 0, left: 0 } };

/**
 * The printed page cannot reach the device's own files, so a logo kept on the device goes into the
 * page as a data URI. A logo that is gone is left out rather than drawn as a broken picture.
 */
export async function withEmbeddedLogo<T extends DocumentInvoice>(invoice: T): Promise<T> {
  const uri = invoice.imageUri;
  if (!uri || uri.trim() === '') return invoice;
  const printable = await printablePicture(uri);
  return printable === uri ? invoice : { ...invoice, imageUri: printable ?? '' };
}

/** Prints the page at the printing service's default size and margins and gives its base64 content. */
export async function printPdfBase64(html: string): Promise<string | undefined> {
  const { base64 } = await printToPdf(html, { base64: true });
  return base64;
}

let sharing = false;

/**
 * Prints the page 640 x 840 without margins, keeps it in the documents directory as "invoice.pdf"
 * (replacing the last one) and opens the share sheet for it. While a share is on its way another
 * one does nothing: a second quick press would print again and hand over the same file twice.
 */
export async function shareInvoicePdf(html: string): Promise<void> {
  if (sharing) return;
  sharing = true;
  try {
    const { uri } = await printToPdf(html, SHARE_PAGE);
    const sharedUri = documentFileUri(SHARED_PDF_NAME);
    await moveFile(uri, sharedUri);
    await shareFile(sharedUri, { mimeType: PDF_MIME_TYPE, dialogTitle: SHARED_PDF_NAME });
  } finally {
    sharing = false;
  }
}
