/*
 * Checks that one address serves both the web app and its backend: a deep link opens its page, and
 * the first start fetches the remote configuration from the page's own origin and stores the
 * served value.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, readStorage, test } from './support/fixtures';

const servedConfig = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'server', 'content', 'remote-config.json'), 'utf8'),
) as Record<string, string>;

test('a deep link into the app is answered by the web app from the same address as the backend', async ({ page }) => {
  await page.goto('/settings/reports');
  await expect(page).toHaveURL(/\/settings\/reports$/);
  await expect(page.getByRole('tab')).toHaveCount(4);
});

test('the first start fetches the remote configuration from its own origin and stores it', async ({ page }) => {
  const configRequests: string[] = [];
  // Listening starts before the page is opened, or the request made at start could be missed.
  page.on('request', (request) => {
    if (request.url().endsWith('/remote-config')) configRequests.push(request.url());
  });
  await page.goto('/');
  await expect.poll(() => readStorage(page, 'remote-config')).toBe(servedConfig.debugg_config_1_0_28);
  // Comparing the whole list also proves that there was exactly one request.
  expect(configRequests).toEqual([`${new URL(page.url()).origin}/remote-config`]);
});
