/*
 * Follows the app from its first start through onboarding to the dashboard, and then tests the
 * dashboard and its walkthrough on their own. What lies in storage at the start decides the path:
 * nothing leads to the language page, an unfinished tour flag starts the walkthrough. The
 * dashboard tests store invoices for the page's device before opening it, then compare cards,
 * charts and stored status with sums worked out by hand. Dates are counted from today where a
 * chart period has to include them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { InvoiceRecord } from '../services/records';
import { axisLabels } from '../screens/LandingPage/dashboardData';
import { savedInvoice } from '../server/testing/records';
import { expect, readStorage, test } from './support/fixtures';

/**
 * The position in this array is the slide number that expectSlide takes, so the order must follow
 * the slides.
 */
const subtitles = [
  'Easily manage your billing and stay on top of your finances anytime, anywhere.',
  'Stay updated on every transaction and ensure you never miss a payment.',
  'Hit pause on your invoices! Save drafts now, finish later your progress is always safe.',
];

/** A mouse drag across the swiper, right to left for the next slide. */
async function swipe(page: Page, direction: 'next' | 'back') {
  const box = await page.getByTestId('page-swiper').boundingBox();
  if (!box) throw new Error('no swiper on the page');
  const y = box.y + box.height / 2;
  // Shares of the swiper's width: on one 360 wide, "next" drags from 288 to 72.
  const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Requires nine tenths of the subtitle in view, so a slide halfway through its move doesn't count.
 * On the last slide the start button takes the place of the dots.
 */
async function expectSlide(page: Page, index: number) {
  await expect(page.getByText(subtitles[index])).toBeInViewport({ ratio: 0.9 });
  if (index === subtitles.length - 1) {
    await expect(page.getByTestId('tutorial-start')).toBeVisible();
    await expect(page.getByTestId('page-dots')).toHaveCount(0);
  } else {
    await expect(page.getByTestId('page-dots')).toBeVisible();
    await expect(page.getByTestId('tutorial-start')).toHaveCount(0);
  }
}

/**
 * Builds the date from local parts, because toISOString would give the UTC day, which can be a
 * neighbouring one. setDate carries over month ends: 3 March with -7 becomes 24 February in a
 * common year.
 */
function localDay(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * Shared by the tests that run in one worker process; the first seeded invoice gets #INV20001.
 */
let invoiceNumber = 20000;

/**
 * The given fields come after the number and may replace it. The stored record is returned for
 * callers that need its _id.
 */
async function seedInvoice(request: APIRequestContext, deviceId: string, fields: Partial<InvoiceRecord<'saved'>>) {
  invoiceNumber += 1;
  const answer = await request.post('/invoice/saveinvoice', {
    data: { invoiceFormData: savedInvoice({ invoiceNumber: `#INV${invoiceNumber}`, ...fields }), deviceId },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as InvoiceRecord;
}

test.describe('a first start', () => {
  test.use({ startStorage: null });

  test('leads through language, currency and tutorial to the dashboard, once', async ({ page, loggedScreens }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/languagePage$/);
    await expect(page.getByRole('tab')).toBeHidden();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await page.getByRole('radio', { name: 'German' }).click();
    await expect(page.getByRole('radio', { name: 'German' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Apply' }).click();

    await expect(page).toHaveURL(/\/currencyPage$/);
    // A missing entry turns into the text 'null' and parses to null, so the comparison fails with
    // a readable difference.
    expect(JSON.parse((await readStorage(page, 'lang-code')) ?? 'null')).toEqual({
      name: 'German',
      flag: '🇩🇪',
      code: 'de',
    });
    const apply = page.getByRole('button', { name: 'Apply' });
    // A language is chosen from the outset but a currency is not, so Apply stays closed until one
    // is picked.
    await expect(apply).toBeDisabled();
    await page.getByRole('radio', { name: 'Euro' }).click();
    await expect(apply).toBeEnabled();
    await apply.click();

    await expect(page).toHaveURL(/\/tutorialPage$/);
    expect(JSON.parse((await readStorage(page, 'selectedCurrency')) ?? 'null')).toMatchObject({
      name: 'Euro',
      symbol: '€',
    });
    await expectSlide(page, 0);
    // There is nothing before the first slide: a swipe back must leave it in place, as a swipe
    // forward must on the last.
    await swipe(page, 'back');
    await expectSlide(page, 0);
    await swipe(page, 'next');
    await expectSlide(page, 1);
    await swipe(page, 'next');
    await expectSlide(page, 2);
    await swipe(page, 'next');
    await expectSlide(page, 2);
    await swipe(page, 'back');
    await expectSlide(page, 1);
    await swipe(page, 'next');
    await expectSlide(page, 2);
    // Reaching the last slide doesn't finish onboarding yet; the flag is written once the start
    // button is pressed.
    expect(await readStorage(page, 'onboardingDone')).toBeNull();

    await page.getByTestId('tutorial-start').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('status-card-overDue')).toBeVisible();
    expect(await readStorage(page, 'onboardingDone')).toBe('true');
    // Checks that these names are among the logged ones; their order and further entries don't
    // matter.
    expect(await loggedScreens()).toEqual(
      expect.arrayContaining([
        'Language_Initialize',
        'Selected_Language_German',
        'Currency_Page_Initialize',
        'Selected_Currency_€',
        'Onboarding_Page_Initialize',
        'Onboarding_Complete',
        'Dashboard_Initialize',
      ]),
    );

    await page.goto('/');
    // The first-run check reads storage alone; the cards wait for the backend too, so once they
    // show their counts the check has long been answered.
    await expect(page.getByTestId('status-card-overDue')).toContainText(/\d/);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('radio', { name: 'English' })).toHaveCount(0);
  });

  test('left on the currency page starts again at the language page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page).toHaveURL(/\/currencyPage$/);
    // The language was applied, but without the finished flag a new start begins from the first
    // page again.
    await page.goto('/');
    await expect(page).toHaveURL(/\/languagePage$/);
  });
});

test.describe('the dashboard', () => {
  test('counts and sums the invoices, marks the expired ones and charts the chosen period', async ({
    page,
    request,
    deviceId,
  }) => {
    // Two invoices belong to today and two to the same weekday a week ago, so whatever day the
    // test runs, each pair falls into its own week. The fifth, from the year 2000, lies outside
    // both charted weeks and still counts on the cards.
    await seedInvoice(request, deviceId, { status: 'paid', grandTotal: '123', creationDate: localDay(0), dueDate: '' });
    await seedInvoice(request, deviceId, {
      status: 'pending',
      grandTotal: '60',
      creationDate: localDay(0),
      dueDate: '2999-12-31',
    });
    await seedInvoice(request, deviceId, { status: 'paid', grandTotal: '40', creationDate: localDay(-7), dueDate: '' });
    await seedInvoice(request, deviceId, {
      status: 'partially paid',
      grandTotal: '1,777.5',
      creationDate: localDay(-7),
      dueDate: '2000-01-01',
    });
    // Kept because its stored status is looked up by id further down.
    const expired = await seedInvoice(request, deviceId, {
      status: 'pending',
      grandTotal: '9',
      creationDate: '2000-01-01',
      dueDate: '2000-01-01',
    });

    await page.goto('/');
    const card = (entry: string) => page.getByTestId(`status-card-${entry}`);
    // Paid adds 123 and 40 to 163. Unpaid adds 60 and 9 to 69.
    await expect(card('paid')).toContainText(/count: 2/i);
    await expect(card('paid')).toContainText(/amount: 163/i);
    await expect(card('unpaid')).toContainText(/count: 2/i);
    await expect(card('unpaid')).toContainText(/amount: 69/i);
    // The expired invoice of 9 counts here and under unpaid as well. The partially paid one has an
    // old due date too, but isn't counted as overdue.
    await expect(card('overDue')).toContainText(/count: 1/i);
    await expect(card('overDue')).toContainText(/amount: 9/i);
    await expect(card('partiallyPaid')).toContainText(/count: 1/i);
    await expect(card('partiallyPaid')).toContainText(/amount: 1777.5/i);

    // Besides counting it, the dashboard writes the new status back. That can finish after the
    // cards are drawn, so the backend is polled.
    await expect
      .poll(async () => (await (await request.get(`/invoice/getspecificinvoice/${expired._id}`)).json()).status)
      .toBe('over due');

    const lineChart = page.getByTestId('line-chart');
    // The chart opens on the current week, so last week's amounts must be absent until that period
    // is chosen.
    await expect(lineChart).toContainText('123');
    await expect(lineChart).toContainText('60');
    await expect(lineChart).not.toContainText('1777.5');
    await page.getByRole('radio', { name: 'last week' }).click();
    await expect(lineChart).toContainText('1777.5');
    await expect(lineChart).toContainText('40');
    await expect(lineChart).not.toContainText('123');

    await page.getByRole('button', { name: 'select graph type' }).click();
    await page.getByRole('radio', { name: 'Pie Chart' }).click();
    await expect(lineChart).toHaveCount(0);
    const pie = page.getByTestId('pie-chart');
    // Shares go by number of invoices, not by amount: last week has one paid and one partially
    // paid, hence 50.0% each. By amount, 40 of 1817.5 would be about 2.2%.
    await expect(pie).toContainText('50.0%');
    await page.getByRole('radio', { name: 'this month' }).click();
    await page.getByRole('radio', { name: 'this week' }).click();
    // This week also holds two invoices of different statuses, one paid and one pending, so the
    // half appears again although the amounts are 123 and 60.
    await expect(pie).toContainText('50.0%');
    await expect(pie).toContainText('0.0%');

    await page.getByRole('button', { name: 'select graph type' }).click();
    await page.getByRole('radio', { name: 'Line Chart' }).click();
    // The chosen period outlives the change of graph: the line chart comes back with this week's
    // 123.
    await expect(lineChart).toContainText('123');
  });

  test('labels the vertical axis with its sections rounded, not cut', async ({ page, request, deviceId }) => {
    // Two charted lines up to 263.8 in five sections of 52.76: the labels read 53, 106 and 264.
    await seedInvoice(request, deviceId, {
      status: 'paid',
      grandTotal: '81.9',
      creationDate: localDay(0),
      dueDate: '',
    });
    await seedInvoice(request, deviceId, {
      status: 'pending',
      grandTotal: '163.8',
      creationDate: localDay(0),
      dueDate: '',
    });
    await page.goto('/');
    // The third and fourth sections, 158.28 and 211.04, read the same rounded or cut. Only 52.76,
    // 105.52 and 263.8 can tell the two apart, so just their cut forms are looked for below.
    const labels = axisLabels(263.8, 5);
    expect(labels).toEqual(['0', '53', '106', '158', '211', '264']);
    const lineChart = page.getByTestId('line-chart');
    // The same text may occur more than once in the chart, for instance a 0 at a point beside the
    // 0 of the axis, so the first match is enough.
    for (const label of labels) await expect(lineChart.getByText(label, { exact: true }).first()).toBeVisible();
    // What the section values cut to their whole part would read.
    for (const cut of ['52', '105', '263']) await expect(lineChart.getByText(cut, { exact: true })).toHaveCount(0);
  });

  test('keeps the point texts of different lines apart', async ({ page, request, deviceId }) => {
    // Stored today: the unpaid sum sits near the axis beside the paid line's 0 and the next day's 0s.
    for (const fields of [
      { status: 'partially paid', grandTotal: '90,071,992,547,409.91', paidAmount: '1.5' },
      { status: 'pending', grandTotal: '1,234,567.89' },
    ] as const) {
      await seedInvoice(request, deviceId, { ...fields, creationDate: localDay(0), dueDate: '' });
    }
    await page.goto('/');
    const lineChart = page.getByTestId('line-chart');
    // Waits until the chart has drawn its amounts; measured earlier, an empty chart would show no
    // overlap and pass.
    await expect(lineChart.getByText('1234567.89', { exact: true })).toBeVisible();
    const overlaps = await lineChart.evaluate((chart) => {
      // Takes the boxes as the browser lays them out. Blank texts are dropped, as they can't cover
      // anything readable.
      const boxes = Array.from(chart.querySelectorAll('text'), (text) => ({
        text: text.textContent ?? '',
        box: text.getBoundingClientRect(),
      })).filter(({ text }) => text.trim() !== '');
      const found: string[] = [];
      for (const [index, one] of boxes.entries()) {
        // Starts after the current entry, so a pair is compared once and no text with itself.
        for (const other of boxes.slice(index + 1)) {
          // The same text drawn on the same spot by two lines reads as one.
          if (one.text === other.text) continue;
          // Two boxes are apart if one ends before the other begins, sideways or in height.
          // Touching edges count as apart: 10 to 40 beside 40 to 70 is no overlap.
          const apart =
            one.box.right <= other.box.left ||
            other.box.right <= one.box.left ||
            one.box.bottom <= other.box.top ||
            other.box.bottom <= one.box.top;
          if (!apart) found.push(`${one.text} over ${other.text}`);
        }
      }
      return found;
    });
    // The found pairs are compared with an empty list, so a failure names the texts that collide.
    expect(overlaps).toEqual([]);
  });

  test('shows empty cards and the "No data" pie for a device without invoices', async ({ page }) => {
    // Nothing is stored for this device beforehand, so the cards must show zero instead of staying
    // blank.
    await page.goto('/');
    await expect(page.getByTestId('status-card-paid')).toContainText(/count: 0/i);
    await page.getByRole('button', { name: 'select graph type' }).click();
    await page.getByRole('radio', { name: 'Pie Chart' }).click();
    await expect(page.getByTestId('pie-chart')).toContainText('No data');
  });

  test('draws the chart in a browser that has no idle callbacks', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app never sees the function, not
    // even while it loads.
    await page.addInitScript(() => {
      delete (window as Partial<Window>).requestIdleCallback;
    });
    await page.goto('/');
    await expect(page.getByTestId('line-chart')).toBeVisible();
  });
});

test.describe('the walkthrough', () => {
  test.describe('while not finished', () => {
    test.use({ startStorage: { hasSeenTour: 'false' } });

    test('starts on the dashboard, moves to the invoice list on stop and runs again at the next start', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByText('OVERDUE_COUNT')).toBeVisible();
      await page.getByText('Next', { exact: true }).click();
      await expect(page.getByText('PAID_COUNT')).toBeVisible();
      // Leaving by Skip on the second step ends the tour on the invoice list but doesn't count as
      // finishing it: the next start shows the first step again.
      await page.getByText('Skip', { exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);

      await page.goto('/');
      await expect(page.getByText('OVERDUE_COUNT')).toBeVisible();
    });
  });

  test('does not start once finished', async ({ page }) => {
    // The dashboard decides after its start delay, on reading the flag: counts those reads.
    await page.addInitScript(() => {
      // Wraps the browser's own getItem. The wrapper is a plain function because it needs the
      // storage object as `this` to pass on, and it returns the real value, so the app reads what
      // it would read anyway.
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function countedGetItem(this: Storage, key: string) {
        if (key === 'hasSeenTour') {
          const counted = globalThis as { __tourFlagReads?: number };
          counted.__tourFlagReads = (counted.__tourFlagReads ?? 0) + 1;
        }
        return getItem.call(this, key);
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('status-card-overDue')).toBeVisible();
    // Waits for at least one read of the flag. Without it, the check for a missing tour could pass
    // merely because the dashboard had not decided yet.
    await expect
      .poll(() => page.evaluate(() => (globalThis as { __tourFlagReads?: number }).__tourFlagReads ?? 0))
      .toBeGreaterThan(0);
    await expect(page.getByText('OVERDUE_COUNT')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });
});
