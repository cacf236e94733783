/*
 * Fills in the invoice form section by section and follows the result to where it ends up: the
 * 'formData' entry in the browser's storage, or the backend, which the tests ask directly through
 * the request fixture. The business and client constants supply both the typed values and the
 * expected ones, so a changed value stays in step on both sides. The device id ties the records a
 * test creates to the lists it reads back. Alerts and closing sections are waited for before the
 * next step, because the form changes what it shows after a save.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, readStorage, test } from './support/fixtures';
import { acceptAlert, button, drawSignature, fillSection } from './support/invoiceForm';
import { expectFingerSizedButtons } from './support/touchAreas';

/**
 * Stored as JSON text, since browser storage holds strings only. Of this object just the symbol
 * shows up in the saved item, as its selectedCurrency.
 */
const euro = JSON.stringify({ name: 'Euro', flag: '🇪🇺', symbol: '€', country: 'European Union' });

test.use({ startStorage: { selectedCurrency: euro } });

/**
 * The keys are the visible field labels, used again below to find the inputs; the record stores
 * the same values under other names, such as organizationName and contactNumber.
 */
const business = {
  'Business Name': 'Harbour Bakery',
  'Email Address': 'orders@harbour.co',
  'Business Address': '4 Quay Street',
  'Contact No.': '5550144',
  'Billing Address 1': '4 Quay Street',
};

const client = {
  'Client Name': 'Mia Torres',
  'Email Address': 'mia@torres.net',
  Phone: '5550188',
  'Billing Address 1': '9 Hill Road',
  'Shipping Address1': '9 Hill Road',
  'Client Detail': 'Weekly order',
};

/**
 * Gives a day as yyyy-mm-dd, counted from today. It reads the local date parts because toISOString
 * would give the UTC day, which differs from the local one for some hours around midnight. setDate
 * rolls over month ends: on 1 May 2024 an offset of -1 asks for day 0 and gives '2024-04-30'.
 */
function localDay(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}

// A drag at about a finger's pace, from the right end of the card to its left end.
async function swipeLeft(page: Page, target: Locator) {
  // The box is null for an element that is not visible, so this wait must come before the
  // measuring below.
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Moves 10 px about every 16 ms. On a card 300 px wide starting at x = 0, the press is at 290
  // and the moves run from 280 down to 10: 28 moves, close to half a second.
  for (let x = box.x + box.width - 20; x > box.x; x -= 10) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function savedRecords(request: APIRequestContext, path: string): Promise<Record<string, string>[]> {
  const answer = await request.get(path);
  // A refused request fails here, not later as a confusing mismatch in the parsed body.
  expect(answer.ok()).toBe(true);
  return answer.json();
}

test('a complete invoice with a drawn signature reaches the preview through "formData"', async ({
  page,
  request,
  deviceId,
}) => {
  await page.goto('/home/invoiceForm');

  await fillSection(page, 'Invoice Details', { 'P.O #': '2024', 'Invoice Title': 'Bread delivery' });
  // Matched from its start only, so whatever follows the colon does not matter.
  await page.getByRole('button', { name: /^Due Date:/ }).click();
  // Yesterday is offered by no calendar page; on the first of a month it is on the page before.
  const yesterdayElsewhere = localDay(-1).slice(0, 7) !== localDay(0).slice(0, 7);
  if (yesterdayElsewhere) await page.getByTestId('calendar.header.leftArrow').click();
  // A day that is offered is a button; yesterday is shown as a plain, greyed day.
  const yesterday = page.getByTestId(`calendar.day_${localDay(-1)}`);
  await expect(yesterday).toBeVisible();
  await expect(yesterday).not.toHaveAttribute('role', 'button');
  // Forced, because the usual click first waits for the element to be ready for it, and a disabled
  // day may never be.
  await yesterday.click({ force: true });
  if (yesterdayElsewhere) await page.getByTestId('calendar.header.rightArrow').click();
  // The press on yesterday closed nothing: today can still be picked, and it is what is stored.
  await expect(page.getByTestId(`calendar.day_${localDay(0)}`)).toHaveAttribute('role', 'button');
  await page.getByTestId(`calendar.day_${localDay(0)}`).click();
  // Picking an offered day closes the calendar, unlike the press on yesterday.
  await expect(page.getByTestId('calendar-picker')).toHaveCount(0);

  await fillSection(page, 'Business Info', business);
  await fillSection(page, 'Client Info', client);
  await button(page, 'Save Client').click();
  await acceptAlert(page, 'Success', 'Client saved for future');
  // Saving closes the section, so its field disappears; the next section is opened after that.
  await expect(page.getByLabel('Client Name', { exact: true })).toHaveCount(0);

  await fillSection(page, 'Item', { 'Item Name': 'Sourdough', 'Item Price': '4.5', 'Item Quantity': '12' });
  await drawSignature(page);
  await expect(page.getByTestId('signature-image')).toBeVisible();

  await button(page, 'Preview').click();
  await expect(page).toHaveURL(/\/home\/preview$/);

  // A missing entry becomes an empty record, so the match below fails with a list of the absent
  // fields.
  const record = JSON.parse((await readStorage(page, 'formData')) ?? '{}');
  expect(record).toMatchObject({
    poNumber: '2024',
    invoiceTitle: 'Bread delivery',
    dueDate: localDay(0),
    status: 'pending',
    organizationName: business['Business Name'],
    contactNumber: business['Contact No.'],
    clientInfoName: client['Client Name'],
    clientInfoDetail: client['Client Detail'],
    addMoreIndex: 0,
  });
  expect(record.invoiceNumber).toMatch(/^#INV\d{5}$/);
  // Compared in full, unlike the record above: the fields left untouched must arrive as '' or '0',
  // and the typed numbers stay strings. The euro sign comes from the currency put in storage at
  // the start.
  expect(record.items).toEqual([
    {
      service: 'Sourdough',
      description: '',
      numberOfItems: '12',
      amount: '4.5',
      selectedCurrency: '€',
      taxes: '0',
      discount: '0',
    },
  ]);
  expect(record.signature).toMatch(/^data:image\/png;base64,/);

  const clients = await savedRecords(request, `/clients/getallclients/${deviceId}`);
  // The business was filled in but not saved; only the client was filed, and exactly once.
  expect(clients.map((saved) => saved.clientInfoName)).toEqual([client['Client Name']]);
});

test('a business is saved, imported, updated and deleted with a swipe', async ({ page, request, deviceId }) => {
  await page.goto('/home/invoiceForm');
  await fillSection(page, 'Business Info', business);
  await button(page, 'Save Business').click();
  await acceptAlert(page, 'Success', 'Business saved for future');

  await button(page, 'Business Info').click();
  // Emptied first, so that the name seen after the import can only have come from the picked
  // record.
  await button(page, 'Clear').click();
  await expect(page.getByLabel('Business Name', { exact: true })).toHaveValue('');
  await button(page, 'Import Businesses').click();
  await button(page, business['Business Name']).click();
  // The pick closes the list and fills the section.
  await expect(button(page, business['Business Name'])).toHaveCount(0);
  await expect(page.getByLabel('Business Name', { exact: true })).toHaveValue(business['Business Name']);

  await page.getByLabel('Contact No.', { exact: true }).fill('5550199');
  await button(page, 'Update Business').click();
  await acceptAlert(page, 'Success', 'Business updated for future');
  // After an update the section stays open and its button goes back to saving; the import below is
  // pressed without opening the section again.
  await expect(button(page, 'Save Business')).toBeVisible();
  const [updated] = await savedRecords(request, `/business/getallbusinesses/${deviceId}`);
  expect(updated.contactNumber).toBe('5550199');

  // The list shows at once what it held and draws itself again once the backend answers: the
  // swipe waits for that answer.
  const listed = page.waitForResponse((answer) => answer.url().includes('/business/getallbusinesses/'));
  await button(page, 'Import Businesses').click();
  await listed;
  const card = button(page, business['Business Name']);
  await swipeLeft(page, card);
  await button(page, 'Delete').click();
  await expect(card).toHaveCount(0);
  // Polled, because the card may leave the list before the backend has finished. Reaching zero
  // after one delete also shows that the update changed the record and did not add a second one.
  await expect.poll(async () => (await savedRecords(request, `/business/getallbusinesses/${deviceId}`)).length).toBe(0);
});

/**
 * One row for each kind of record. The 'all' paths end in a slash because the device id is
 * appended to them.
 */
const recordSaves = [
  {
    button: 'Save Business',
    section: 'Business Info',
    fields: business,
    path: '/business/addbusiness',
    all: '/business/getallbusinesses/',
    saved: 'Business saved for future',
  },
  {
    button: 'Save Client',
    section: 'Client Info',
    fields: client,
    path: '/clients/addclient',
    all: '/clients/getallclients/',
    saved: 'Client saved for future',
  },
  {
    button: 'Save Item',
    section: 'Item',
    fields: { 'Item Name': 'Sourdough', 'Item Price': '4.5' },
    path: '/items/additem',
    all: '/items/getall/',
    saved: 'Item saved for future',
  },
];

for (const save of recordSaves) {
  test(`two quick presses of "${save.button}" file the record once`, async ({ page, request, deviceId }) => {
    // The first add is held on its way, as on a slow link, until both presses have been made.
    const adds: string[] = [];
    // A placeholder until the next line runs: a promise calls its executor at once, so from there
    // on release is the real resolver.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${save.path}`, async (route) => {
      // Noted before the wait, so a second request is counted even while the first is still held.
      adds.push(route.request().url());
      await held;
      await route.continue();
    });
    await page.goto('/home/invoiceForm');
    await fillSection(page, save.section, save.fields);
    await button(page, save.button).dblclick();
    await expect.poll(() => adds.length).toBeGreaterThan(0);
    // Whatever the two presses started has reached the network by the time the page answers this.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Lets every held request go on at the same moment, as they all wait on one promise.
    release();

    await acceptAlert(page, 'Success', save.saved);
    expect(adds).toHaveLength(1);
    // The count in the backend would also reveal a duplicate that was filed by some other route
    // than the watched one.
    expect(await savedRecords(request, `${save.all}${deviceId}`)).toHaveLength(1);
  });
}

test('an invoice opened for editing is marked as partially paid', async ({ page, request, deviceId }) => {
  // Created straight in the backend, so the test starts from a known saved invoice. Status
  // 'pending' and a paid amount of '0' are the values changed further down.
  const saved = await request.post('/invoice/saveinvoice', {
    data: {
      deviceId,
      invoiceFormData: {
        invoiceNumber: '#INV24680',
        creationDate: '2024-05-01',
        dueDate: '',
        poNumber: '77',
        invoiceTitle: `Catering ${deviceId}`,
        footNote: '',
        instructions: '',
        status: 'pending',
        organizationName: business['Business Name'],
        email: business['Email Address'],
        address: business['Business Address'],
        billingAddress1: business['Billing Address 1'],
        billingAddress2: '',
        businessWebsite: '',
        contactNumber: business['Contact No.'],
        imageUri: '',
        clientInfoName: client['Client Name'],
        clientInfoEmail: client['Email Address'],
        clientInfoPhone: client.Phone,
        clientInfoBillingAddress1: client['Billing Address 1'],
        clientInfoBillingAddress2: '',
        clientInfoShippingAddress1: client['Shipping Address1'],
        clientInfoShippingAddress2: '',
        clientInfoDetail: client['Client Detail'],
        items: [
          {
            service: 'Buffet',
            description: '',
            numberOfItems: '1',
            amount: '1000',
            selectedCurrency: '€',
            taxes: '0',
            discount: '0',
          },
        ],
        signature: 'data:image/png;base64,iVBORw0KGgo=',
        addMoreIndex: 0,
        grandTotal: '1,000',
        paidAmount: '0',
      },
    },
  });
  expect(saved.ok()).toBe(true);
  const { _id: invoiceId } = await saved.json();

  // The invoice list hands the chosen invoice over like this.
  await page.addInitScript((id) => {
    // The script runs on each page load, but the form removes the id after reading it. The mark in
    // session storage keeps a later load in the same tab from putting the id back.
    if (sessionStorage.getItem('__invoiceHandedOver')) return;
    localStorage.setItem('invoiceId', id);
    sessionStorage.setItem('__invoiceHandedOver', '1');
  }, invoiceId);
  await page.goto('/home/invoiceForm');
  await button(page, 'Invoice Details').click();
  await expect(page.getByText('#INV24680')).toBeVisible();
  // Checked after the invoice number has appeared, which proves that the form had read the id
  // before it was removed.
  expect(await readStorage(page, 'invoiceId')).toBeNull();

  await button(page, 'Status : Pending').click();
  await page.getByRole('radio', { name: 'Partially Paid' }).click();
  await page.getByLabel('Partially Paid', { exact: true }).fill('250');
  await expectFingerSizedButtons(page.getByRole('dialog').getByRole('button'));
  await button(page, 'Change').click();
  await expect(button(page, 'Status : Partially Paid')).toBeVisible();

  // Read once without polling, so the button above must not show the new status before the backend
  // holds it. The label is capitalised, the stored status is not.
  const stored = await (await request.get(`/invoice/getspecificinvoice/${invoiceId}`)).json();
  expect(stored).toMatchObject({ status: 'partially paid', paidAmount: '250' });
});
