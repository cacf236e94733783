/*
 * Starts the app in German in three ways (stored choice, browser locale, choice on the first-run
 * page) and fails if an English text was drawn on the way. A recorder notes texts as they appear,
 * the tests wait for German ones to stand on the page, and only then is the whole record compared
 * with both translation tables.
 */
import { languagesWithFlags } from '../constants/tables';
import { capitalizeWords } from '../constants/text';
import { de } from '../translations/de';
import { en } from '../translations/en';
import { drawnTexts, englishAmong, forgetDrawnTexts, recordDrawnTexts } from './support/drawnTexts';
import { expect, test } from './support/fixtures';
import { slowLink } from './support/slowLink';

// A user who reads German sees German from the first text on, on a slow link too: never a moment
// of English while the German table comes.

const german = { name: 'German', flag: '🇩🇪', code: 'de' };
/** The first-run pages' fixed English texts and the language rows' names, the same in every language. */
const FIXED_ENGLISH = new Set(['Language', 'Apply', ...languagesWithFlags.map((option) => option.name)]);

async function expectGermanDashboard(page: import('@playwright/test').Page) {
  await expect(page.getByTestId('tab-index')).toContainText(de.dashboard);
  await expect(page.getByTestId('status-card-paid')).toContainText(capitalizeWords(`${de.count}: 0`, 'de'));
}

test.describe('a start in German on a slow link', () => {
  test.beforeEach(async ({ page }) => {
    // Both calls must come before the test's page.goto: the recorder is an init script, which runs
    // only in documents loaded after it is added.
    await recordDrawnTexts(page);
    await slowLink(page);
  });

  test.describe('chosen on an earlier run, on an English browser', () => {
    // The stored choice and the browser's locale disagree on purpose, so German can only come from
    // storage here.
    test.use({ startStorage: { 'lang-code': JSON.stringify(german) }, locale: 'en-GB' });

    test('draws no English text before the German ones', async ({ page }) => {
      await page.goto('/');
      await expectGermanDashboard(page);
      // The record also holds texts that have since been replaced, so a brief English text still
      // fails here.
      expect(englishAmong(await drawnTexts(page), en, de)).toEqual([]);
    });
  });

  test.describe('on a German browser, nothing chosen yet', () => {
    test.use({ locale: 'de-DE' });

    test('draws no English text before the German ones', async ({ page }) => {
      await page.goto('/');
      await expectGermanDashboard(page);
      expect(englishAmong(await drawnTexts(page), en, de)).toEqual([]);
    });
  });

  test.describe('chosen on the language page of a first start', () => {
    test.use({ startStorage: null, locale: 'en-GB' });

    test('the currency page and the slides after it draw no English', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('radio', { name: 'German' }).click();
      // The language page was itself drawn in English, so its texts are dropped before "Apply";
      // from there on every recorded text counts.
      await forgetDrawnTexts(page);
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(page.getByRole('heading', { name: capitalizeWords(de.currency, 'de') })).toBeVisible();
      await page.getByRole('radio', { name: 'Euro' }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(page).toHaveURL(/\/tutorialPage$/);
      await expect(page.getByTestId('page-swiper')).toBeVisible();
      // Texts that stay English in every language would otherwise be reported, such as "Apply" on
      // the currency page.
      const english = englishAmong(await drawnTexts(page), en, de).filter((text) => !FIXED_ENGLISH.has(text));
      expect(english).toEqual([]);
    });
  });
});
