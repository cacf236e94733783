/*
 * Puts two functions on the window for a bench to call: one builds an invoice's HTML in a given
 * language, the other prints HTML to a PDF.
 */
import { i18n, loadLanguage } from '@/context/i18n';
import { printPage } from '@/platform/web/pdf/printPage';
import {
  DEFAULT_HEADER_COLOR,
  DEFAULT_TABLE_HEADER_COLOR,
  pdfContent,
  type DocumentInvoice,
} from '@/services/invoiceDocument';

const LETTER = { width: 612, height: 792, margins: { top: 0, right: 0, bottom: 0, left: 0 } };

declare global {
  interface Window {
    invoiceHtml: (language: string, invoice: DocumentInvoice) => Promise<string>;
    printInvoice: (html: string) => Promise<string>;
  }
}

window.invoiceHtml = async (language, invoice) => {
  // Awaited first, so that the document is not built while the language is still loading.
  await loadLanguage(language);
  i18n.locale = language;
  return pdfContent(invoice, DEFAULT_HEADER_COLOR, DEFAULT_TABLE_HEADER_COLOR, '', '');
};

// The PDF comes back as base64: the bench writes it where it is asked to.
window.printInvoice = async (html) => {
  const bytes = await printPage(html, LETTER);
  let binary = '';
  // Each byte becomes a call argument, and engines limit their number, hence pieces of 32768:
  // 70000 bytes take three passes.
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
};
