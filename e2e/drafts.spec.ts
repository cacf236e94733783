/*
 * Works through the resources screens the way a user does: adding records from the select-form
 * dialog, editing one from its row, deleting by a swipe. What the page shows is checked first,
 * then what the backend holds for the same device. The edit and delete tests store their clients
 * over HTTP before the page loads, so that the list finds them. The helpers look for visible
 * elements where hidden screens could offer a second match.
 */
import path from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectFingerSizedButtons } from './support/touchAreas';

const euro = { name: 'Euro', flag: '🇪🇺', symbol: '€', country: 'European Union' };

test.use({ startStorage: { selectedCurrency: JSON.stringify(euro) } });

/**
 * Resolved from this folder, so the file is found whatever directory the run starts in.
 */
const logoFile = path.resolve(__dirname, '../assets/images/noImage.png');

/**
 * Works from the list and from a form that was just saved; the first test uses it both ways
 * without going back in between.
 */
async function chooseForm(page: Page, option: 'item' | 'client' | 'business') {
  await page.getByLabel('Add new item').click();
  await page.getByRole('dialog').getByLabel(`Select ${option}`).click();
}

// Screens under the top one of the stack stay in the page, hidden: look at the shown one only.
const input = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * The keys are placeholders and must match in full, inner spacing included.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await input(page, placeholder).fill(value);
}

/**
 * Waits until the alert is gone, because an alert left open could cover the next click or be taken
 * for the next success.
 */
async function confirmSuccess(page: Page, text: string) {
  const alert = page.getByRole('alertdialog', { name: 'Success' });
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** A row card of the list, not its delete action. */
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^(?!Delete).*${name}`) }).filter({ visible: true });
const chip = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Only the name varies. Call it before opening the page, or the list may load without the client.
 */
async function seedClient(request: APIRequestContext, deviceId: string, clientInfoName: string) {
  const response = await request.post('/clients/addClient', {
    data: {
      deviceId,
      client: {
        clientInfoName,
        clientInfoEmail: 'billing@example.com',
        clientInfoPhone: '555 0100',
        clientInfoBillingAddress1: '1 Main Street',
        clientInfoBillingAddress2: '',
        clientInfoShippingAddress1: '1 Main Street',
        clientInfoShippingAddress2: '',
        clientInfoDetail: 'Net 30',
      },
    },
  });
  expect(response.ok()).toBe(true);
}

/**
 * Reads past the page, so a test can tell a row that merely left the screen from a record that was
 * really changed or deleted.
 */
async function clientNames(request: APIRequestContext, deviceId: string): Promise<string[]> {
  const response = await request.get(`/clients/getallclients/${deviceId}`);
  return ((await response.json()) as { clientInfoName: string }[]).map((client) => client.clientInfoName);
}

test('adds a business, a client and an item through the select-form dialog and lists them', async ({
  page,
  deviceId,
}) => {
  await page.goto('/resources');
  await expect(page.getByText('Empty', { exact: true })).toBeVisible();

  await chooseForm(page, 'business');
  await expect(page).toHaveURL(/\/resources\/business$/);
  // Starts listening before the click and is awaited after it; a listener added later could miss
  // the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Business Logo' }).click();
  await (await chooser).setFiles(logoFile);
  // The chosen file is handled apart from the click, so the save waits for the preview. The last
  // check of this test needs the logo in the stored record.
  await expect(page.getByTestId('business-logo')).toBeVisible();
  await fill(page, {
    'Enter Business  Name': 'Harbour Bakery',
    'Enter Email  Address': 'orders@harbourbakery.com',
    'Enter Phone': '555 0142',
    'Enter Business  Address': '4 Quay Road',
    'Enter Billing  Address 1': '4 Quay Road',
  });
  await page.getByRole('button', { name: 'Save Business' }).click();
  await confirmSuccess(page, 'Business Added Successfully');
  // After an addition the form stays open and empties itself, ready for another entry.
  await expect(input(page, 'Enter Business  Name')).toHaveValue('');

  await chooseForm(page, 'client');
  await expect(page).toHaveURL(/\/resources\/clients$/);
  await fill(page, {
    'Enter Client  Name': 'Marlow Cafe',
    'Enter Email  Address': 'hello@marlowcafe.com',
    'Enter Phone': '555 0177',
    'Enter Billing  Address 1': '9 High Street',
    'Enter Shipping  Address1': '9 High Street',
    'Enter Client  Detail': 'Weekly order',
  });
  await page.getByRole('button', { name: 'Save Client' }).click();
  await confirmSuccess(page, 'Client Added Successfully');

  await chooseForm(page, 'item');
  await expect(page).toHaveURL(/\/resources\/items$/);
  // The form takes the currency sign from the selection put in storage at the start.
  await expect(page.getByText('€', { exact: true }).filter({ visible: true })).toBeVisible();
  await fill(page, { 'Enter Item  Name': 'Sourdough loaf', 'Enter Item  Price': '4.5' });
  await page.getByRole('button', { name: 'Save Item' }).click();
  await confirmSuccess(page, 'Item Added Successfully');

  await page.getByTestId('tab-resources').click();
  await expect(page).toHaveURL(/\/resources$/);
  // The three kinds of record stand together in one list before a tab narrows it.
  for (const name of ['Sourdough loaf', 'Marlow Cafe', 'Harbour Bakery']) await expect(row(page, name)).toBeVisible();
  await expect(row(page, 'Sourdough loaf')).toContainText('Item Price: 4.5 €');
  await expect(row(page, 'Harbour Bakery').locator('img')).toHaveCount(1);

  // Each line names a tab, a record it shows and one of another kind that it must leave out. Over
  // the three lines each record is once shown and once hidden.
  for (const [tab, shown, hidden] of [
    ['Items', 'Sourdough loaf', 'Marlow Cafe'],
    ['Client', 'Marlow Cafe', 'Harbour Bakery'],
    ['Business', 'Harbour Bakery', 'Sourdough loaf'],
  ]) {
    await chip(page, tab).click();
    await expect(row(page, shown)).toBeVisible();
    await expect(row(page, hidden)).toHaveCount(0);
  }

  await chip(page, 'All').click();
  // Typed in lower case, 'mar' still finds 'Marlow Cafe', so the search ignores case; neither
  // other name contains it.
  await input(page, 'Search by Name').fill('mar');
  await expect(row(page, 'Marlow Cafe')).toBeVisible();
  await expect(row(page, 'Harbour Bakery')).toHaveCount(0);
  await expect(row(page, 'Sourdough loaf')).toHaveCount(0);

  const stored = await page.request.get(`/business/getallbusinesses/${deviceId}`);
  // This device has a single business, so the first entry is the one saved above.
  expect(((await stored.json()) as { imageUri: string }[])[0].imageUri).not.toBe('');
});

test('a row opens its form and an update comes back to the list', async ({ page, deviceId }) => {
  await seedClient(page.request, deviceId, 'Old Name Ltd');
  await page.goto('/resources');
  await row(page, 'Old Name Ltd').click();
  await expect(page).toHaveURL(/\/resources\/clients\?id=/);
  const name = input(page, 'Enter Client  Name');
  // Waits for the stored name to load, so that it can't replace the new one after typing.
  await expect(name).toHaveValue('Old Name Ltd');
  await name.fill('New Name Ltd');
  await page.getByRole('button', { name: 'Update Client' }).click();
  await confirmSuccess(page, 'Client Updated Successfully');

  // Unlike an addition, an update returns to the list by itself.
  await expect(page).toHaveURL(/\/resources$/);
  await expect(row(page, 'New Name Ltd')).toBeVisible();
  await expect(row(page, 'Old Name Ltd')).toHaveCount(0);
  // Exactly one name means that the update replaced the record and didn't add a second one.
  expect(await clientNames(page.request, deviceId)).toEqual(['New Name Ltd']);
});

test('a swipe and "Yes" delete a record from the backend; "No" keeps it', async ({ page, deviceId }) => {
  await seedClient(page.request, deviceId, 'Keep Ltd');
  await seedClient(page.request, deviceId, 'Drop Ltd');
  await page.goto('/resources');

  // Swipes a row open and presses its delete action; the question stays open for the caller to
  // answer.
  const swipeOpen = async (name: string) => {
    const box = await row(page, name).boundingBox();
    if (!box) throw new Error(`no row ${name}`);
    const y = box.y + box.height / 2;
    // The drag starts 20 pixels inside the right edge at mid-height and runs 200 pixels to the
    // left. The steps send moves in between, as a real drag would, instead of one jump.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
    await page.mouse.up();
    // A click would scroll the button into view on its own, so this check is what proves that the
    // swipe uncovered it.
    await expect(page.getByRole('button', { name: `Delete ${name}` })).toBeInViewport();
    await page.getByRole('button', { name: `Delete ${name}` }).click();
  };

  await swipeOpen('Keep Ltd');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Delete Client');
  await expect(dialog).toContainText('Are you sure you want to delete the Client from draft?');
  await expectFingerSizedButtons(dialog.getByRole('button'));
  await dialog.getByRole('button', { name: 'No' }).click();
  // The dialog must be gone before the next swipe, which it would otherwise intercept.
  await expect(dialog).toHaveCount(0);

  await swipeOpen('Drop Ltd');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(row(page, 'Drop Ltd')).toHaveCount(0);
  await expect(row(page, 'Keep Ltd')).toBeVisible();
  // The row may leave the screen before the deletion has reached the backend, hence the poll.
  await expect.poll(() => clientNames(page.request, deviceId)).toEqual(['Keep Ltd']);
});
