/*
 * Checks that a signature still being drawn when "Save" is triggered ends up as a PNG image on the
 * page. Each test opens the pad, draws a zigzag that leaves the mouse button down, then hands over
 * to a save routine, which decides whether the pen is lifted first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { button, openSignaturePad } from './support/invoiceForm';

async function openPad(page: Page) {
  await page.goto('/home/invoiceForm');
  const box = await openSignaturePad(page);
  await expect(page.getByText('No Signature')).toBeVisible();
  return box;
}

async function stroke(page: Page, box: { x: number; y: number }) {
  await page.mouse.move(box.x + 40, box.y + 150);
  await page.mouse.down();
  // No mouse up follows: x runs from 60 to 280 right of the box's left edge, y alternates between
  // 180 and 150 below its top.
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(box.x + 40 + step * 20, box.y + 150 + (step % 2) * 30);
}

// "Save" right after the last stroke, before or just after the pen is lifted, keeps that stroke.
const saves: [string, (page: Page) => Promise<void>][] = [
  [
    'pressed at once after the pen is lifted',
    async (page) => {
      // Measured while the pen is still down, so that no lookup delays the click after the lift.
      const save = (await button(page, 'Save').boundingBox())!;
      await page.mouse.up();
      await page.mouse.click(save.x + save.width / 2, save.y + save.height / 2);
    },
  ],
  [
    'pressed from the keyboard while the stroke is still under way',
    async (page) => {
      await button(page, 'Save').focus();
      await page.keyboard.press('Enter');
    },
  ],
];

for (const [name, save] of saves) {
  test(`the last stroke is saved with "Save" ${name}`, async ({ page }) => {
    const box = await openPad(page);
    await stroke(page, box);
    await save(page);
    await expect(page.getByTestId('signature-pad')).toHaveCount(0);
    const image = page.getByTestId('signature-image');
    await expect(image).toBeVisible();
    expect(await image.locator('img').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await page.mouse.up();
  });
}
