/*
 * Drives the settings screen and the pages reached from it as a user would, and checks that a
 * choice shows on the screen and lands in the browser's storage. The helpers deal with the bottom
 * sheets: one waits until a sheet has stopped moving, others scroll its list until a row can be
 * pressed. Tests that pick from a sheet open the settings, open the sheet, press a row and then
 * expect that row to leave the viewport. Expected texts come from the app's own translation
 * tables, so the language tests follow changes in wording.
 */
import type { Locator, Page } from '@playwright/test';
import { allCurrencies } from '../constants/tables';
import { MORE_APPS, STORE_PAGE_URL } from '../constants/publisher';
import { defaultSliderImageIds } from '../constants/sliderImages';
import { en } from '../translations/en';
import { translationTables, type LanguageCode } from '../translations';
import { expect, readStorage, test } from './support/fixtures';

/**
 * Keys whose value is not a string map to never and drop out of the union, so only keys of plain
 * texts can be passed to textIn.
 */
type TextKey = { [Key in keyof typeof en]: (typeof en)[Key] extends string ? Key : never }[keyof typeof en];

// What the app shows for a key in a language: its table's text, else the English one.
function textIn(code: LanguageCode, key: TextKey): string {
  // Covers both a language without a table and a table without the key.
  return translationTables[code]?.[key] ?? en[key];
}

// The sheet slides in: its rows take presses once it stands still.
async function waitForSheet(title: Locator) {
  // NaN equals nothing, itself included, so the first reading never counts as settled and a title
  // without a box keeps the poll going. Tops of 700, 420 and 420 settle on the third reading.
  let lastTop = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await title.boundingBox())?.y ?? Number.NaN;
      const settled = top === lastTop;
      lastTop = top;
      return settled;
    })
    .toBe(true);
}

// Scrolls a sheet's list with the mouse wheel, as a user would, until the row is in view.
async function scrollSheetTo(page: Page, row: Locator) {
  // The pointer must rest over the sheet, or the wheel would scroll something else.
  await page.mouse.move(200, 700);
  // At most 20 turns of 120 px, 2400 px in all. The short pause lets a scroll take effect before
  // the row is measured again.
  for (let turn = 0; turn < 20 && !((await row.isVisible()) && (await isWithinViewport(page, row))); turn += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(100);
  }
}

/**
 * The row must be whole and end more than 60 px above the lower edge: at a height of 800 its
 * bottom has to be less than 740. Without a box or a known viewport size the answer is false.
 */
async function isWithinViewport(page: Page, row: Locator): Promise<boolean> {
  const box = await row.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y > 0 && box.y + box.height < height - 60;
}

async function openSettings(page: Page) {
  await page.goto('/settings');
  // The Reports row is the sign that the screen is drawn; callers may press its rows after this.
  await expect(page.getByRole('button', { name: 'Reports' })).toBeVisible();
}

test('the dark theme switch turns the whole app dark and back', async ({ page, loggedScreens }) => {
  await openSettings(page);
  // The frame is the parent of the tab bar, which stays around the screens, so its colour speaks
  // for the app rather than one page.
  const frame = page.getByRole('tablist').locator('..');
  await expect(frame).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await page.getByRole('switch', { name: 'Dark Theme' }).click();
  await expect(frame).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  // Polled, because the stored value may be written after the colours have changed.
  await expect.poll(() => readStorage(page, 'isDarkMode')).toBe('true');
  await page.getByTestId('tab-home').click();
  await expect(page.getByRole('tablist').locator('..')).toHaveCSS('background-color', 'rgb(18, 18, 18)');

  await page.getByTestId('tab-settings').click();
  await page.getByRole('switch', { name: 'Dark Theme' }).click();
  await expect(frame).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect.poll(() => readStorage(page, 'isDarkMode')).toBe('false');
  // Each logged name tells the theme that was left: the press that turns dark on logs "Light", the
  // one that turns it off logs "Dark".
  expect((await loggedScreens()).filter((name) => name.endsWith('_Themed_Clicked'))).toEqual([
    'Light_Themed_Clicked',
    'Dark_Themed_Clicked',
  ]);
});

test('a currency chosen in its sheet is marked, shown in the row and stored whole', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Select Currency' }).click();
  // The settings row bears the same text as the sheet's title; the title is the last of them.
  await waitForSheet(page.getByText('Select Currency', { exact: true }).last());
  const sheetRow = page.getByRole('radio', { name: 'Australian Dollar' });
  await expect(sheetRow).toBeInViewport();
  await sheetRow.click();

  // The sheet has closed once its row is out of the viewport. A check for visibility would not do,
  // as a row moved off screen still counts as visible.
  await expect(sheetRow).not.toBeInViewport();
  const australianDollar = allCurrencies[2];
  await expect(page.getByRole('button', { name: `Select Currency ${australianDollar.flag}` })).toBeVisible();
  // A missing entry is read as an empty object, so it fails the comparison with the whole currency
  // record.
  expect(JSON.parse((await readStorage(page, 'selectedCurrency')) ?? '{}')).toEqual(australianDollar);
  await page.getByRole('button', { name: `Select Currency ${australianDollar.flag}` }).click();
  // The text assertion needs exactly one matching element, so this also proves that no second
  // currency is marked. The pattern lets the row hold more than the name.
  await expect(page.getByRole('dialog', { name: 'Select Currency' }).getByRole('radio', { checked: true })).toHaveText(
    /Australian Dollar/,
  );

  // After a restart the stored choice is read again.
  await page.reload();
  await expect(page.getByRole('button', { name: `Select Currency ${australianDollar.flag}` })).toBeVisible();
});

test.describe('with "Euro" stored', () => {
  // The choice is in storage before the app starts, so this covers reading it without first
  // choosing it in the sheet.
  test.use({ startStorage: { selectedCurrency: JSON.stringify(allCurrencies[3]) } });

  test('the row shows its flag and the sheet marks it, also after a visit to the report', async ({ page }) => {
    await openSettings(page);
    const euroRow = page.getByRole('button', { name: `Select Currency ${allCurrencies[3].flag}` });
    await expect(euroRow).toBeVisible();
    await page.getByRole('button', { name: 'Reports' }).click();
    await expect(page).toHaveURL(/\/settings\/reports$/);
    await page.getByLabel('Go back').click();
    await expect(euroRow).toBeVisible();
    await euroRow.click();
    await expect(
      page.getByRole('dialog', { name: 'Select Currency' }).getByRole('radio', { checked: true }),
    ).toHaveText(/Euro/);
  });
});

// The constant assertion keeps the codes as literal types, which textIn requires.
for (const [name, code] of [
  ['Japanese', 'ja'],
  ['Urdu', 'ur'],
] as const) {
  test(`choosing ${name} redraws the tabs, the header and the rows in it, left to right`, async ({ page }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'English ~ English' }).click();
    await waitForSheet(page.getByText('Select Language', { exact: true }));
    const row = page.getByRole('radio', { name, exact: true });
    await scrollSheetTo(page, row);
    await row.click();

    await expect(row).not.toBeInViewport();
    // The language code doubles as a text key: looked up in its own table, it gives the language's
    // name for itself.
    await expect(page.getByRole('button', { name: `${name} ~ ${textIn(code, code)}` })).toBeVisible();
    await expect(page.getByRole('heading', { name: textIn(code, 'settings') }).first()).toBeVisible();
    await expect(page.getByTestId('tab-home')).toContainText(textIn(code, 'invoices'));
    const reports = page.getByRole('button', { name: textIn(code, 'reports'), exact: true });
    await expect(reports).toBeVisible();
    // Right-to-left scripts keep the left-to-right layout: the label still starts at the left.
    const box = await reports.getByText(textIn(code, 'reports'), { exact: true }).boundingBox();
    // A missing box counts as Infinity and so fails.
    expect(box?.x ?? Infinity).toBeLessThan(40);
    // Further stored fields are allowed; only name and code are compared.
    expect(JSON.parse((await readStorage(page, 'lang-code')) ?? '{}')).toMatchObject({ name, code });
  });
}

test('the sheets are closed again after a move to another tab', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Select Currency' }).click();
  await expect(page.getByRole('radio', { name: 'US Dollar' })).toBeInViewport();
  // The tab is changed while the sheet is still open; no row is pressed that would close it.
  await page.getByTestId('tab-index').click();
  await page.getByTestId('tab-settings').click();
  await expect(page.getByRole('button', { name: 'Reports' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'US Dollar' })).not.toBeInViewport();
});

test('the terms page opens from its row with eight English cards', async ({ page, loggedScreens }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await expect(page).toHaveURL(/\/settings\/termAndCondition$/);
  await expect(page.getByTestId('terms-card')).toHaveCount(8);
  await expect(page.getByTestId('terms-card').first()).toContainText('All sales are final');
  expect(await loggedScreens()).toContain('Terms_And_Condition_Intialize');
});

test('the more-apps page opens from its row and a card opens the store page', async ({
  page,
  context,
  loggedScreens,
}) => {
  // The store opens in a new page, so the route is set on the context, which covers pages opened
  // later, and before the press. The test then needs no answer from the real store.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  await openSettings(page);
  await page.getByRole('button', { name: 'More Apps' }).click();
  await expect(page).toHaveURL(/\/settings\/moreApps$/);
  const cards = page.getByRole('link');
  await expect(cards).toHaveCount(3);

  // Every icon comes from the local image endpoint.
  for (const app of MORE_APPS) {
    const icon = page.locator(`img[src$="/images/${app.iconImage}"]`);
    await expect(icon).toHaveCount(1);
    // The natural width stays 0 until a picture has loaded and decoded, so a broken image fails
    // here even though its element exists.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }

  const app = MORE_APPS[0];
  // The wait starts before the press and is awaited only afterwards; begun later, it could miss
  // the new page.
  const storePage = context.waitForEvent('page');
  await page.getByRole('link', { name: app.name }).click();
  // A new page may still be blank when its event arrives, so the address is polled.
  await expect.poll(async () => (await storePage).url()).toBe(app.link);
  expect(await loggedScreens()).toContain(`${app.name}_Clicked`);
});

test('"Rate Us" opens the store page', async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  await openSettings(page);
  const storePage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Rate Us' }).click();
  await expect.poll(async () => (await storePage).url()).toBe(STORE_PAGE_URL);
});

test('back twice on the settings screen asks whether to exit', async ({ page }) => {
  await openSettings(page);
  // Escape plays the part of the back press; the question is expected after the second one.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
});

test('"/home/slider" opens directly and wraps both ways', async ({ page }) => {
  await page.goto('/home/slider');
  await expect(page.getByText('Image Slider')).toBeVisible();
  await expect(page.getByText('Image 1 of 3')).toBeVisible();
  const picture = page.locator(`img[src$="/images/${defaultSliderImageIds[0]}"]`);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  // Going back from the first of three lands on the third, and going forward from there returns to
  // the first.
  await page.getByRole('button', { name: 'Previous image' }).click();
  await expect(page.getByText('Image 3 of 3')).toBeVisible();
  await page.getByRole('button', { name: 'Next image' }).click();
  await expect(page.getByText('Image 1 of 3')).toBeVisible();
});

test("a currency chosen in the settings shows on a new invoice line's price", async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Select Currency' }).click();
  await waitForSheet(page.getByText('Select Currency', { exact: true }).last());
  const rupee = page.getByRole('radio', { name: 'Indian Rupee' });
  // The row may lie below the visible part of the list, so it is scrolled into reach before the
  // press.
  await scrollSheetTo(page, rupee);
  await rupee.click();
  await expect(rupee).not.toBeInViewport();

  await page.getByTestId('tab-home').click();
  await expect(page).toHaveURL(/\/home$/);
  // The tabs keep their headers mounted: the invoice list's create button is the first.
  await page.getByLabel('Add new item').first().click();
  await expect(page).toHaveURL(/\/home\/invoiceForm$/);
  await page.getByRole('button', { name: 'Item', exact: true }).click();
  const price = page.getByLabel('Item Price', { exact: true });
  await expect(price).toBeVisible();
  // An input's value is not part of its text, so the currency sign is looked for in the element
  // around it.
  await expect(price.locator('xpath=..')).toContainText('₹');
});
