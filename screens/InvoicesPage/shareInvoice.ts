import { DEFAULT_HEADER_COLOR, DEFAULT_TABLE_HEADER_COLOR, pdfContent } from '@/services/invoiceDocument';
import { shareInvoicePdf, withEmbeddedLogo } from '@/services/invoicePdf';
import type { InvoiceRecord } from '@/services/records';

/**
 * Hands a stored invoice to the share sheet as "invoice.pdf", in the default colours and without
 * template or background picture. A failure ends the share quietly.
 */
export async function shareInvoice(invoice: InvoiceRecord): Promise<void> {
  try {
    const html = pdfContent(await withEmbeddedLogo(invoice), DEFAULT_HEADER_COLOR, DEFAULT_TABLE_HEADER_COLOR, '', '');
    await shareInvoicePdf(html);
  } catch (error) {
    console.log('Error sharing invoice:', error);
  }
}
