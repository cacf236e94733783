/*
 * Exercises the invoice list against a backend filled with 25 numbered invoices whose status,
 * client and date follow from their number, so expected counts can be worked out by hand. The main
 * group seeds that data and opens the list before each test, then tries paging, filters, opening,
 * swiping and sharing. The other two groups start differently: one from the dashboard, to watch
 * the list load while hidden, and one with no seeded invoices, for the exit dialog and the
 * walkthrough. Changing the seeding rules therefore changes numbers in many tests.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { InvoiceRecord, InvoiceStatus } from '../services/records';
import { sampleClient, savedInvoice } from '../server/testing/records';
import { openFilterSheet } from './support/filterSheet';
import { expect, readStorage, test } from './support/fixtures';
import { expectFingerSizedButtons } from './support/touchAreas';
import { downloadedBytes, pdfText } from './support/pdf';

/**
 * The order matters: seededInvoice deals these out in turn, making Job 01 pending, Job 02 paid,
 * Job 03 partially paid and Job 04 over due, after which it starts again. The tests choose jobs by
 * number on that basis.
 */
const STATUSES: InvoiceStatus[] = ['pending', 'paid', 'partially paid', 'over due'];
const INVOICE_COUNT = 25;
/**
 * Jobs 21 to 25 are dated this month, so the 'this month' filter must leave 25 - 21 + 1 = 5.
 */
const THIS_MONTH_FROM = 21;

function dayText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Job 01 to Job 25, dated in the order they are stored; the last five fall in the current month. */
function seededInvoice(number: number): Partial<InvoiceRecord<'saved'>> {
  const now = new Date();
  // The first of the current month never lies in the future, whatever day the tests run. Earlier
  // jobs get 1 to 20 January 2021, so Job 07 is dated '2021-01-07'.
  const creation =
    number >= THIS_MONTH_FROM ? new Date(now.getFullYear(), now.getMonth(), 1) : new Date(2021, 0, number);
  return {
    invoiceNumber: `#INV${10000 + number}`,
    invoiceTitle: `Job ${String(number).padStart(2, '0')}`,
    status: STATUSES[(number - 1) % STATUSES.length],
    clientInfoName: number % 5 === 0 ? 'Bolt Ltd' : 'anna lee',
    creationDate: dayText(creation),
  };
}

async function seedInvoices(request: APIRequestContext, deviceId: string): Promise<void> {
  // Each save is awaited before the next, so the backend receives the invoices in number order;
  // loadAll depends on Job 25 arriving last.
  for (let number = 1; number <= INVOICE_COUNT; number += 1) {
    const answer = await request.post('/invoice/saveinvoice', {
      data: { invoiceFormData: savedInvoice(seededInvoice(number)), deviceId },
    });
    expect(answer.ok()).toBe(true);
  }
  // The filter test picks this client by name. The name must equal the one given to each fifth
  // invoice in seededInvoice.
  const client = await request.post('/clients/addclient', {
    data: { client: { ...sampleClient, clientInfoName: 'Bolt Ltd' }, deviceId },
  });
  expect(client.ok()).toBe(true);
}

/**
 * Matches by the start of the test id, as the rest of it is the invoice's own id. Hidden cards are
 * counted too.
 */
const cards = (page: Page) => page.locator('[data-testid^="invoice-card-"]');

/** A mouse drag to the left along a card: a short one (30 px, which moves the row 15), or across most of it. */
async function dragLeft(page: Page, target: Locator, distance: 'short' | 'across') {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge. On a card 360 px wide at x = 0 that is 340; a short drag
  // then ends at 310 and one across at 40.
  const from = box.x + box.width - 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(distance === 'short' ? from - 30 : box.x + 40, y, { steps: 24 });
  await page.mouse.up();
}

/** A finger drawn to the left across most of a card, in steps, as touch events. */
async function touchDragLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  const to = box.x + 40;
  const steps = 24;
  // Playwright's touchscreen offers a tap but no drag, so the events go through the DevTools
  // protocol, which works in Chromium only.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points at the end of a touch; start and move carry the one
  // finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Spreads the distance evenly: from 340 to 40 in 24 steps is 12.5 px a step, with the last step
  // landing exactly on the end point.
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', from + ((to - from) * step) / steps);
  await touch('touchEnd', to);
  await session.detach();
}
/**
 * Finds a card by part of its text. The padded numbers keep titles apart: 'Job 01' does not match
 * Job 10.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

async function loadAll(page: Page) {
  // The first page must be there before scrolling, since the loop below needs a last card to
  // scroll to.
  await expect(cards(page)).toHaveCount(10);
  // Scrolls to the end of the list, as a user would, until the last page has arrived.
  await expect
    .poll(
      async () => {
        // The last card changes as pages arrive, so it is looked up anew on each attempt.
        await cards(page).last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 3000);
        return card(page, 'Job 25').count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
}

test.describe('invoice list', () => {
  test.beforeEach(async ({ request, deviceId, page }) => {
    // Seeded before the page opens, so that the list's first request already finds the invoices.
    await seedInvoices(request, deviceId);
    await page.goto('/home');
  });

  test('shows ten invoices and loads the rest near the end of the list', async ({ page }) => {
    const pageRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/invoice/getallinvoices/')) pageRequests.push(request.url());
    });
    await loadAll(page);
    // 'Job ' stands in each seeded title, so this counts the whole list.
    expect(await card(page, 'Job ').count()).toBe(INVOICE_COUNT);
    expect(pageRequests).toHaveLength(3);
    // The next page is asked for by the creation time of what came before, not by a page number.
    expect(pageRequests[1]).toMatch(/limit=10&lastCreatedAt=/);
  });

  test('a status chip and a search narrow the list', async ({ page }) => {
    await loadAll(page);
    // Without the exact match 'Paid' would also find 'Partially Paid'.
    await page.getByRole('radio', { name: 'Paid', exact: true }).click();
    // Jobs 02, 06, 10, 14, 18 and 22 are paid.
    await expect(cards(page)).toHaveCount(6);
    for (const title of await cards(page).allInnerTexts()) expect(title).toContain('Paid');

    await page.getByRole('radio', { name: 'All', exact: true }).click();
    await page.getByLabel('Search Invoice by Title').fill('job 1');
    // Jobs 10 to 19 match. Job 01 does not, because of its leading zero, and the lower-case search
    // shows that case is ignored.
    await expect(cards(page)).toHaveCount(10);
    await page.getByLabel('Search Invoice by Title').fill('job 12');
    await expect(cards(page)).toHaveCount(1);
  });

  test('the filter sheet narrows by preset and client, and "Reset All" restores the list', async ({ page }) => {
    await loadAll(page);
    await openFilterSheet(page);
    await page.getByRole('radio', { name: 'this month' }).click();
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(cards(page)).toHaveCount(INVOICE_COUNT - THIS_MONTH_FROM + 1);

    await openFilterSheet(page);
    await page.getByLabel('Clients').click();
    // The choice of clients opens as a further dialog over the filter sheet, so the last one is
    // meant.
    await page.getByRole('dialog').last().getByText('Bolt Ltd', { exact: true }).click();
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    // The month filter from before still holds. Jobs 05, 10, 15, 20 and 25 belong to this client,
    // but only Job 25 is also dated this month.
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Job 25')).toHaveCount(1);

    await openFilterSheet(page);
    await page.getByRole('button', { name: 'Reset All' }).click();
    // Resetting takes effect at once, without pressing 'Apply Filters'.
    await expect(cards(page)).toHaveCount(INVOICE_COUNT);
  });

  test('a pending invoice opens in the form, a paid one does not', async ({ page, loggedScreens }) => {
    // Job 02 is paid and is pressed first. Were Job 01 pressed first, the form would open and
    // leave no list on which to try the paid one.
    await card(page, 'Job 02').click();
    await card(page, 'Job 01').click();
    await expect(page).toHaveURL(/\/home\/invoiceForm$/);
    // The pending one has opened, so the press on the paid one had its chance to do anything.
    expect((await loggedScreens()).filter((name) => name === 'invoice_clicked')).toHaveLength(1);
    // The form loads the invoice handed over under "invoiceId", then removes the key.
    await page.getByRole('button', { name: 'Invoice Details', exact: true }).click();
    await expect(page.getByText('#INV10001')).toBeVisible();
  });

  test('a swipe and "Yes" delete an invoice from the backend', async ({ page, request }) => {
    const target = card(page, 'Job 03');
    // Card and row share the invoice's id behind different prefixes. It is read now because the
    // card is gone by the time the backend is asked.
    const id = (await target.getAttribute('data-testid'))!.replace('invoice-card-', '');
    await dragLeft(page, target, 'across');
    // The drag began on a row that opens its invoice: its release pressed nothing.
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId(`invoice-row-${id}`).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete Invoice' });
    await expect(dialog.getByText('Are you sure you want to delete the Invoice from Invoices?')).toBeVisible();
    await expectFingerSizedButtons(dialog.getByRole('button'));
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(card(page, 'Job 03')).toHaveCount(0);
    // The backend must refuse the id as well, since a card can vanish from the screen without its
    // record being deleted.
    expect((await request.get(`/invoice/getspecificinvoice/${id}`)).ok()).toBe(false);
  });
  test('a short drag lets the row spring back; a press on an open row only closes it', async ({ page }) => {
    const target = card(page, 'Job 01');
    const row = page.getByTestId(
      `invoice-row-${(await target.getAttribute('data-testid'))!.replace('invoice-card-', '')}`,
    );
    const deleteAction = row.getByRole('button', { name: 'Delete' });
    await dragLeft(page, target, 'short');
    // The button is absent from a closed row, not merely out of sight, so its count tells open
    // from closed.
    await expect(deleteAction).toHaveCount(0);
    await dragLeft(page, target, 'across');
    await expect(deleteAction).toBeInViewport();
    // A press where the card stands (what covers it while the row is open takes it).
    const box = (await target.boundingBox())!;
    // Pressed by coordinates, because a click on the card itself would wait for whatever covers it
    // to go away.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(deleteAction).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    // Closed again, the row opens its invoice as before.
    await target.click();
    await expect(page).toHaveURL(/\/home\/invoiceForm$/);
  });

  test.describe('on a touch screen', () => {
    // Needed for touchscreen.tap, which fails in a context without touch. The seeding of the outer
    // group still runs first.
    test.use({ hasTouch: true });

    test('a swipe opens the row; a tap on the open row only closes it, the next opens the invoice', async ({
      page,
    }) => {
      const target = card(page, 'Job 01');
      const id = (await target.getAttribute('data-testid'))!.replace('invoice-card-', '');
      const deleteAction = page.getByTestId(`invoice-row-${id}`).getByRole('button', { name: 'Delete' });
      await touchDragLeft(page, target);
      await expect(deleteAction).toBeInViewport();
      await expect(page).toHaveURL(/\/home$/);
      const box = (await target.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // The row must have closed before the second tap, or that tap could be taken as another
      // press on an open row.
      await expect(deleteAction).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      // Uses the point measured while the row was open, so it must still lie on the card after the
      // card has moved back.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page).toHaveURL(/\/home\/invoiceForm$/);
    });
  });

  test('the share icon of a paid invoice hands over "invoice.pdf" of that invoice', async ({ page }) => {
    // Set up before the press, so a quick download cannot be missed.
    const downloading = page.waitForEvent('download');
    await card(page, 'Job 02').getByRole('button', { name: 'Share invoice' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('invoice.pdf');
    const text = await pdfText(await downloadedBytes(download));
    expect(text).toContain('INVOICE');
    expect(text).toContain('#INV10002');
    // The icon sits on the card, yet pressing it must not open the invoice.
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('invoice list drawn ahead', () => {
  test('once the dashboard is drawn the list loads out of sight, and counts as shown only when opened', async ({
    page,
    request,
    deviceId,
    loggedScreens,
  }) => {
    await seedInvoices(request, deviceId);
    // Watched before the dashboard opens, as the list may ask for its invoices soon after the
    // first drawing.
    const firstPage = page.waitForRequest((asked) => asked.url().includes('/invoice/getallinvoices/'));
    await page.goto('/');
    await firstPage;
    await expect(cards(page)).toHaveCount(10);
    // Under the dashboard, hidden from assistive tech, as a tab left for another is.
    expect(
      await cards(page)
        .first()
        .evaluate((shown) => shown.closest('[aria-hidden="true"]') !== null),
    ).toBe(true);
    // The cards are already there at this point, so loading alone has been shown not to log the
    // screen.
    expect(await loggedScreens()).not.toContain('Invoices_Initialize');
    await page.getByTestId('tab-home').click();
    await expect(cards(page).first()).toBeVisible();
    await expect
      .poll(async () => (await loggedScreens()).filter((name) => name === 'Invoices_Initialize'))
      .toHaveLength(1);
  });
});

test.describe('invoice list frame', () => {
  test('Escape twice opens the exit dialog', async ({ page }) => {
    await page.goto('/home');
    // No invoices are seeded in this group, so the empty text marks the list as ready for key
    // presses.
    await expect(page.getByText('Empty Invoices')).toBeVisible();
    await page.keyboard.press('Escape');
    // Waited for, so that the second press comes after the app has taken in the first.
    await expect(page.getByText('Press back again to exit')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
  });

  test.describe('walkthrough', () => {
    test.use({ startStorage: { hasSeenTour: '' } });

    test('goes on from the create button through the search, filter and chips, and ends there', async ({ page }) => {
      await page.goto('/home');
      const tooltip = (text: string) => page.getByTestId('stepDescription').filter({ hasText: text });
      await expect(tooltip('CREATE INVOICE')).toBeVisible();
      for (const text of [
        'SEARCH INVOICES',
        'APPLY FILTER TO INVOICES',
        'FILTER BY ALL',
        'FILTER BY UNPAID',
        'FILTER BY PAID',
        'FILTER BY OVERDUE',
        'FILTER BY PARTIALLY PAID',
      ]) {
        // One press for each text, checked before the next, so a skipped or swapped step fails at
        // its own place.
        await page.getByText('Next', { exact: true }).click();
        await expect(tooltip(text)).toBeVisible();
      }
      await page.getByText('Finish', { exact: true }).click();
      // Polled, since the flag may be written shortly after the press.
      await expect.poll(() => readStorage(page, 'hasSeenTour')).toBe('true');
    });

    test('takes over from the dashboard and goes back to it once finished', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('OVERDUE_COUNT')).toBeVisible();
      // The dashboard's own steps end with its last one; the list then opens and goes on at step 11.
      for (let step = 1; step <= 10 && !/\/home$/.test(page.url()); step += 1) {
        // Accepts either label, because the last of the dashboard's steps may end in 'Finish'. The
        // loop allows ten presses and stops early once the list has opened.
        await page.getByText(/^(Next|Finish)$/).click();
      }
      await expect(page).toHaveURL(/\/home$/);
      const tooltip = page.getByTestId('stepDescription');
      await expect(tooltip).toHaveText('CREATE INVOICE');
      // Seven presses lead from step 11 to step 18, the last one.
      for (let step = 12; step <= 18; step += 1) await page.getByText('Next', { exact: true }).click();
      await expect(tooltip).toHaveText('FILTER BY PARTIALLY PAID');
      await page.getByText('Finish', { exact: true }).click();
      await expect(page).toHaveURL(/\/$/);
      // The way back to the dashboard is awaited first, so the flag must be stored by the time
      // that address shows.
      expect(await readStorage(page, 'hasSeenTour')).toBe('true');
    });

    test('a skip stores nothing', async ({ page }) => {
      await page.goto('/home');
      await expect(page.getByTestId('stepDescription')).toHaveText('CREATE INVOICE');
      await page.getByText('Skip', { exact: true }).click();
      await expect(page.getByTestId('stepDescription')).toHaveCount(0);
      // The flag keeps its starting value; only finishing the walkthrough sets it to 'true'.
      expect(await readStorage(page, 'hasSeenTour')).toBe('');
    });
  });
});
