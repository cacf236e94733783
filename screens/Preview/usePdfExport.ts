/*
 * Prints the invoice as a PDF and either shares it or saves it to a folder the user picks. Sharing
 * ends within `downloadPDF`. Downloading takes two steps: the printed base64 is kept in state
 * while the file-name dialog is open, and `handleDownloadFile` later hands it to `savePDF`.
 * Failures in either step end in an alert.
 */
import { useCallback, useState } from 'react';
import { requestFolderAccess } from '@/platform/folderPicker';
import { showAlert } from '@/platform/alerts';
import { pdfContent } from '@/services/invoiceDocument';
import { PDF_MIME_TYPE, printPdfBase64, shareInvoicePdf, withEmbeddedLogo } from '@/services/invoicePdf';
import type { InvoiceFormRecord } from '@/services/records';
import type { PreviewLook } from './lookRules';
import { pdfFileName } from './pdfFileName';

export type PdfMode = 'download PDF' | 'share PDF';

export interface PdfExport {
  downloadPDF: (mode: PdfMode) => Promise<void>;
  fileName: string;
  setFileName: (name: string) => void;
  fileDialogOpen: boolean;
  handleCancelFileName: () => void;
  /** "Downlaod" in the file-name dialog: closes it at once and saves in the background. */
  handleDownloadFile: () => void;
}

// A save runs on with the content and name it was started with, also when a new print follows.
async function savePDF(base64: string, fileName: string): Promise<void> {
  const access = await requestFolderAccess();
  if (!access.granted) {
    showAlert('Permission Denied', 'You must allow access to save the PDF.');
    return;
  }
  // Write errors are caught here because nobody awaits the save: by now `downloadPDF` and its
  // catch have long finished.
  try {
    await access.folder.createFile(fileName, PDF_MIME_TYPE, base64);
  } catch (error) {
    console.log('Error writing PDF:', error);
    showAlert('Error', 'Something went wrong.');
  }
}

/** The two PDF actions of the preview, printing the record in its look as it stands at the press. */
export function usePdfExport(
  record: InvoiceFormRecord,
  look: PreviewLook,
  trackScreen: (name: string) => void,
): PdfExport {
  const [pdfBase64, setPdfBase64] = useState<string | null>(null);
  const [fileName, setFileName] = useState('');
  const [fileDialogOpen, setFileDialogOpen] = useState(false);

  const downloadPDF = useCallback(
    async (mode: PdfMode) => {
      try {
        // The HTML is built from the copy that `withEmbeddedLogo` resolves to, so this has to
        // finish before `pdfContent` runs.
        const invoice = await withEmbeddedLogo(record);
        const html = pdfContent(invoice, look.headerColor, look.tableHeaderColor, look.bannerUrl, look.backgroundUrl);
        if (mode === 'share PDF') {
          trackScreen('PDF_Share_Initiated');
          await shareInvoicePdf(html);
          // Sharing stops here and leaves the stored PDF and the dialog untouched.
          return;
        }
        trackScreen('PDF_Download_Initiated');
        const base64 = await printPdfBase64(html);
        if (base64) {
          // Stored before the dialog opens, since `handleDownloadFile` does nothing without it.
          setPdfBase64(base64);
          setFileDialogOpen(true);
        } else {
          console.log('Base64 data is missing.');
          showAlert('Error', 'Failed to generate PDF base64.');
        }
      } catch (error) {
        console.log('Error saving PDF:', error);
        showAlert('Error', 'Something went wrong.');
      }
    },
    [record, look, trackScreen],
  );

  const handleCancelFileName = useCallback(() => setFileDialogOpen(false), []);

  const handleDownloadFile = useCallback(() => {
    setFileDialogOpen(false);
    // `void` marks the promise as deliberately not awaited, so the dialog closes without waiting
    // for the folder picker or the write.
    if (pdfBase64) void savePDF(pdfBase64, pdfFileName(fileName, record.invoiceNumber));
  }, [pdfBase64, fileName, record.invoiceNumber]);

  return { downloadPDF, fileName, setFileName, fileDialogOpen, handleCancelFileName, handleDownloadFile };
}
