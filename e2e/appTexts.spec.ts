/*
 * Checks in Urdu, Hindi and Dzongkha that messages, alerts and the walkthrough come from the
 * translation table of the chosen language. Each language gets its own block whose browser storage
 * is filled with that language and a saved invoice before the page loads. The tests then bring
 * about refusals and failures, such as a quantity of 0 or a server error, and look for the exact
 * texts of the table. Buttons and fields are found by translated names as well, so a missing
 * translation can also fail a test on the way to its message.
 */
import type { Page } from '@playwright/test';
import { languagesWithFlags } from '../constants/tables';
import { savedInvoice } from '../server/testing/records';
import { translationTables, type LanguageCode } from '../translations';
import { expect, languageStorage, test } from './support/fixtures';
import { acceptAlert, button } from './support/invoiceForm';

// The messages the app adds to the screens' own texts speak the user's language too.

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The button's name is matched only up to the colon, so the dialog opens whatever status follows
 * it. The label is escaped because it becomes part of a pattern. Returns once the dialog's heading
 * text is visible.
 */
async function openStatusDialog(page: Page, code: LanguageCode) {
  const table = translationTables[code];
  await page.getByRole('button', { name: new RegExp(`^${escaped(table.status)} : `) }).click();
  await expect(page.getByText(table.markAs, { exact: true })).toBeVisible();
}

for (const code of ['ur', 'hi', 'dz'] as const) {
  const table = translationTables[code];
  const language = languagesWithFlags.find((option) => option.code === code);

  test.describe(`in ${language?.name}`, () => {
    test.use({ startStorage: { ...languageStorage(code), formData: JSON.stringify(savedInvoice()) } });

    test('the invoice form says why a new invoice cannot be marked and why a quantity is refused', async ({ page }) => {
      await page.goto('/home');
      await page.getByLabel('Add new item').click();
      await expect(page).toHaveURL(/\/home\/invoiceForm$/);

      await openStatusDialog(page, code);
      await page.getByRole('button', { name: table.change, exact: true }).click();
      await expect(page.getByText(table.invoiceNotMarkable, { exact: true })).toBeVisible();
      // The status dialog is closed first, so that it does not cover the form for the next step.
      await page.getByRole('button', { name: table.cancel, exact: true }).click();

      await button(page, table.item).click();
      // Zero is a filled-in value that is still refused: the alert gives the general message, and
      // the field's own message must be there once the alert is accepted.
      await page.getByLabel(table.itemquantity, { exact: true }).fill('0');
      await button(page, table.preview).click();
      await acceptAlert(page, table.error, table.fillAllFields);
      await expect(page.getByText(table.ItemFormError.itemValidQuantityError, { exact: true })).toBeVisible();
    });

    test('the invoice form says so when the invoice to edit cannot be loaded', async ({ page }) => {
      await page.goto('/home');
      // localStorage belongs to an origin, so the app has to be open before it can be written. The
      // id is 24 times "f", and loading an invoice by it is expected to fail.
      await page.evaluate(() => localStorage.setItem('invoiceId', 'f'.repeat(24)));
      await page.getByLabel('Add new item').click();
      await acceptAlert(page, table.error, table.invoiceLoadFailed);
    });

    test('the preview says so when the invoice cannot be saved', async ({ page }) => {
      // Set up before the save is pressed. The request is answered here with status 500 and does
      // not reach the server, so the failure does not depend on the server's state.
      await page.route('**/invoice/saveinvoice', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"store down"}' }),
      );
      await page.goto('/home/preview');
      await button(page, table.saveInvoice).click();
      await acceptAlert(page, table.error, table.invoiceSaveFailed);
    });

    test('the page left after leaving the app speaks the language', async ({ page }) => {
      await page.goto('/settings');
      // Waits until the settings are drawn, so that the key presses do not come before the app can
      // handle them.
      await expect(page.getByRole('button', { name: table.reports })).toBeVisible();
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      const dialog = page.getByRole('dialog').filter({ hasText: table.exitApp });
      await dialog.getByText(table.yes, { exact: true }).click();
      await expect(page.getByTestId('app-left')).toContainText(table.appClosed);
      await expect(page.getByTestId('app-left')).toContainText(table.reloadToReopen);
    });

    test.describe('before the walkthrough is done', () => {
      // Replaces the startStorage of the outer block as a whole, which is why the language is
      // spread in again; the saved invoice is absent here.
      test.use({ startStorage: { ...languageStorage(code), hasSeenTour: 'false' } });

      test('the walkthrough names its buttons in the language', async ({ page }) => {
        await page.goto('/');
        // The buttons lie outside the description element, so the search starts two levels above
        // it.
        const tooltip = page.getByTestId('stepDescription').locator('xpath=../..');
        await expect(tooltip.getByTestId('stepDescription')).toBeVisible();
        await expect(tooltip.getByText(table.walkthroughSkip, { exact: true })).toBeVisible();
        // The dashboard's last step offers Finish in place of Skip and Next.
        for (let step = 1; step < 10; step += 1)
          await tooltip.getByText(table.walkthroughNext, { exact: true }).click();
        // The loop has pressed Next nine times, for steps 1 to 9, so the tooltip now stands on the
        // tenth step.
        await expect(tooltip.getByText(table.walkthroughPrevious, { exact: true })).toBeVisible();
        await expect(tooltip.getByText(table.walkthroughFinish, { exact: true })).toBeVisible();
        // Guards against untranslated defaults: none of the English button names may be left in
        // the tooltip.
        await expect(tooltip.getByText(/Skip|Previous|Next|Finish/)).toHaveCount(0);
      });
    });
  });
}
