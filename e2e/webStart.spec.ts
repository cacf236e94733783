/*
 * Drives the web build in a browser while delaying, failing or recording its script requests, and
 * checks what the user sees meanwhile. Routes, init scripts and request listeners act only on what
 * comes after them, so each test sets them up before it opens the page. `holdRequests` keeps a
 * script back until the test lets it go, and `countEmptyFrames` watches a change of screen from
 * inside the page.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';

// What the web build fetches and draws at a cold start, and how the later screens' script,
// fetched after the first screen, comes into play.

const LATER_SCREENS = /\/laterScreens-[0-9a-f]+\.js$/;
const ENTRY = /\/entry-[0-9a-f]+\.js$/;
const DASHBOARD_DATA = /\/invoice\/getallinvoicesById\//i;

/** Holds the requests that `pattern` matches until `release` is called. */
async function holdRequests(page: Page, pattern: RegExp) {
  // The promise runs its callback at once, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    // Once released, the promise stays resolved, so later matching requests go straight through.
    await released;
    await route.continue();
  });
  return release;
}

/** Counts, frame by frame, the frames in which neither `before` nor `after` text is visible to the user. */
async function countEmptyFrames(page: Page, before: string, after: string) {
  await page.evaluate(
    ([from, to]) => {
      // Only elements without child elements count, and their text must match exactly: a parent
      // holding the same words, or a longer label, does not.
      const shown = (text: string) =>
        [...document.querySelectorAll('body *')].some(
          (element) =>
            element.childElementCount === 0 &&
            element.textContent === text &&
            !element.closest('[aria-hidden="true"]') &&
            element.checkVisibility(),
        );
      const record = { empty: 0, done: false };
      // The record lives on the window, where the later calls into the page can read it; a full
      // page load in between would lose it.
      (window as unknown as { __frames: typeof record }).__frames = record;
      const sample = () => {
        // The new text is looked for first, so a frame that shows both texts ends the count.
        // Frames showing old, neither, neither, new give 2.
        if (shown(to)) {
          record.done = true;
          return;
        }
        if (!shown(from)) record.empty += 1;
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    [before, after] as const,
  );
  // Waits for the new text before reading, so the count covers the whole change; if that text
  // never shows, the wait times out.
  return async () => {
    await page.waitForFunction(() => (window as unknown as { __frames: { done: boolean } }).__frames.done);
    return page.evaluate(() => (window as unknown as { __frames: { empty: number } }).__frames.empty);
  };
}

test('the page draws its start picture before any script has come, in the theme last chosen', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isDarkMode', 'true'));
  const release = await holdRequests(page, ENTRY);
  // Waiting for the load event, as `goto` does by default, could hang here, since the entry script
  // is held until `release` below.
  await page.goto('/', { waitUntil: 'commit' });
  const picture = page.locator('#start-picture');
  await expect(picture).toBeVisible();
  // The dark background proves the stored theme was applied with the entry script still held.
  expect(await picture.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(18, 18, 18)');
  release();
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await expect(picture).toHaveCount(0);
});

test('the start language table comes before any font, the later screens after the first screen', async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem('lang-code', JSON.stringify({ name: 'German', code: 'de', flag: '' })),
  );
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  const laterScreens = page.waitForResponse(LATER_SCREENS);
  await page.goto('/');
  await laterScreens;
  // Gives the position of the first matching request, or -1 when none was made.
  const first = (pattern: RegExp) => requests.findIndex((url) => pattern.test(url));
  const table = first(/\/de-[0-9a-f]+\.js$/);
  const font = first(/\.(?:ttf|woff2?)$/);
  expect(table).toBeGreaterThan(-1);
  // A start without any font request passes too: with the table at 3, a font at 5 or at -1 is
  // fine, one at 2 is not.
  expect(font === -1 || table < font).toBe(true);
  // Asked for once the dashboard has been drawn and asks for its data.
  expect(first(LATER_SCREENS)).toBeGreaterThan(first(DASHBOARD_DATA));
  // Every icon font is a cut-down one.
  for (const url of requests.filter((entry) => /icon[^/]*\.ttf$/i.test(entry))) {
    expect(url).toContain('/generated/icons/');
  }
});

test('once their script has come, later screens open in the very drawing that leaves the one before', async ({
  page,
}) => {
  await page.goto('/');
  // The Settings screen comes in the later screens' script: once it shows, the script is there.
  await page.getByTestId('tab-settings').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByTestId('tab-index').click();
  await expect(page.getByText('Graph')).toBeVisible();

  // Sampling begins before the click, so the first frames of the change are counted as well.
  let emptyFrames = await countEmptyFrames(page, 'Graph', 'Filter');
  await page.getByTestId('tab-home').click();
  expect(await emptyFrames()).toBe(0);

  // This starts a fresh record, so the frames of the previous change do not carry over.
  emptyFrames = await countEmptyFrames(page, 'Filter', 'Invoice Details');
  await page.getByRole('button', { name: 'Add new item' }).click();
  expect(await emptyFrames()).toBe(0);
});

test('a later screen opened before its script has come shows a spinner, then itself', async ({ page }) => {
  const release = await holdRequests(page, LATER_SCREENS);
  await page.goto('/');
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  release();
  await expect(page.getByText('Empty Invoices')).toBeVisible();
  // The spinner has to leave the document, not merely be covered by the screen.
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
});

test('a later screen whose script cannot be fetched offers to try again', async ({ page }) => {
  await page.route(LATER_SCREENS, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByTestId('tab-home').click();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  // The route is lifted before the button is pressed; otherwise the second fetch would be aborted
  // like the first.
  await page.unroute(LATER_SCREENS);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Empty Invoices')).toBeVisible();
});
