/*
 * Seeds the app's stored language and invoice from outside, then loads the preview screen on them.
 * The returned `share` and `download` work on that open page, so it has to stay on the preview
 * while they are used.
 */
import type { Page } from '@playwright/test';
import type { InvoiceRecord } from '../../services/records';
import { translationTables, type LanguageCode } from '../../translations';
import { downloadedBytes } from './pdf';

/** Opens the preview of an invoice in a language; its two buttons give the PDF's bytes. */
export async function printFromPreview(page: Page, invoice: InvoiceRecord<'saved'>, language: LanguageCode = 'en') {
  // Local storage belongs to an origin, so a page of the app must be open before the entries can
  // be written.
  await page.goto('/home');
  await page.evaluate(
    ([code, record]) => {
      localStorage.setItem('lang-code', JSON.stringify({ name: code, code, flag: '' }));
      localStorage.setItem('formData', JSON.stringify(record));
    },
    [language, invoice] as const,
  );
  await page.goto('/home/preview');
  return {
    share: async () => {
      // The wait starts before the click, so a download that begins at once is not missed.
      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: translationTables[language].sharePdf, exact: true }).click();
      return downloadedBytes(await downloading);
    },
    download: async () => {
      await page.getByRole('button', { name: 'Download PDF' }).click();
      const dialog = page.getByRole('dialog', { name: 'Enter File Name' });
      await dialog.getByPlaceholder('Enter Invoice Name').fill('letter');
      const downloading = page.waitForEvent('download');
      await dialog.getByRole('button', { name: 'Downlaod' }).click();
      return downloadedBytes(await downloading);
    },
  };
}
