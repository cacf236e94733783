/*
 * Follows a business logo from the file picker to the Drafts card, the form, the invoice preview
 * and the PDF, and checks what happens when its picture no longer exists. Logos are referred to by
 * an address kept with the business, so the first test reads that address back from the backend
 * and puts it into an invoice. Whether the PDF contains the logo is judged by counting the
 * pictures it draws and comparing with the same invoice without a logo. Both tests share the
 * preview and download steps.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { downloadedBytes } from './support/pdf';
import { expect, test } from './support/fixtures';
import { acceptAlert } from './support/invoiceForm';

const logoFile = path.resolve(__dirname, '../assets/images/noImage.png');

/**
 * Shared by the form test, the directly posted business and the invoice, so the name looked for on
 * the card is the one that was saved.
 */
const business = {
  organizationName: 'Harbour Bakery',
  email: 'orders@harbourbakery.com',
  address: '4 Quay Road',
  billingAddress1: '4 Quay Road',
  billingAddress2: '',
  businessWebsite: '',
  contactNumber: '555 0142',
};

/**
 * The single item is 2 × 4 with no tax or discount, which gives the total of 8.00 that the preview
 * is waited on. Only the logo's address varies between invoices.
 */
function invoiceWithLogo(imageUri: string) {
  return {
    invoiceNumber: '#INV24680',
    creationDate: '2025-03-01',
    dueDate: '2025-03-16',
    poNumber: '77',
    invoiceTitle: 'Bread',
    footNote: '',
    instructions: '',
    status: 'pending',
    ...business,
    imageUri,
    clientInfoName: 'Jane Client',
    clientInfoEmail: 'jane@client.test',
    clientInfoPhone: '555-0199',
    clientInfoBillingAddress1: '9 Client Street',
    clientInfoBillingAddress2: '',
    clientInfoShippingAddress1: '10 Dock Lane',
    clientInfoShippingAddress2: '',
    clientInfoDetail: 'Regular',
    items: [
      {
        service: 'Loaf',
        description: '',
        numberOfItems: '2',
        amount: '4',
        selectedCurrency: '$',
        taxes: '0',
        discount: '0',
      },
    ],
    signature: '',
    addMoreIndex: 0,
  };
}

/** How many pictures the PDF draws. */
async function pdfPictureCount(bytes: Uint8Array): Promise<number> {
  const { getDocument, OPS } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js may take over the buffer it is given, so it receives a copy and the caller's bytes stay
  // usable.
  const document = await getDocument({ data: bytes.slice(), useSystemFonts: true }).promise;
  let count = 0;
  // Pages are numbered from 1 in pdf.js, so the last page is included.
  for (let number = 1; number <= document.numPages; number += 1) {
    const { fnArray } = await (await document.getPage(number)).getOperatorList();
    // Counts drawing operations rather than distinct pictures: one picture drawn on two pages
    // counts as two.
    count += fnArray.filter((op) => op === OPS.paintImageXObject || op === OPS.paintInlineImageXObject).length;
  }
  await document.destroy();
  return count;
}

/** Previews the invoice with that logo and downloads its PDF: how many pictures the PDF draws. */
async function previewAndDownload(page: Page, imageUri: string, logoShown: boolean): Promise<number> {
  // The page must already be on the app's origin for this write to reach the app's storage; both
  // tests have opened the Drafts page by then. The goto after it loads the app anew with this
  // invoice.
  await page.evaluate((record) => localStorage.setItem('formData', record), JSON.stringify(invoiceWithLogo(imageUri)));
  await page.goto('/home/preview');
  await expect(page.getByText('Total Due: $ 8.00')).toBeVisible();
  const logo = page.getByLabel('Logo', { exact: true });
  if (logoShown) await expect(logo).toBeVisible();
  await page.getByRole('button', { name: 'Download PDF' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter File Name' });
  // The wait is started before the click and awaited after it, so a quick download is not missed.
  const downloading = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Downlaod' }).click();
  const pictures = await pdfPictureCount(await downloadedBytes(await downloading));
  // The PDF was made after the picture had been looked for, so by now the preview has settled too.
  if (!logoShown) await expect(logo).toHaveCount(0);
  return pictures;
}

/** The picture behind an image has loaded and has a size. */
async function drawn(page: Page, testId: string): Promise<boolean> {
  const image = page.getByTestId(testId).filter({ visible: true }).locator('img').first();
  // A broken image also reports complete, but its natural width is 0, so both conditions are
  // needed.
  return image.evaluate(
    (element) => (element as HTMLImageElement).complete && (element as HTMLImageElement).naturalWidth > 0,
  );
}

test('a logo picked in the browser outlives a reload on the Drafts card, in the form, the preview and the PDF', async ({
  page,
  deviceId,
}) => {
  await page.goto('/resources/business');
  // As with the download, the wait for the chooser must be running before the press that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Business Logo' }).click();
  await (await chooser).setFiles(logoFile);
  await expect(page.getByTestId('business-logo')).toBeVisible();
  const fields: [string, string][] = [
    ['Enter Business  Name', business.organizationName],
    ['Enter Email  Address', business.email],
    ['Enter Phone', business.contactNumber],
    ['Enter Business  Address', business.address],
    ['Enter Billing  Address 1', business.billingAddress1],
  ];
  for (const [placeholder, value] of fields) await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'Save Business' }).click();
  await acceptAlert(page, 'Success', 'Business Added Successfully');

  const [stored] = (await (await page.request.get(`/business/getallbusinesses/${deviceId}`)).json()) as {
    imageUri: string;
  }[];
  // The backend holds an address into the browser's own file storage and not the picture itself.
  expect(stored.imageUri).toMatch(/^browser-file:\/\//);

  await page.goto('/resources');
  await page.reload();
  // The lookahead leaves out buttons whose name starts with Delete, since one of those can carry
  // the business name too. The same pattern is used in the second test.
  const card = page.getByRole('button', { name: /^(?!Delete).*Harbour Bakery/ });
  await expect(card.getByTestId('row-logo')).toBeVisible();
  await expect(card.getByTestId('row-logo-placeholder')).toHaveCount(0);
  // The element is visible before its picture has been decoded, so loading is polled for.
  await expect.poll(() => drawn(page, 'row-logo')).toBe(true);

  await card.click();
  await expect(page.getByRole('button', { name: 'Update Business' })).toBeVisible();
  await expect.poll(() => drawn(page, 'business-logo')).toBe(true);

  // Against the same invoice without a logo, the PDF draws one picture more.
  const without = await previewAndDownload(page, '', false);
  // Comparing with a baseline keeps the check free of other pictures in the document: if the plain
  // PDF draws 0, this one must draw 1.
  expect(await previewAndDownload(page, stored.imageUri, true)).toBe(without + 1);
});

test('a logo that is gone shows the placeholder and leaves the document without one', async ({ page, deviceId }) => {
  // Has the same scheme as a stored logo, but this browser holds no picture under it.
  const gone = 'browser-file://documents/picture-of-another-browser';
  // Posted straight to the backend, because the form would store a picture that exists.
  const added = await page.request.post('/business/addbusiness', {
    data: { business: { ...business, imageUri: gone }, deviceId },
  });
  expect(added.ok()).toBe(true);

  await page.goto('/resources');
  const card = page.getByRole('button', { name: /^(?!Delete).*Harbour Bakery/ });
  await expect(card.getByTestId('row-logo-placeholder')).toBeVisible();
  await expect(card.getByTestId('row-logo')).toHaveCount(0);

  const without = await previewAndDownload(page, '', false);
  // The missing picture must neither stop the download nor leave a substitute in the PDF, so the
  // count equals that of the invoice without a logo.
  expect(await previewAndDownload(page, gone, false)).toBe(without);
});
