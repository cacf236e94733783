import { expect, type Page } from '@playwright/test';

/** Presses the screen's "Filter" button until the filter sheet stands open at its upper height. */
export async function openFilterSheet(page: Page) {
  const title = page.getByText('Filter By:');
  // A sheet that is still being forced closed ignores the press, so it is pressed again.
  await expect(async () => {
    await page.getByText('Filter', { exact: true }).click();
    await expect.poll(async () => (await title.boundingBox())?.y ?? Infinity, { timeout: 1500 }).toBeLessThan(600);
  }).toPass();
}
