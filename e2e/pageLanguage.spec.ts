/*
 * Checks that the interface language also reaches what the browser and the calendar derive from
 * it: the document's `lang`, capital letters, and month and weekday names. Two tests start with a
 * stored `lang-code`, while the one between them starts in English and switches through the
 * settings.
 */
import { fr } from '../translations/fr';
import { expect, test } from './support/fixtures';

const turkish = { name: 'Turkish', flag: '🇹🇷', code: 'tr' };
const french = { name: 'French', flag: '🇫🇷', code: 'fr' };

/**
 * Reads the attribute once, so callers poll it until the app has set it.
 */
const pageLanguage = (page: import('@playwright/test').Page) => page.evaluate(() => document.documentElement.lang);

test.describe('in Turkish', () => {
  test.use({ startStorage: { 'lang-code': JSON.stringify(turkish) } });

  test('the page is marked Turkish and capitalises by Turkish rules', async ({ page }) => {
    await page.goto('/resources/business');
    await expect.poll(() => pageLanguage(page)).toBe('tr');
    // Capitalised with Turkish rules: the dotted i keeps its dot.
    await expect(page.getByText('(İsteğe Bağlı)', { exact: true }).first()).toBeVisible();
    // Checked after the right form is visible, since a count of zero would also hold on a page not
    // yet drawn.
    await expect(page.getByText('(Isteğe Bağlı)', { exact: true })).toHaveCount(0);
  });
});

test('the page language follows a change of the interface language', async ({ page }) => {
  await page.goto('/settings');
  await expect.poll(() => pageLanguage(page)).toBe('en');
  await page.getByRole('button', { name: 'English ~ English' }).click();
  const row = page.getByRole('radio', { name: 'French', exact: true });
  await expect(row).toBeInViewport();
  await row.click();
  await expect(page.getByRole('heading', { name: fr.settings }).first()).toBeVisible();
  await expect.poll(() => pageLanguage(page)).toBe('fr');
});

test.describe('in French', () => {
  test.use({ startStorage: { 'lang-code': JSON.stringify(french) } });

  test('the calendar names its month and weekdays in French', async ({ page }) => {
    await page.goto('/home/invoiceForm');
    await page.getByRole('button', { name: fr.invoiceDetails }).click();
    await page.getByRole('button', { name: fr.dueDate }).click();
    const calendar = page.getByTestId('calendar-picker');
    await expect(calendar).toBeVisible();
    // Taken from the current date, as the calendar is expected to open on this month.
    const month = new Intl.DateTimeFormat('fr', { month: 'long' }).format(new Date());
    await expect(page.getByTestId('calendar.header.title')).toContainText(month);
    for (const weekday of ['lun.', 'mar.', 'dim.'])
      await expect(calendar.getByText(weekday, { exact: true })).toBeVisible();
    // The French names could stand beside English ones, so the English form has to be absent too.
    await expect(calendar.getByText('Mon', { exact: true })).toHaveCount(0);
  });
});
