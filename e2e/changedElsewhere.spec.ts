/*
 * Stores records straight in the backend over HTTP, opens a list in the page, then has another
 * screen change a record and looks at the list again. The invoice form, the dashboard and the item
 * form take turns as that other screen. The requests and the page share one deviceId, so the app
 * lists what the test stored. Where the change is written in the background, the test first waits
 * for the backend to hold it, and only then returns to the list.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { InvoiceRecord } from '../services/records';
import { sampleItem, savedInvoice } from '../server/testing/records';
import { expect, test } from './support/fixtures';
import { button } from './support/invoiceForm';

// A list that stays mounted while another screen changes one of its records shows the record as
// stored when the user comes back to it.

const euro = JSON.stringify({ name: 'Euro', flag: '🇪🇺', symbol: '€', country: 'European Union' });

test.use({ startStorage: { selectedCurrency: euro } });

/**
 * Returns the _id from the backend's answer, which the card locator and storedStatus need. A
 * refused save fails here instead of later as a missing card.
 */
async function storeInvoice(
  request: APIRequestContext,
  deviceId: string,
  invoice: Partial<InvoiceRecord<'saved'>>,
): Promise<string> {
  const answer = await request.post('/invoice/saveinvoice', {
    data: { invoiceFormData: savedInvoice(invoice), deviceId },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { _id: string })._id;
}

/**
 * Asks the backend, not the page, so a caller can tell when a write has arrived. The stored
 * spelling differs from the one on the card: 'over due' here, 'OverDue' there.
 */
async function storedStatus(request: APIRequestContext, id: string): Promise<string> {
  return ((await (await request.get(`/invoice/getspecificinvoice/${id}`)).json()) as { status: string }).status;
}

const invoiceCard = (page: Page, id: string) => page.getByTestId(`invoice-card-${id}`);
/**
 * The exact match matters: by default a role name matches any part regardless of case, so 'Paid'
 * would also find 'Unpaid' and 'Partially Paid'.
 */
const chip = (page: Page, name: 'Unpaid' | 'Paid' | 'OverDue' | 'Partially Paid') =>
  page.getByRole('radiogroup').getByRole('radio', { name, exact: true });

/**
 * Needs an open invoice form whose status is pending or partially paid; no other status button is
 * looked for. It returns once the button carries the new status, so the caller may leave the form
 * after it.
 */
async function markAs(page: Page, status: 'Partially Paid' | 'Paid', amount?: string) {
  await expect(page.getByLabel('Loading...')).toHaveCount(0);
  await button(page, 'Status : Pending').or(button(page, 'Status : Partially Paid')).click();
  await page.getByRole('radio', { name: status, exact: true }).click();
  if (amount) await page.getByLabel('Partially Paid', { exact: true }).fill(amount);
  await button(page, 'Change').click();
  await expect(button(page, `Status : ${status}`)).toBeVisible();
}

test('the invoice list shows the payments recorded in the form', async ({ page, request, deviceId }) => {
  const id = await storeInvoice(request, deviceId, { invoiceTitle: 'Kitchen refit', grandTotal: '1,000' });
  await page.goto('/home');
  const card = invoiceCard(page, id);
  // Seeing the old status first proves that the list had loaded before the change, so the later
  // texts can't come from a first load.
  await expect(card).toContainText('Unpaid');

  await card.getByText('Kitchen refit').click();
  await markAs(page, 'Partially Paid', '250');
  await page.getByLabel('Go back').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(card).toContainText('Partially Paid');
  // 1,000 less the 250 paid leaves 750; the grouping comma in the stored total must not disturb
  // the sum.
  await expect(card).toContainText('Remaining: 750');

  // The chips narrow by the status the invoice has now.
  await chip(page, 'Unpaid').click();
  await expect(card).toHaveCount(0);
  await chip(page, 'Partially Paid').click();
  await expect(card).toBeVisible();

  await card.getByText('Kitchen refit').click();
  await markAs(page, 'Paid');
  await page.getByLabel('Go back').click();
  await expect(page).toHaveURL(/\/home$/);
  // Under the "Partially Paid" chip the invoice has left the list; under "Paid" it shows as paid.
  await expect(card).toHaveCount(0);
  await chip(page, 'Paid').click();
  await expect(card).toContainText('Paid');
  // 'Paid' is also part of 'Partially Paid', so the missing remainder is what shows the card as
  // fully paid.
  await expect(card).not.toContainText('Remaining');
});

test('the invoice list shows what the dashboard marked as overdue', async ({ page, request, deviceId }) => {
  // One due date has passed and the other lies far ahead, so just the first can become overdue.
  // The second invoice gets a number of its own.
  const late = await storeInvoice(request, deviceId, { invoiceTitle: 'Late job', dueDate: '2024-01-31' });
  const onTime = await storeInvoice(request, deviceId, {
    invoiceNumber: '#INV10002',
    invoiceTitle: 'Job on time',
    dueDate: '2999-01-31',
  });
  await page.goto('/home');
  // The list shows the stored status: a passed due date alone leaves the invoice unpaid, and the
  // OverDue chip finds neither invoice yet.
  await expect(invoiceCard(page, late)).toContainText('Unpaid');
  await chip(page, 'OverDue').click();
  await expect(invoiceCard(page, onTime)).toHaveCount(0);
  await expect(invoiceCard(page, late)).toHaveCount(0);

  await page.getByTestId('tab-index').click();
  // The dashboard's write runs apart from the tab press. Going back to the list before it is
  // stored could load the old status.
  await expect.poll(() => storedStatus(request, late), { timeout: 20_000 }).toBe('over due');
  await page.getByTestId('tab-home').click();

  // The Overdue chip stands selected: the invoice that the dashboard marked joins it.
  await expect(invoiceCard(page, late)).toContainText('OverDue');
  await expect(invoiceCard(page, onTime)).toHaveCount(0);
  await chip(page, 'Unpaid').click();
  await expect(invoiceCard(page, late)).toHaveCount(0);
  await expect(invoiceCard(page, onTime)).toContainText('Unpaid');
  await chip(page, 'OverDue').click();
  await expect(invoiceCard(page, late)).toContainText('OverDue');
});

test('the Drafts Items tab shows an item as its form saved it', async ({ page, request, deviceId }) => {
  const added = await request.post('/items/additem', {
    data: { items: { ...sampleItem, service: 'Gutter cleaning', amount: '45', selectedCurrency: '€' }, deviceId },
  });
  expect(added.ok()).toBe(true);
  await page.goto('/resources');
  await page.getByRole('tab', { name: 'Items', exact: true }).click();
  // A row card, not its delete action.
  const row = page.getByRole('button', { name: /^(?!Delete).*gutter cleaning/i }).filter({ visible: true });
  await expect(row).toContainText('Item Price: 45 €');

  await row.click();
  await expect(page).toHaveURL(/\/resources\/items\?id=/);
  const price = page.getByPlaceholder('Enter Item  Price', { exact: true }).filter({ visible: true });
  // Waits until the form holds the stored price; text typed before that could be overwritten when
  // the record arrives.
  await expect(price).toHaveValue('45');
  await price.fill('60');
  await button(page, 'Update Item').click();
  const alert = page.getByRole('alertdialog', { name: 'Success' });
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL(/\/resources$/);
  await expect(row).toContainText('Item Price: 60 €');
  // The same item is also listed under "All", which must show the new price too. The row locator
  // is looked up afresh at each use, so it serves both tabs.
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  await expect(row).toContainText('Item Price: 60 €');
});
