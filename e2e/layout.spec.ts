/*
 * Opens the app's screens at two phone sizes and measures in the browser whether texts are cut,
 * collide or leave their place. The loops run while the tests are being registered, so each
 * pairing of phone and language gets tests of its own. A test saves records through the API under
 * its `deviceId`, or finds `formData` in its start storage, then opens the screen, waits for an
 * expected text or count, and only then measures. The wait matters because a measured list is
 * compared once, and a screen still loading could pass with nothing on it. Layouts that settle
 * late are measured again inside `toPass`.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { InvoiceRecord, InvoiceStatus, ItemFields } from '../services/records';
import { languagesWithFlags } from '../constants/tables';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from '../server/testing/records';
import { axisLabels } from '../screens/LandingPage/dashboardData';
import { languageCodes, translationTables, type LanguageCode } from '../translations';
import { expect, languageStorage, test } from './support/fixtures';
import { clippedTexts, faintTextShares, textLayoutFaults } from './support/textLayout';

// Every text of the tab bar, the Drafts chips and rows, the tutorial slides and the preview card
// shows whole and apart, at both phone widths and in every language; so does every amount, up to
// sums of the largest invoice total, wherever money is shown.

const phones = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

/** Words longer than any line of the preview card. */
const longWords = {
  organizationName: 'Harbourbakeryandpatisserieincorporated',
  billingAddress1: 'Hauptbahnhofsvorplatzstraßenbahnhaltestelle',
  clientInfoName: 'Maximilianeumsverwaltungsgesellschaft',
  clientInfoBillingAddress1: 'Donaudampfschifffahrtsgesellschaftskapitän',
  email: 'accountsreceivableandbillingdepartment@harbourbakery.example',
};

/**
 * Twelve saved records, named in the language: more rows than the screen holds below the chips; the
 * items priced at the largest total, whose price shows whole.
 */
async function seedDrafts(request: APIRequestContext, deviceId: string, code: LanguageCode) {
  const table = translationTables[code];
  // Four rounds of three posts give the twelve records. The rounds follow one another, while the
  // posts within a round run together and may be stored in any order.
  for (const number of [1, 2, 3, 4]) {
    const answers = await Promise.all([
      request.post('/items/additem', {
        data: {
          deviceId,
          items: {
            ...sampleItem,
            service: `${table.item} ${number}`,
            amount: '90071992547409.91',
            numberOfItems: '1',
            discount: '0',
          },
        },
      }),
      request.post('/clients/addClient', {
        data: { deviceId, client: { ...sampleClient, clientInfoName: `${table.client} ${number}` } },
      }),
      request.post('/business/addbusiness', {
        data: { deviceId, business: { ...sampleBusiness, organizationName: `${table.business} ${number}` } },
      }),
    ]);
    // A request resolves for an error status too, so a refused record has to be caught here;
    // otherwise the test would go on with too few rows.
    for (const answer of answers) expect(answer.ok()).toBe(true);
  }
}

/** A mouse drag across the swiper to the next slide. */
async function swipeToNext(page: Page) {
  // Null when the swiper is not visible, hence the check before the arithmetic.
  const box = await page.getByTestId('page-swiper').boundingBox();
  if (!box) throw new Error('no swiper on the page');
  const y = box.y + box.height / 2;
  // On a swiper 360 wide the drag starts 288 from its left edge and ends at 72, which is 60% of
  // the width, leftwards.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The steps send moves in between, as a finger or hand would; without them the mouse would jump
  // to the end in a single move.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
  await page.mouse.up();
}

/** README's largest invoice total. */
const LARGEST_TOTAL = '90,071,992,547,409.91';

/**
 * Quantity 1 without tax or discount, so that a line comes to exactly its `amount` and the
 * expected sums can be worked out by hand.
 */
const lineOf = (amount: string): ItemFields => ({
  service: 'Harbour wall',
  description: '',
  numberOfItems: '1',
  amount,
  selectedCurrency: '€',
  taxes: '0',
  discount: '0',
});

/** Two lines that come to the largest total, for the preview. */
const largestPreview = savedInvoice({
  items: [lineOf('45035996273704.95'), lineOf('45035996273704.96')],
});

// Three paid at the largest total (cards and report sum them to 270215977642229.73), one of each
// other status; what remains of the partly paid one is 90071992547409.89.
const largeInvoices: { status: InvoiceStatus; paidAmount: string; dueDate: string }[] = [
  { status: 'paid', paidAmount: '0', dueDate: '2099-12-31' },
  { status: 'paid', paidAmount: '0', dueDate: '2099-12-31' },
  { status: 'paid', paidAmount: '0', dueDate: '2099-12-31' },
  { status: 'pending', paidAmount: '0', dueDate: '2099-12-31' },
  { status: 'partially paid', paidAmount: '0.02', dueDate: '2099-12-31' },
  { status: 'over due', paidAmount: '0', dueDate: '2025-01-31' },
];
/**
 * Tied to `largeInvoices`: a change to its paid entries or to the partial payment changes these
 * two. They carry no thousands separators, unlike `LARGEST_TOTAL`, which is saved with its commas
 * as the `grandTotal`.
 */
const PAID_SUM = '270215977642229.73';
const REMAINING = '90071992547409.89';

/** The stored invoices of `largeInvoices`, created today; their ids in the same order. */
async function seedLargeInvoices(request: APIRequestContext, deviceId: string): Promise<string[]> {
  const ids: string[] = [];
  // The ids are pushed in the order of the list, so `ids[4]` is the partly paid invoice. The
  // numbers run from #INV30001 to #INV30006.
  for (const [index, fields] of largeInvoices.entries()) {
    const answer = await request.post('/invoice/saveinvoice', {
      data: {
        deviceId,
        invoiceFormData: savedInvoice({
          ...fields,
          invoiceNumber: `#INV${30001 + index}`,
          invoiceTitle: `Harbour ${index + 1}`,
          creationDate: new Date().toISOString(),
          items: [lineOf('90071992547409.91')],
          grandTotal: LARGEST_TOTAL,
        }),
      },
    });
    // The answer's text is the failure message, so a refused invoice shows the backend's reason.
    expect(answer.ok(), await answer.text()).toBe(true);
    ids.push(((await answer.json()) as InvoiceRecord<'stored'>)._id);
  }
  return ids;
}

/**
 * The dashboard charts an invoice on the weekday it was stored: the answers say Sunday, the last
 * point, where a long text has least room, whatever day the test runs on.
 */
async function storedOnSunday(page: Page) {
  // Catches only requests made after it is registered, so this has to be called before the page is
  // opened.
  await page.route('**/invoice/getallinvoicesById/**', async (route) => {
    const response = await route.fetch();
    // Anything but a 200 goes on as it came: a 304, for one, has no list in it to parse.
    if (response.status() !== 200) return route.fulfill({ response });
    const invoices = (await response.json()) as InvoiceRecord<'stored'>[];
    // 2 March 2025 is a Sunday, and 10:00 UTC falls on that Sunday in time zones from UTC-10 to
    // UTC+13.
    const json = invoices.map((invoice) => ({ ...invoice, createdAt: '2025-03-02T10:00:00.000Z' }));
    // Status and headers stay those of the real answer; only the body is replaced.
    await route.fulfill({ response, json });
  });
}

// The languages whose labels beside amounts are longest (Dzongkha, German, Spanish, Russian,
// Dhivehi, Indonesian), beside English, right-to-left Urdu, Hindi and Japanese.
const amountLanguages: LanguageCode[] = ['en', 'ur', 'hi', 'ja', 'dz', 'de', 'es', 'ru', 'dv', 'id'];

/**
 * Found by the home tab it holds, so that another tab list on the page is not taken for it.
 */
const tabBar = (page: Page) => page.getByRole('tablist').filter({ has: page.getByTestId('tab-home') });

for (const phone of phones) {
  test.describe(`at ${phone.width} wide`, () => {
    test.use({ viewport: phone });

    for (const code of languageCodes) {
      // Serves the test title only; the app's language comes from `code` through the start
      // storage.
      const language = languagesWithFlags.find((option) => option.code === code);
      test.describe(`in ${language?.name}`, () => {
        // The preview tests read the invoice from `formData`, so the long words reach the card
        // without a request to the backend.
        test.use({ startStorage: { ...languageStorage(code), formData: JSON.stringify(savedInvoice(longWords)) } });

        test('the tab bar shows its labels whole, inside their tabs and apart from the icons', async ({ page }) => {
          await page.goto('/settings');
          const bar = tabBar(page);
          // Waits until the tabs are drawn, as the measurement below does not wait.
          await expect(bar.getByRole('tab')).toHaveCount(4);
          expect(await textLayoutFaults(bar)).toEqual([]);
          const barBox = await bar.boundingBox();
          // The bar's lower edge may pass the screen's by one pixel for rounding: 801 at a height
          // of 800. A missing box stays null and fails the comparison.
          expect(barBox && barBox.y + barBox.height).toBeLessThanOrEqual(phone.height + 1);
        });

        test('the Drafts chips keep their labels whole above twelve records, and the rows their badges apart', async ({
          page,
          request,
          deviceId,
        }) => {
          await seedDrafts(request, deviceId, code);
          await page.goto('/resources');
          const rows = page.getByTestId('draft-row').filter({ visible: true });
          // Polled because `count()` answers at once, when the list may still be loading.
          await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);

          const chips = page.getByTestId('draft-chips').filter({ visible: true });
          // Soft checks let the test go on after a fault, so one run reports the faults of the
          // chips and the rows together.
          expect.soft(await textLayoutFaults(chips, { scrollsSideways: true })).toEqual([]);
          for (const chip of await chips.getByRole('tab').all()) expect.soft(await textLayoutFaults(chip)).toEqual([]);
          for (const row of await rows.all()) {
            // Rows that begin below the screen are left out: at a height of 800, one whose top is
            // at 820 is not measured.
            if (await row.evaluate((card) => card.getBoundingClientRect().top < innerHeight)) {
              expect.soft(await textLayoutFaults(row)).toEqual([]);
            }
          }
        });

        test('the preview card keeps long words and every label inside it and apart', async ({ page }) => {
          await page.goto('/home/preview');
          const card = page.getByTestId('invoice-card');
          const table = translationTables[code];
          // The heading in the chosen language shows that the translation is in place before
          // anything is measured.
          await expect(card.getByText(table.invoice.toUpperCase(), { exact: true })).toBeVisible();
          await expect(card.getByText(longWords.organizationName)).toBeVisible();
          expect(await textLayoutFaults(card)).toEqual([]);
        });

        test('the tutorial slides show their texts whole, apart and readable on their pictures', async ({ page }) => {
          await page.goto('/tutorialPage');
          const slides = page.getByTestId('tutorial-slide');
          await expect(slides).toHaveCount(3);
          for (const index of [0, 1, 2]) {
            // The first slide is in view from the start, so only the second and third need a
            // swipe.
            if (index > 0) await swipeToNext(page);
            const slide = slides.nth(index);
            // Waits for the swipe to come to rest; a slide measured on its way would be partly off
            // the screen.
            await expect(slide).toBeInViewport({ ratio: 0.95 });
            // The overlay is placed once it has been laid out.
            await expect(async () => {
              expect(await textLayoutFaults(page.locator('#root'), { scrollsSideways: true })).toEqual([]);
              // A text fails when its faint share is above 2%: 0.02 passes, 0.03 does not.
              const faint = (await faintTextShares(page, slide.getByTestId('slide-overlay'))).filter(
                ({ share }) => share > 0.02,
              );
              expect(faint).toEqual([]);
            }).toPass({ timeout: 10_000 });
          }
        });
      });
    }

    // The sum of the two indexes decides the theme: English (0) is light at 360 (0 + 0) and dark
    // at 412 (0 + 1), Urdu (1) the other way round.
    for (const [index, code] of amountLanguages.entries()) {
      const language = languagesWithFlags.find((option) => option.code === code);
      // Each language in both themes, one at each width.
      const dark = (index + phones.indexOf(phone)) % 2 === 1;
      test.describe(`in ${language?.name}, ${dark ? 'dark' : 'light'}, at the largest amounts`, () => {
        // Storage holds strings, so the flag is kept as "true" or "false" and the invoice as JSON.
        test.use({
          startStorage: {
            ...languageStorage(code),
            isDarkMode: String(dark),
            formData: JSON.stringify(largestPreview),
          },
        });
        const table = translationTables[code];

        test('the dashboard shows sums of the largest totals whole in its cards and chart, also on coming back', async ({
          page,
          request,
          deviceId,
        }) => {
          // The invoices and the route both have to be in place before the page opens, since the
          // dashboard asks for its list on loading.
          await seedLargeInvoices(request, deviceId);
          await storedOnSunday(page);
          await page.goto('/');
          const cards = page.getByTestId('status-cards');
          const chart = page.getByTestId('line-chart');
          // The second round measures the dashboard after a visit to another tab, where amounts
          // have to be fitted again or have kept their fit.
          for (const visit of ['first', 'again']) {
            await expect(page.getByTestId('status-card-paid')).toContainText(PAID_SUM);
            await chart.scrollIntoViewIfNeeded();
            // The sum need only be in the document here; whether it is cut is measured below.
            await expect(chart.getByText(PAID_SUM, { exact: true })).toBeAttached();
            // Amounts are fitted to their lines once laid out.
            await expect(async () => {
              expect(await textLayoutFaults(cards), `${visit} visit`).toEqual([]);
              expect(await clippedTexts(chart), `${visit} visit`).toEqual([]);
            }).toPass({ timeout: 10_000 });
            await page.getByTestId('tab-home').click();
            // Makes sure the route has really changed before the way back, or the second round
            // would measure a dashboard that was never left.
            await expect(page).toHaveURL(/\/home$/);
            await page.getByTestId('tab-index').click();
          }
        });

        test('the invoice list shows the largest totals and what remains of one whole', async ({
          page,
          request,
          deviceId,
        }) => {
          const ids = await seedLargeInvoices(request, deviceId);
          await page.goto('/home');
          // The fifth of `largeInvoices`, 'partially paid' with 0.02 of its total paid.
          const partlyPaid = page.getByTestId(`invoice-card-${ids[4]}`);
          await partlyPaid.scrollIntoViewIfNeeded();
          await expect(partlyPaid.getByTestId('invoice-remaining')).toContainText(table.remaining);
          await expect(partlyPaid.getByTestId('invoice-remaining')).toContainText(REMAINING);
          // A client's name keeps to one line and may end in "…" beside the largest totals.
          const amounts = [
            ...ids.map((id) => page.getByTestId(`invoice-card-${id}`).getByTestId('invoice-total')),
            partlyPaid.getByTestId('invoice-remaining'),
          ];
          // Seven amounts, six totals and one remainder, each brought into view before it is
          // measured.
          for (const amount of amounts) {
            await amount.scrollIntoViewIfNeeded();
            await expect(async () => expect(await textLayoutFaults(amount)).toEqual([])).toPass({ timeout: 10_000 });
          }
          // Here the total keeps the commas it was saved with, and the currency sign follows it.
          await expect(page.getByTestId(`invoice-card-${ids[0]}`)).toContainText(`${LARGEST_TOTAL} €`);
        });

        test('the report shows the largest totals and their sums whole in its rows and totals', async ({
          page,
          request,
          deviceId,
        }) => {
          await seedLargeInvoices(request, deviceId);
          await page.goto('/settings/reports');
          const rows = page.getByTestId('report-row');
          // Waits for all six rows, so that the totals and the table are measured complete.
          await expect(rows).toHaveCount(largeInvoices.length);
          const totals = page.getByTestId('report-totals');
          await expect(totals).toContainText(table.totalPaidAmount);
          await expect(totals).toContainText(`${PAID_SUM} €`);
          // The badges stand on the rows' upper edges, inside the table.
          const rowsBlock = page.getByTestId('report-table');
          // Both blocks have to be free of faults in the same attempt; a fault in either repeats
          // both.
          await expect(async () => {
            expect(await textLayoutFaults(totals)).toEqual([]);
            expect(await textLayoutFaults(rowsBlock)).toEqual([]);
          }).toPass({ timeout: 10_000 });
        });

        test('the preview card shows lines that come to the largest total whole', async ({ page }) => {
          await page.goto('/home/preview');
          const card = page.getByTestId('invoice-card');
          await expect(card).toContainText(table.totalDue);
          // The sign stands before the total due but after a line's amount, so the two expected
          // texts differ in form.
          await expect(card).toContainText('€ 90071992547409.91');
          await expect(card).toContainText('45035996273704.96 €');
          await expect(async () => expect(await textLayoutFaults(card)).toEqual([])).toPass({ timeout: 10_000 });
        });
      });
    }

    test('the dashboard chart shows its whole y-axis labels from a million up, between the page margins', async ({
      page,
      request,
      deviceId,
    }) => {
      // The numbers differ by width, #INV10360 and #INV10412, and the amount of one million brings
      // the axis to its long labels.
      const answer = await request.post('/invoice/saveinvoice', {
        data: {
          deviceId,
          invoiceFormData: savedInvoice({
            invoiceNumber: `#INV${10000 + phone.width}`,
            status: 'paid',
            creationDate: new Date().toISOString(),
            items: [
              {
                service: 'Harbour wall',
                description: '',
                numberOfItems: '1',
                amount: '1000000',
                selectedCurrency: '$',
                taxes: '0',
                discount: '0',
              },
            ],
            grandTotal: '1,000,000',
          }),
        },
      });
      expect(answer.ok()).toBe(true);
      await page.goto('/');
      const chart = page.getByTestId('line-chart');
      // The last label is the axis's top one. Seeing it on the chart means the axis is drawn for
      // the saved invoice, so the measurements below have something to measure.
      const top = axisLabels(1_000_100, 5).at(-1) ?? '';
      await expect(chart.getByText(top, { exact: true })).toBeVisible();
      // The function runs in the browser, where the test's variables do not exist, so the labels
      // are handed over as an argument.
      const cutLabels = await chart.evaluate(
        (element, labels) => {
          const texts = [...element.querySelectorAll<HTMLElement>('*')].filter((part) =>
            labels.includes(part.textContent ?? ''),
          );
          // A text wider than its box is cut: 48 of content in a box of 40 is reported.
          return texts.filter((text) => text.scrollWidth > text.clientWidth).map((text) => text.textContent);
        },
        axisLabels(1_000_100, 5),
      );
      expect(cutLabels).toEqual([]);
      // What shows of each drawn part (a shape, a text): the lines scroll sideways inside the chart's
      // scroll view.
      const reach = await chart.evaluate((element) => {
        // Only shapes and elements with text directly inside them count. Plain containers are left
        // out, as their boxes can be wider than anything drawn in them.
        const drawnParts = [...element.querySelectorAll('*')].filter(
          (part) =>
            part instanceof SVGGeometryElement ||
            [...part.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
        );
        const shown = drawnParts.map((part) => {
          // A text's own extent, not its box: the weekday boxes are as wide as a step.
          const range = document.createRange();
          range.selectNodeContents(part);
          let { left, right } =
            part instanceof SVGGeometryElement ? part.getBoundingClientRect() : range.getBoundingClientRect();
          // Climbs from the part to the chart itself, which `contains` includes, and narrows the
          // extent at each ancestor that clips.
          for (let clip = part.parentElement; clip && element.contains(clip); clip = clip.parentElement) {
            if (getComputedStyle(clip).overflowX === 'visible') continue;
            const box = clip.getBoundingClientRect();
            // A line from -200 to 300 in a scroll view from 56 to 344 is left with 56 to 300.
            left = Math.max(left, box.left);
            right = Math.min(right, box.right);
          }
          return { left, right };
        });
        // A part scrolled wholly out of sight ends with its right edge before its left, such as 56
        // to 40, and must not count towards the reach.
        const drawn = shown.filter((box) => box.right > box.left);
        return { left: Math.min(...drawn.map((box) => box.left)), right: Math.max(...drawn.map((box) => box.right)) };
      });
      // Each weekday under the last points shows whole inside the scroll view.
      const cutDays = await chart.evaluate((element) => {
        const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
        // Only the innermost element counts; a wrapper with the same text would report the weekday
        // twice.
        const texts = [...element.querySelectorAll<HTMLElement>('*')].filter(
          (part) => days.includes(part.textContent ?? '') && part.children.length === 0,
        );
        return texts
          .filter((text) => {
            const range = document.createRange();
            range.selectNodeContents(text);
            const { left, right, width } = range.getBoundingClientRect();
            // A text without width takes no room on the screen, so it cannot be cut.
            if (width === 0) return false;
            for (let clip = text.parentElement; clip && element.contains(clip); clip = clip.parentElement) {
              if (getComputedStyle(clip).overflowX === 'visible') continue;
              const box = clip.getBoundingClientRect();
              // One pixel is allowed for rounding. In a view ending at 344, a weekday reaching 345
              // passes and one reaching 352 is cut.
              if (left < box.left - 1 || right > box.right + 1) return true;
            }
            return false;
          })
          .map((text) => text.textContent);
      });
      expect(cutDays).toEqual([]);
      // Page margins of 16 with one pixel for rounding: the chart has to stay between 15 and 345
      // at a width of 360, and between 15 and 397 at 412.
      expect(reach.left).toBeGreaterThanOrEqual(16 - 1);
      expect(reach.right).toBeLessThanOrEqual(phone.width - 16 + 1);
    });
  });
}
