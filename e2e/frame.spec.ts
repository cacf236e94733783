/*
 * Drives the frame around the app's screens in a browser: the tab bar and header, the create
 * button, the theme, the offline screen, and how scripts and language tables are delivered. Most
 * tests take the ready-made page fixture, while the theme and language tests open a context of
 * their own, because storage or locale must be set before the app first loads. Nothing is passed
 * from one test to the next. Listeners for requests and responses are attached before the first
 * navigation, since earlier traffic is not replayed.
 */
import { languageCodes, translationTables } from '../translations';
import { expect, readStorage, test } from './support/fixtures';

/**
 * Kept in the order of the tab bar, because the first test compares by position. The match is
 * case-sensitive, so 'invoices' must stay in lower case.
 */
const tabLabels = ['Dashboard', 'invoices', 'Drafts', 'Settings'];

test('opens at the dashboard with the four tabs', async ({ page }) => {
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const [index, label] of tabLabels.entries()) await expect(tabs.nth(index)).toContainText(label);
  // By role: the invoice list drawn ahead under the dashboard has a header of its own, hidden.
  await expect(page.getByRole('button', { name: 'Go back' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  expect(await readStorage(page, 'device-id')).toBeTruthy();
});

test('each tab shows its title in the header', async ({ page }) => {
  await page.goto('/');
  // The dashboard comes last because the test starts on it: by then its press really changes the
  // screen.
  for (const [tab, title, path] of [
    ['tab-home', 'Invoices', '/home'],
    ['tab-resources', 'Drafts', '/resources'],
    ['tab-settings', 'Settings', '/settings'],
    ['tab-index', 'Dashboard', '/'],
  ]) {
    await page.getByTestId(tab).click();
    // Anchored at the end only, so the host does not matter. For the dashboard the pattern is just
    // a closing slash, which '/settings' does not satisfy.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole('heading', { name: title }).first()).toBeVisible();
  }
});

test('the create button opens a new invoice on the invoice list', async ({ page }) => {
  await page.goto('/home');
  await page.getByLabel('Add new item').click();
  await expect(page).toHaveURL(/\/home\/invoiceForm$/);
  await expect(page.getByLabel('Notifications')).toBeVisible();
  await page.getByLabel('Go back').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the create button opens the select-form dialog on the Drafts list', async ({ page }) => {
  await page.goto('/resources');
  await page.getByLabel('Add new item').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Select Form')).toBeVisible();
  await dialog.getByLabel('Select client').click();
  await expect(page).toHaveURL(/\/resources\/clients$/);
  await page.getByLabel('Add new item').click();
  await expect(page.getByRole('dialog').getByText('✔')).toBeVisible();
  await page.getByRole('dialog').getByLabel('Close').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the dark theme follows the stored flag', async ({ browser }) => {
  for (const [flag, background] of [
    ['true', 'rgb(18, 18, 18)'],
    ['false', 'rgb(255, 255, 255)'],
  ]) {
    const context = await browser.newContext();
    // Init scripts run before the page's own, so the flag is already stored when the app first
    // reads it.
    await context.addInitScript((value) => localStorage.setItem('isDarkMode', value), flag);
    const page = await context.newPage();
    await page.goto('/settings');
    // The computed style is compared, hence the rgb() form of the colours in the table above.
    await expect(page.getByRole('tablist').locator('..')).toHaveCSS('background-color', background);
    await context.close();
  }
});

test('the offline screen replaces all navigation while there is no connection', async ({ page, context }) => {
  await page.goto('/home');
  // The tabs must be drawn before the connection is cut, or the page could still lack scripts it
  // needs.
  await expect(page.getByRole('tab')).toHaveCount(4);
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByRole('tab')).toHaveCount(4);
});

test('coming back online shows the screen that was open, with what was typed in it', async ({ page, context }) => {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Add new item' }).click();
  await expect(page).toHaveURL(/\/home\/invoiceForm$/);
  await page.getByRole('button', { name: 'Invoice Details', exact: true }).click();
  await page.getByLabel('Invoice Title', { exact: true }).fill('Typed before the connection went');
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  // The address alone would also match a form drawn afresh and empty; the typed title below shows
  // that its state was kept.
  await expect(page).toHaveURL(/\/home\/invoiceForm$/);
  await expect(page.getByLabel('Invoice Title', { exact: true })).toHaveValue('Typed before the connection went');
});

test('the page loads its scripts compressed and cacheable, with a favicon', async ({ page }) => {
  const scripts: { encoding?: string; cacheControl?: string }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const headers = response.headers();
    scripts.push({ encoding: headers['content-encoding'], cacheControl: headers['cache-control'] });
  });
  const index = await page.goto('/');
  // With 'no-cache' the browser may keep the page but must ask again before using it. The scripts
  // below may be reused for 31536000 seconds, which is 365 days, without asking.
  expect(index?.headers()['cache-control']).toBe('no-cache');
  await expect(page.getByRole('tab')).toHaveCount(4);
  // Without this, an empty list would pass the loop below with nothing checked.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(script).toEqual({ encoding: 'br', cacheControl: 'public, max-age=31536000, immutable' });
  }

  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  // An HTML page sent with status 200 in place of the icon would pass the check above and fail
  // here.
  expect(favicon.headers()['content-type']).toMatch(/^image\//);
});

test('a French browser fetches the French table alone and starts in French', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'fr-FR' });
  await context.addInitScript(() => {
    localStorage.setItem('onboardingDone', 'true');
    localStorage.setItem('hasSeenTour', 'true');
  });
  const page = await context.newPage();
  const tableScripts: string[] = [];
  // Built from the known codes: an address ending in '/fr-1a2b.js' matches and captures 'fr'.
  const tableScript = new RegExp(`/(${languageCodes.join('|')})-[0-9a-f]+\\.js$`);
  page.on('request', (request) => {
    const match = tableScript.exec(request.url());
    if (match) tableScripts.push(match[1]);
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toContainText(translationTables.fr.invoices);
  // Compared as a whole list, so a second language, or the French table requested twice, fails the
  // test.
  expect(tableScripts).toEqual(['fr']);
  await context.close();
});
