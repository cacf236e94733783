/*
 * Drives the invoice preview through styling, saving, downloading and sharing, and checks the
 * outcome on the page, in the server's stored invoices or in the PDF. One group reaches the
 * preview by filling in the form, with pounds as the stored currency; the other puts a ready
 * invoice into storage under formData and opens the preview directly. That invoice's amounts and
 * the totals expected across its tests must change together. Stored invoices are read back by
 * deviceId, and the checks for exactly one record rely on that device starting with none.
 */
import type { Page } from '@playwright/test';
import { downloadedBytes, pdfText } from './support/pdf';
import { expect, test } from './support/fixtures';
import { expectFingerSizedButtons } from './support/touchAreas';
import { acceptAlert, button, fillCompleteForm } from './support/invoiceForm';

/**
 * Five digits, from 10000 to 99999. The value is drawn once when the module loads, so the form
 * data and the expectations of a test see the same number.
 */
const invoiceNumber = `#INV${Math.floor(Math.random() * 90000) + 10000}`;

/**
 * The two lines add up to 1000.25 + 0.25 = 1000.50. The second leaves taxes and discount empty
 * where the first has '0', so the total also shows that an empty field counts as nothing.
 */
const formData = {
  invoiceNumber,
  creationDate: '2025-03-01',
  dueDate: '2025-03-16',
  poNumber: '4455',
  invoiceTitle: 'Garden works',
  footNote: '',
  instructions: '',
  status: 'pending',
  organizationName: 'Acme Gardens',
  email: 'billing@acme.test',
  address: 'Main road 1',
  billingAddress1: '1 Acme Road',
  billingAddress2: '',
  businessWebsite: 'acme.test',
  contactNumber: '555-0100',
  imageUri: '',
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
      service: 'Hedge trimming',
      description: '',
      numberOfItems: '1',
      amount: '1000.25',
      selectedCurrency: '$',
      taxes: '0',
      discount: '0',
    },
    {
      service: 'Leaf removal',
      description: '',
      numberOfItems: '1',
      amount: '0.25',
      selectedCurrency: '$',
      taxes: '',
      discount: '',
    },
  ],
  signature: '',
  addMoreIndex: 1,
};

/**
 * Waiting for the total means the handed-over invoice has been read and drawn before a test acts
 * on the page. It fits only tests that start with formData in storage.
 */
async function openPreview(page: Page) {
  await page.goto('/home/preview');
  await expect(page.getByText('Total Due: $ 1000.50')).toBeVisible();
}

/**
 * By default a role name matches any part of the text, regardless of case; exact keeps "Template"
 * from also matching a longer name such as "Template 3".
 */
async function chooseOption(page: Page, option: string) {
  await page.getByLabel('Edit style').click();
  await page.getByRole('button', { name: option, exact: true }).click();
}

/**
 * Reads the computed style, so the colour comes back as an rgb() string however it was set, and as
 * rgba(0, 0, 0, 0) when there is none.
 */
const backgroundColor = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

/** Download PDF, the typed name and "Downlaod": the saved file's name, bytes and text. */
async function downloadPdfNamed(page: Page, name: string) {
  await page.getByRole('button', { name: 'Download PDF' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter File Name' });
  await expect(
    dialog.getByText('Would you like to set the new name for the file, or save with the default name'),
  ).toBeVisible();
  await expectFingerSizedButtons(dialog.getByRole('button'));
  await dialog.getByPlaceholder('Enter Invoice Name').fill(name);
  // The wait starts before the click and is awaited after it; begun later, it could miss a
  // download that starts at once.
  const downloading = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Downlaod' }).click();
  const download = await downloading;
  // The dialog has to close by itself once the download is under way, otherwise it would cover the
  // preview.
  await expect(dialog).toHaveCount(0);
  const bytes = await downloadedBytes(download);
  return { fileName: download.suggestedFilename(), bytes, text: await pdfText(bytes) };
}

test.describe('from the invoice form', () => {
  // Storage holds strings, so the currency is stored as JSON. Its symbol is what turns up in the
  // totals and line amounts of this group.
  const pound = JSON.stringify({ name: 'British Pound', flag: '🇬🇧', symbol: '£', country: 'United Kingdom' });
  test.use({ startStorage: { selectedCurrency: pound } });

  test('a complete form is previewed, saved and downloaded', async ({ page, request, deviceId }) => {
    await page.goto('/home/invoiceForm');
    await fillCompleteForm(page);
    await button(page, 'Preview').click();
    await expect(page).toHaveURL(/\/home\/preview$/);

    // The amount comes from the entries made by fillCompleteForm, so a change there must be
    // carried over to this total, the stored one and the PDF text.
    await expect(page.getByText('Total Due: £ 1800.45')).toBeVisible();
    await expect(page.getByTestId('invoice-card').getByText('Noah Park')).toBeVisible();
    await expect(page.getByTestId('invoice-card').getByRole('img', { name: 'Signature' })).toBeVisible();

    await chooseOption(page, 'Color');
    await page.getByRole('radio', { name: 'Teal', exact: true }).click();
    await button(page, 'Save Invoice').click();
    await acceptAlert(page, 'Success', 'Invoice saved successfully!');
    // Asks the server directly, so the check does not depend on what the page claims to have
    // saved.
    const stored = await (await request.get(`/invoice/getallinvoicesById/${deviceId}`)).json();
    // Comparing with an array of one element also fixes the number of records. The stored total
    // has a thousands separator, "1,800.45", while the preview shows 1800.45.
    expect(stored).toEqual([
      expect.objectContaining({
        clientInfoName: 'Noah Park',
        grandTotal: '1,800.45',
        paidAmount: '0',
        status: 'pending',
      }),
    ]);

    const { fileName, text } = await downloadPdfNamed(page, 'Clearview');
    expect(fileName).toBe('Clearview.pdf');
    // The form's invoice number is not known to the test, so it is taken from the stored record.
    // Line amounts carry the sign after the number and the total before it, so both forms are
    // looked for.
    for (const shown of [
      'INVOICE',
      stored[0].invoiceNumber,
      'Noah Park',
      'Windows',
      '1800.45 £',
      'Total Due: £ 1800.45',
    ]) {
      expect(text).toContain(shown);
    }
  });
});

test.describe('with a handed-over invoice', () => {
  test.use({ startStorage: { formData: JSON.stringify(formData) } });

  test('shows the handed-over invoice with its line totals and total', async ({ page, loggedScreens }) => {
    await openPreview(page);
    const card = page.getByTestId('invoice-card');
    // Some of these texts occur more than once on the card: 1000.25 is both the price and the
    // total of its line. Without first(), a locator with several matches would fail the visibility
    // check.
    for (const text of [
      'INVOICE',
      'Jane Client',
      '9 Client Street',
      'Acme Gardens',
      invoiceNumber,
      'Hedge trimming',
      '1000.25',
      'Sub Total: $ 1000.50',
    ]) {
      await expect(card.getByText(text, { exact: false }).first()).toBeVisible();
    }
    // Revert is offered only once the look differs from the default, so its absence, with the
    // yellow header, marks the starting state.
    await expect(page.getByText('Revert')).toHaveCount(0);
    expect(await backgroundColor(page, 'invoice-header')).toBe('rgb(253, 222, 111)');
    expect(await loggedScreens()).toContain('PDF_View_Initialize');
  });

  test('dresses the card in a colour, a banner, a background and a template', async ({ page, loggedScreens }) => {
    await openPreview(page);

    await chooseOption(page, 'Color');
    await expect(page.getByText('Select a Color')).toBeVisible();
    await page.getByRole('radio', { name: 'Fuchsia', exact: true }).click();
    // Color paints the table head; the header has its own setting, Banner, tried further down.
    expect(await backgroundColor(page, 'invoice-table-head')).toBe('rgb(255, 0, 255)');
    await expect(page.getByText('Revert')).toBeVisible();

    // One hex, two names: both swatches are marked.
    await chooseOption(page, 'Color');
    await expect(page.getByRole('radio', { name: 'Magenta', exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'Fuchsia', exact: true })).toHaveAttribute('aria-checked', 'true');
    // Magenta has the same hex as Fuchsia, so the table head is still expected to be rgb(255, 0,
    // 255) after this click.
    await page.getByRole('radio', { name: 'Magenta', exact: true }).click();

    await chooseOption(page, 'Banner');
    await expect(page.getByText('Select Banner Color')).toBeVisible();
    await page.getByRole('radio', { name: 'LightSkyBlue', exact: true }).click();
    expect(await backgroundColor(page, 'invoice-header')).toBe('rgb(135, 206, 250)');
    // The banner changes the header alone, and the colour chosen earlier stays.
    expect(await backgroundColor(page, 'invoice-table-head')).toBe('rgb(255, 0, 255)');

    await chooseOption(page, 'Background');
    await expect(page.getByText('Select Background')).toBeVisible();
    await page.getByRole('radio', { name: 'Background 2', exact: true }).click();
    await expect(page.getByTestId('card-background')).toBeVisible();
    // With a background picture the header turns transparent, so the picture shows through instead
    // of the banner colour.
    expect(await backgroundColor(page, 'invoice-header')).toBe('rgba(0, 0, 0, 0)');

    await chooseOption(page, 'Template');
    await expect(page.getByText('Select Templates')).toBeVisible();
    await page.getByRole('radio', { name: 'Template 3', exact: true }).click();
    // A template takes the place of the background: the card's picture goes and the header gets an
    // image of its own.
    await expect(page.getByTestId('card-background')).toHaveCount(0);
    await expect(page.getByTestId('invoice-header').locator('img')).toHaveAttribute(
      'src',
      /\/images\/KtwLayZBJ_FuwiELYtodCL9Las5nJPh3m$/,
    );

    // Reopening the options shows which one was used last. The panel is closed again before the
    // test goes on to Revert.
    await page.getByLabel('Edit style').click();
    await expect(page.getByRole('button', { name: 'Template', exact: true })).toHaveAttribute('aria-current', 'true');
    await page.getByLabel('Close style options').click();

    // One click undoes the colour, banner and template together, which is why both the header and
    // the table head are compared with their defaults.
    await page.getByText('Revert').click();
    await expect(page.getByText('Revert')).toHaveCount(0);
    expect(await backgroundColor(page, 'invoice-header')).toBe('rgb(253, 222, 111)');
    expect(await backgroundColor(page, 'invoice-table-head')).toBe('rgb(242, 242, 242)');

    // Order and further entries do not matter here. The picture events end in the last four
    // characters of the image id, as in "Ph3m" for the template whose source was checked above.
    expect(await loggedScreens()).toEqual(
      expect.arrayContaining([
        'Custom_Edit_Option_Selected_Color',
        'Invoice Color Selection_Fuchsia',
        'Invoice Banner Selection_LightSkyBlue',
        'Background_Image_Selected_QJNl',
        'Template_Selected_Ph3m',
      ]),
    );
  });

  test('a picture that cannot be downloaded leaves the look and marks its option', async ({ page }) => {
    // Set up before the page opens, so that it answers the tiles' requests as well as the one for
    // the card.
    await page.route('**/images/**', (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"No image with this id."}' }),
    );
    await openPreview(page);
    await chooseOption(page, 'Background');
    // The tiles load their pictures as images; the card's picture is downloaded with a request.
    const refused = page.waitForResponse(
      (answer) => answer.url().includes('/images/') && answer.request().resourceType() === 'fetch',
    );
    await page.getByRole('radio', { name: 'Background 1', exact: true }).click();
    await refused;
    // Once the loading text has gone, the card is checked for its untouched state: no background,
    // no Revert and the yellow header.
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(page.getByTestId('card-background')).toHaveCount(0);
    await expect(page.getByText('Revert')).toHaveCount(0);
    expect(await backgroundColor(page, 'invoice-header')).toBe('rgb(253, 222, 111)');
    await page.getByLabel('Edit style').click();
    // The option stays marked as current even though its picture never arrived.
    await expect(page.getByRole('button', { name: 'Background', exact: true })).toHaveAttribute('aria-current', 'true');
  });

  test('Save Invoice stores the invoice once, with its grand total and nothing paid', async ({
    page,
    deviceId,
    request,
  }) => {
    await openPreview(page);
    await page.getByRole('button', { name: 'Save Invoice' }).click();
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await expect(success.getByText('Invoice saved successfully!')).toBeVisible();
    await success.getByRole('button', { name: 'OK' }).click();

    const stored = await (await request.get(`/invoice/getallinvoicesById/${deviceId}`)).json();
    // The stored total is "1,000.5", with a separator and no trailing zero, although the preview
    // shows 1000.50.
    expect(stored).toEqual([
      expect.objectContaining({
        invoiceNumber,
        clientInfoName: 'Jane Client',
        grandTotal: '1,000.5',
        paidAmount: '0',
        status: 'pending',
      }),
    ]);

    // Saving the same invoice number again must be refused with a message and must not add or
    // replace a record, hence the count of one at the end.
    await page.getByRole('button', { name: 'Save Invoice' }).click();
    const refused = page.getByRole('alertdialog', { name: 'Error' });
    await expect(refused.getByText('Invoice with this name already exists')).toBeVisible();
    await refused.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await (await request.get(`/invoice/getallinvoicesById/${deviceId}`)).json()).toHaveLength(1);
  });

  test('Download PDF saves the invoice under the typed name', async ({ page }) => {
    await openPreview(page);
    await chooseOption(page, 'Template');
    await page.getByRole('radio', { name: 'Template 1', exact: true }).click();
    // Waits for the template's image to be in the header, so the PDF is made from the finished
    // look.
    await expect(page.getByTestId('invoice-header').locator('img')).toHaveCount(1);

    const { fileName, bytes, text } = await downloadPdfNamed(page, 'March works');
    expect(fileName).toBe('March works.pdf');
    // A PDF file starts with these five bytes; anything else, such as an error page saved under
    // the name, would fail here.
    expect(Buffer.from(bytes.subarray(0, 5)).toString()).toBe('%PDF-');
    for (const shown of [
      'INVOICE',
      invoiceNumber,
      'Jane Client',
      'Hedge trimming',
      '1000.25 $',
      'Total Due: $ 1000.50',
      'acme.test',
    ]) {
      expect(text).toContain(shown);
    }
  });

  test('Download PDF with no name saves as the invoice number', async ({ page }) => {
    await openPreview(page);
    await page.getByRole('button', { name: 'Download PDF' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter File Name' });
    const downloading = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Downlaod' }).click();
    // The leading "#" is dropped for the file name: "#INV12345" is saved as "INV12345.pdf".
    expect((await downloading).suggestedFilename()).toBe(`${invoiceNumber.slice(1)}.pdf`);
  });

  test('Share PDF falls back to downloading "invoice.pdf" where the browser cannot share files', async ({
    page,
    loggedScreens,
  }) => {
    await openPreview(page);
    // No name is asked for on this path, so the download can begin straight after the click and
    // must already be awaited.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share PDF' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('invoice.pdf');
    const text = await pdfText(await downloadedBytes(download));
    expect(text).toContain('INVOICE');
    expect(text).toContain('Jane Client');
    // The share is logged even when it ends as a download.
    expect(await loggedScreens()).toContain('PDF_Share_Initiated');
  });
});
