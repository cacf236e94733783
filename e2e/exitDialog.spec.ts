/*
 * Checks how repeated back presses behave: the first shows a notice, the second asks whether to
 * leave, and the answer either resets the count or closes the app. A second test shows that a
 * pushed screen doesn't go back on the first press either.
 */
import { expect, test } from './support/fixtures';
import { expectFingerSizedButtons } from './support/touchAreas';

// On the web the Escape key stands in for Android's hardware back button.
test('two back presses open the exit dialog, "No" starts over and "Yes" leaves the app', async ({ page }) => {
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings' }).first()).toBeVisible();
  // The header comes before the screen, which owns the back button.
  await expect(page.getByRole('button', { name: 'Reports' })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('toast')).toHaveText('Press back again to exit');
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('dialog').filter({ hasText: 'Exit App' });
  await expect(dialog.getByText('Are you sure you want to exit?')).toBeVisible();
  await expectFingerSizedButtons(dialog.getByRole('button'));

  await dialog.getByText('No').click();
  await expect(dialog).toHaveCount(0);
  // "No" has reset the count, so this press is a first one again and brings no dialog; the next
  // press opens it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog').filter({ hasText: 'Exit App' })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await page.getByRole('dialog').filter({ hasText: 'Exit App' }).getByText('Yes').click();
  await expect(page.getByTestId('app-left')).toContainText('Tarvel is closed');
});

test('back on a pushed screen shows the notice instead of going back', async ({ page }) => {
  await page.goto('/home');
  await page.getByLabel('Add new item').click();
  await expect(page).toHaveURL(/\/home\/invoiceForm$/);
  // Waits for the form itself, since a press sent before the screen listens would have no effect.
  await expect(page.getByRole('button', { name: 'Preview', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('toast')).toHaveText('Press back again to exit');
  await expect(page).toHaveURL(/\/home\/invoiceForm$/);
});
