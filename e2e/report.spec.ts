/*
 * Checks the report screen against invoices that each test first saves through the server under
 * its own device id. The page is opened only after seeding, so the rows, totals and badges it
 * shows can be compared with known amounts. Search, scrolling and the filter sheet then change
 * which rows are shown, and the totals are expected to follow search and filters. Some tests also
 * read the logged screen names at the end.
 */
import type { APIRequestContext } from '@playwright/test';
import { allCurrencies } from '../constants/tables';
import type { InvoiceRecord } from '../services/records';
import { sampleClient, savedInvoice } from '../server/testing/records';
import { openFilterSheet } from './support/filterSheet';
import { expect, test } from './support/fixtures';

/**
 * Saves the invoices one after another and stops at the first refused one. The index gives each a
 * number of its own, #INV20000, #INV20001 and so on; the given fields are spread last, so they win
 * over that default.
 */
async function seed(request: APIRequestContext, deviceId: string, invoices: Partial<InvoiceRecord<'saved'>>[]) {
  for (const [index, fields] of invoices.entries()) {
    const invoiceFormData = savedInvoice({ invoiceNumber: `#INV${20000 + index}`, ...fields });
    const answer = await request.post('/invoice/saveinvoice', { data: { invoiceFormData, deviceId } });
    expect(answer.ok()).toBe(true);
  }
}

/**
 * Taken by position: the expectations with "€" below hold only while the euro is the fourth entry
 * of the table.
 */
const euro = allCurrencies[3];

test.describe('with seeded invoices', () => {
  test.use({ startStorage: { selectedCurrency: JSON.stringify(euro) } });

  test.beforeEach(async ({ request, deviceId }) => {
    await seed(request, deviceId, [
      {
        invoiceTitle: 'Garden work',
        status: 'pending',
        grandTotal: '1,200.5',
        creationDate: '2024-03-05',
        clientInfoName: 'anna lee',
      },
      { invoiceTitle: 'Gate repair', status: 'paid', grandTotal: '300', creationDate: '2024-02-01' },
      { invoiceTitle: 'Roof check', status: 'over due', grandTotal: '75', creationDate: '2024-01-09' },
    ]);
  });

  test('the report tabulates the invoices with their totals and badges', async ({ page, loggedScreens }) => {
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Reports' }).click();
    await expect(page).toHaveURL(/\/settings\/reports$/);
    const rows = page.getByTestId('report-row');
    await expect(rows).toHaveCount(3);
    // Rows stand in ascending order of creation date, the reverse of the order in which they were
    // seeded: January, February, March.
    await expect(rows.nth(0)).toContainText('09 Jan 2024');
    await expect(rows.nth(2)).toContainText('05 Mar 2024');
    await expect(rows.nth(2)).toContainText('Anna Lee');
    await expect(rows.nth(2)).toContainText('1,200.5 €');
    await expect(rows.nth(2)).toContainText('Unpaid');
    // The match heeds letter case, so "Unpaid" would not satisfy "Paid" here.
    await expect(rows.nth(1)).toContainText('Paid');
    await expect(rows.nth(0)).toContainText('Over Due');

    await expect(page.getByText('Total Paid Amount: 300 €')).toBeVisible();
    // The row keeps the stored text "1,200.5", while the total is a computed number and shows no
    // thousands comma.
    await expect(page.getByText('Total Unpaid Amount: 1200.5 €')).toBeVisible();
    await expect(page.getByText('Total Overdue Amount: 75 €')).toBeVisible();
    await expect(page.getByText('Total Partially Paid Amount: 0 €')).toBeVisible();
    expect(await loggedScreens()).toContain('Reports_Page_Initialize');
  });

  test('the search narrows the rows and their totals; an empty box brings all back', async ({ page }) => {
    await page.goto('/settings/reports');
    const rows = page.getByTestId('report-row');
    await expect(rows).toHaveCount(3);
    const box = page.getByPlaceholder('Search Invoices by Title');
    // "ga" fits Garden work and Gate repair. "gar" leaves only Garden work, which is pending, so
    // the paid total drops from 300 to 0.
    await box.fill('ga');
    await expect(rows).toHaveCount(2);
    await box.fill('gar');
    await expect(rows).toHaveCount(1);
    await expect(page.getByText('Total Paid Amount: 0 €')).toBeVisible();
    // Two titles start with "g", yet the count is expected to stay at 1: a single letter does not
    // widen the result.
    await box.fill('g');
    await expect(rows).toHaveCount(1);
    await box.fill('');
    await expect(rows).toHaveCount(3);
    await expect(page.getByText('Total Paid Amount: 300 €')).toBeVisible();
  });
});

test('a device without invoices sees "Empty Reports" and zero totals', async ({ page }) => {
  await page.goto('/settings/reports');
  await expect(page.getByText('Empty Reports')).toBeVisible();
  // A string matches as part of a text, so whatever currency sign follows the amount does not
  // matter here.
  await expect(page.getByText('Total Unpaid Amount: 0')).toBeVisible();
});

test('the report pages through more than ten invoices as the table scrolls', async ({ page, request, deviceId }) => {
  // Padding keeps the dates in ISO form, from 2024-05-01 to 2024-05-14, one day for each job.
  await seed(
    request,
    deviceId,
    Array.from({ length: 14 }, (_, index) => ({
      invoiceTitle: `Job ${index + 1}`,
      creationDate: `2024-05-${String(index + 1).padStart(2, '0')}`,
      grandTotal: '10',
    })),
  );
  await page.goto('/settings/reports');
  const rows = page.getByTestId('report-row');
  await expect(rows.first()).toBeVisible();
  await rows.last().scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it has to be over the table before the
  // wheel turns.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 3000);
  // 14 invoices of 10 each make 140, so the total covers more than the first ten rows.
  await expect(page.getByText('Total Unpaid Amount: 140')).toBeVisible();
  await expect(rows).toHaveCount(14);
});

test('the filter sheet narrows the report by a preset and by a client', async ({
  page,
  request,
  deviceId,
  loggedScreens,
}) => {
  const now = new Date();
  // Months count from 0, so June gives 5 + 1, padded to "06". The first of the month lies in the
  // current month on whatever day the test runs.
  const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  await seed(request, deviceId, [
    {
      invoiceTitle: 'Garden work',
      status: 'pending',
      grandTotal: '100',
      creationDate: thisMonth,
      clientInfoName: 'anna lee',
    },
    {
      invoiceTitle: 'Gate repair',
      status: 'paid',
      grandTotal: '300',
      creationDate: thisMonth,
      clientInfoName: 'Bolt Ltd',
    },
    {
      invoiceTitle: 'Roof check',
      status: 'over due',
      grandTotal: '75',
      creationDate: '2021-01-09',
      clientInfoName: ' bolt ltd',
    },
  ]);
  // The invoices carry only a client's name; the client is saved as a record too, so that the
  // sheet has a "Bolt Ltd" to pick.
  const client = await request.post('/clients/addclient', {
    data: { client: { ...sampleClient, clientInfoName: 'Bolt Ltd' }, deviceId },
  });
  expect(client.ok()).toBe(true);

  await page.goto('/settings/reports');
  const rows = page.getByTestId('report-row');
  await expect(rows).toHaveCount(3);

  await openFilterSheet(page);
  await page.getByRole('radio', { name: 'this month' }).click();
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  // The invoice of 2021 falls out, and with it the only overdue amount, 75.
  await expect(rows).toHaveCount(2);
  await expect(page.getByText('Total Overdue Amount: 0')).toBeVisible();
  await expect(page.getByText('Total Unpaid Amount: 100')).toBeVisible();

  // The preset stays chosen, so the client narrows the rows of this month.
  await openFilterSheet(page);
  await page.getByLabel('Clients').click();
  // The client picker opens over the filter sheet, so it is the last dialog; searching inside it
  // keeps the name in the report's rows out of the match.
  await page.getByRole('dialog').last().getByText('Bolt Ltd', { exact: true }).click();
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Gate repair');
  await expect(page.getByText('Total Paid Amount: 300')).toBeVisible();

  await openFilterSheet(page);
  // Without the reset, "this month" would go on hiding the invoice of 2021 that the next step
  // needs.
  await page.getByRole('button', { name: 'Reset All' }).click();
  await expect(rows).toHaveCount(3);

  // A client alone matches names without letter case or surrounding blanks.
  await openFilterSheet(page);
  await page.getByLabel('Clients').click();
  await page.getByRole('dialog').last().getByText('Bolt Ltd', { exact: true }).click();
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  await expect(rows).toHaveCount(2);
  // Both "Bolt Ltd" and " bolt ltd" match, and the older invoice comes first.
  await expect(rows.nth(0)).toContainText('Roof check');
  await expect(rows.nth(1)).toContainText('Gate repair');

  // Only the presence of these names counts, not their order or what else was logged.
  expect(await loggedScreens()).toEqual(
    expect.arrayContaining([
      'Reports_Page_Filter_BottomSheet_Initialize',
      'Report_Page_Filter_Applied',
      'Report_Page_Filter_Cancelled',
    ]),
  );
});
