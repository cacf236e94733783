/*
 * Checks at two phone sizes that bottom sheets open far enough and leave nothing on the screen
 * once closed. A sheet's place is judged by where its title is drawn relative to the top of the
 * tab bar, since a closed sheet may still exist below that line. The helpers measure the titles
 * and retry while a sheet slides; the tests open sheets, close them by a choice, a button or a
 * move to another page, and measure again. The tests that need an invoice save one for their
 * device first.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { savedInvoice } from '../server/testing/records';
import { openFilterSheet } from './support/filterSheet';
import { expect, test } from './support/fixtures';

// The screen ends where the tab bar begins: nothing of a closed sheet may stand above that line.
async function visibleBottom(page: Page): Promise<number> {
  // Without a tab bar the screen ends at the viewport's lower edge.
  const tabBar = await page.getByRole('tablist').boundingBox();
  return tabBar?.y ?? page.viewportSize()?.height ?? 0;
}

/** Where the drawn texts equal to the title stand (rows and buttons that merely start with it aside). */
function titleTops(page: Page, title: string): Promise<number[]> {
  // The function runs inside the page and cannot see the test's variables, so the title is handed
  // over as an argument.
  return page.evaluate((text) => {
    const tops: number[] = [];
    for (const element of document.querySelectorAll('div')) {
      // Only innermost elements count; a wrapper around the title has the same text and would be
      // measured as well.
      if (element.childElementCount > 0 || element.textContent?.trim() !== text) continue;
      if (element.closest('[role="button"]')) continue;
      const box = element.getBoundingClientRect();
      // Elements that are not laid out have an empty box at 0, which would look like a title at
      // the top of the screen.
      if (box.width > 0 && box.height > 0) tops.push(box.top);
    }
    return tops;
  }, title);
}

/** No sheet stands on the screen: its title (just under its handle) is gone or below the screen's end. */
async function expectNoSheetShown(page: Page, titles: string[]) {
  // The whole block is repeated until it passes or five seconds are over, with fresh positions
  // each time, so a sheet still sliding out is given time. A title that is not drawn yields no
  // positions and passes.
  await expect(async () => {
    const bottom = await visibleBottom(page);
    for (const title of titles) {
      // The title sits 24 px under the sheet's top edge, its handle: that edge must be off screen
      // too, give or take the tab bar's hairline border.
      for (const top of await titleTops(page, title)) {
        // With the tab bar at 740, a title at 762 puts the sheet's edge at 738, just far enough; a
        // title at 761 fails.
        expect(top - 24, `"${title}" sheet top`).toBeGreaterThanOrEqual(bottom - 2);
      }
    }
  }).toPass({ timeout: 5_000 });
}

async function expectSheetShown(page: Page, title: string) {
  const bottom = await visibleBottom(page);
  // The title must stand more than 100 px above the screen's end: above 640 with the tab bar at
  // 740. The minimum of no positions is Infinity, so a title not yet drawn keeps the poll waiting.
  await expect.poll(async () => Math.min(...(await titleTops(page, title)))).toBeLessThan(bottom - 100);
}

const SETTINGS_SHEETS = ['Select Currency', 'Select Language'];
const FILTER_SHEET = ['Filter By:'];

async function openSettingsSheet(page: Page, row: Locator, title: string) {
  await row.click();
  await expectSheetShown(page, title);
}

async function seedPendingInvoice(request: APIRequestContext, deviceId: string) {
  const invoiceFormData = savedInvoice({ invoiceNumber: '#INV40001', invoiceTitle: 'Fence paint', status: 'pending' });
  const answer = await request.post('/invoice/saveinvoice', { data: { invoiceFormData, deviceId } });
  expect(answer.ok()).toBe(true);
}

for (const viewport of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} wide`, () => {
    test.use({ viewport });

    test('the settings sheets are closed after each page that the screen leads to', async ({ page }) => {
      await page.goto('/settings');
      const languageRow = page.getByRole('button', { name: 'English ~ English' });
      // The row's name goes on after these words with the chosen currency's flag, so only its
      // start is matched.
      const currencyRow = page.getByRole('button', { name: /^Select Currency/ });
      // Three pages times two sheets make six rounds, each checking for a closed sheet before
      // leaving and again after coming back.
      for (const target of ['Reports', 'Terms and Conditions', 'More Apps']) {
        for (const [row, title, marked] of [
          [languageRow, 'Select Language', 'English'],
          [currencyRow, 'Select Currency', 'US Dollar'],
        ] as const) {
          await openSettingsSheet(page, row, title);
          // Choosing the marked row closes the sheet and changes nothing.
          await page.getByRole('radio', { name: marked, exact: true }).click();
          await expectNoSheetShown(page, SETTINGS_SHEETS);
          await page.getByRole('button', { name: target, exact: true }).click();
          // Waiting for the address to change makes sure that "Go back" is pressed on the page
          // just opened.
          await expect(page).not.toHaveURL(/\/settings$/);
          await page.getByLabel('Go back').click();
          await expect(languageRow).toBeVisible();
          await expectNoSheetShown(page, SETTINGS_SHEETS);
        }
      }
      // Left while open, by the tab bar.
      await openSettingsSheet(page, languageRow, 'Select Language');
      await page.getByTestId('tab-home').click();
      await page.getByTestId('tab-settings').click();
      await expect(languageRow).toBeVisible();
      await expectNoSheetShown(page, SETTINGS_SHEETS);
    });

    test.describe('with a pending invoice', () => {
      // Set up in this inner group only, so the settings test above runs without an invoice.
      test.beforeEach(async ({ request, deviceId }) => seedPendingInvoice(request, deviceId));

      test('the invoice list closes its filter sheet after an invoice, "Apply Filters" and "Reset All"', async ({
        page,
      }) => {
        await page.goto('/home');
        const card = page.getByText('Fence paint');
        await expect(card).toBeVisible();
        await card.click();
        await expect(page).toHaveURL(/\/home\/invoiceForm$/);
        await page.getByLabel('Go back').click();
        await expect(card).toBeVisible();
        // The sheet has not been opened yet: returning from an invoice must not bring it up by
        // itself.
        await expectNoSheetShown(page, FILTER_SHEET);

        await openFilterSheet(page);
        await page.getByRole('button', { name: 'Apply Filters' }).click();
        await expectNoSheetShown(page, FILTER_SHEET);
        await openFilterSheet(page);
        await page.getByRole('button', { name: 'Reset All' }).click();
        await expectNoSheetShown(page, FILTER_SHEET);

        // Left while open: the sheet is gone when the list shows again.
        await openFilterSheet(page);
        await page.getByTestId('tab-resources').click();
        await page.getByTestId('tab-home').click();
        await expect(card).toBeVisible();
        await expectNoSheetShown(page, FILTER_SHEET);
      });

      test('the filter sheet opens with its buttons whole above the tab bar, on the invoice list and the report', async ({
        page,
      }) => {
        // Measures the lower edge of each button: at y 690 and 48 high it ends at 738, which fits
        // above a tab bar at 740. A button without a box counts as Infinity, so the poll goes on
        // until the sheet has risen.
        const expectButtonsWhole = async () => {
          await openFilterSheet(page);
          for (const name of ['Reset All', 'Apply Filters']) {
            const button = page.getByRole('button', { name });
            await expect
              .poll(async () => {
                const box = await button.boundingBox();
                return box ? box.y + box.height : Infinity;
              }, `"${name}" bottom`)
              .toBeLessThanOrEqual(await visibleBottom(page));
          }
        };
        await page.goto('/home');
        // Waits until the list has its invoice before the sheet is opened over it.
        await expect(page.getByText('Fence paint')).toBeVisible();
        await expectButtonsWhole();
        await page.goto('/settings/reports');
        await expect(page.getByTestId('report-row')).toHaveCount(1);
        await expectButtonsWhole();
      });

      test('the report closes its filter sheet after "Apply Filters", "Reset All" and a visit elsewhere', async ({
        page,
      }) => {
        await page.goto('/settings');
        await page.getByRole('button', { name: 'Reports' }).click();
        await expect(page.getByTestId('report-row')).toHaveCount(1);
        await openFilterSheet(page);
        await page.getByText('This Year', { exact: true }).click();
        await page.getByRole('button', { name: 'Apply Filters' }).click();
        await expectNoSheetShown(page, FILTER_SHEET);
        // Being in the document is not enough: with the sheet gone, the totals must lie within the
        // visible screen.
        await expect(page.getByText(/^Total Unpaid Amount/)).toBeInViewport();

        await openFilterSheet(page);
        await page.getByRole('button', { name: 'Reset All' }).click();
        await expectNoSheetShown(page, FILTER_SHEET);
        await expect(page.getByText(/^Total Paid Amount/)).toBeInViewport();

        await openFilterSheet(page);
        // Leaves the report with its sheet open.
        await page.getByTestId('tab-index').click();
        await page.getByTestId('tab-settings').click();
        // Back on the settings tab, neither the report's sheet nor those of the settings screen
        // may show, so all three titles are checked.
        await expectNoSheetShown(page, [...FILTER_SHEET, ...SETTINGS_SHEETS]);
      });
    });
  });
}
