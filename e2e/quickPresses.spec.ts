import type { Download, Page } from '@playwright/test';
import { savedInvoice } from '../server/testing/records';
import { expect, test } from './support/fixtures';
import { downloadedBytes, pdfText } from './support/pdf';

// Two quick presses of a button whose work takes a while do that work once.

const invoiceNumber = `#INV${Math.floor(Math.random() * 90000) + 10000}`;
const handedOver = savedInvoice({ invoiceNumber, invoiceTitle: 'Quick presses' });

/** Every download the page starts from now on, in the order they come. */
function downloadsOf(page: Page): Download[] {
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  return downloads;
}

test.describe('on the preview', () => {
  test.use({ startStorage: { formData: JSON.stringify(handedOver) } });

  test.beforeEach(async ({ page }) => {
    await page.goto('/home/preview');
    await expect(page.getByText(invoiceNumber)).toBeVisible();
  });

  test('Save Invoice pressed twice sends one save and tells only of it', async ({ page, request, deviceId }) => {
    const saves: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/invoice/saveinvoice')) saves.push(sent.url());
    });
    await page.getByRole('button', { name: 'Save Invoice' }).dblclick();
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await expect(success.getByText('Invoice saved successfully!')).toBeVisible();
    // Both presses came before the first answer: a second save would be on its way by now.
    expect(saves).toHaveLength(1);
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await (await request.get(`/invoice/getallinvoicesById/${deviceId}`)).json()).toHaveLength(1);
  });

  test('Share PDF pressed twice shares one PDF', async ({ page }) => {
    const downloads = downloadsOf(page);
    await page.getByRole('button', { name: 'Share PDF' }).dblclick();
    await expect.poll(() => downloads.length, { timeout: 30_000 }).toBe(1);
    // A download started after the first share has come follows a second share, had there been one.
    await page.getByRole('button', { name: 'Download PDF' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter File Name' });
    await dialog.getByPlaceholder('Enter Invoice Name').fill('after');
    await dialog.getByRole('button', { name: 'Downlaod' }).click();
    await expect
      .poll(() => downloads.map((download) => download.suggestedFilename()), { timeout: 30_000 })
      .toContain('after.pdf');
    expect(downloads.map((download) => download.suggestedFilename())).toEqual(['invoice.pdf', 'after.pdf']);
  });
});

test("the invoice list shares one PDF for two quick presses of a card's share button", async ({
  page,
  request,
  deviceId,
}) => {
  // The document shows the number, not the title: the later one's number does not hold the first's.
  const laterNumber = invoiceNumber.replace('#INV', '#INV1');
  const later = savedInvoice({ invoiceNumber: laterNumber, invoiceTitle: 'Shared after' });
  for (const invoice of [handedOver, later]) {
    const answer = await request.post('/invoice/saveinvoice', { data: { invoiceFormData: invoice, deviceId } });
    expect(answer.ok()).toBe(true);
  }
  await page.goto('/home');
  const share = (title: string) =>
    page
      .locator('[data-testid^="invoice-card-"]')
      .filter({ hasText: title })
      .getByRole('button', { name: 'Share invoice' });
  const downloads = downloadsOf(page);
  await share('Quick presses').dblclick();
  await expect.poll(() => downloads.length, { timeout: 30_000 }).toBe(1);
  // A share started after the first has come follows a second share of the same card, had there been one.
  await share('Shared after').click();
  const texts = async () => Promise.all(downloads.map(async (download) => pdfText(await downloadedBytes(download))));
  await expect
    .poll(async () => (await texts()).some((text) => text.includes(laterNumber)), { timeout: 30_000 })
    .toBe(true);
  const shown = await texts();
  expect(shown).toHaveLength(2);
  expect(shown[0]).toContain(invoiceNumber);
  expect(shown[1]).toContain(laterNumber);
});
