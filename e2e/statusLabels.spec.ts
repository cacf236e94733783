/*
 * Checks at narrow widths that dashboard status labels are not cut in any offered language, and
 * that a half-hidden filter chip scrolls into view once pressed. The label tests measure the
 * laid-out text inside the browser and expect an empty list of cut labels. The chip test compares
 * bounding boxes with the 360 pixel viewport before and after each press.
 */
import type { Page } from '@playwright/test';
import { languagesWithFlags } from '../constants/tables';
import { expect, test } from './support/fixtures';

const WIDTHS = [360, 412];

// A label is cut when its text needs more room than its box gives it, sideways or downwards, or
// when a word of it is broken across two lines.
async function cutLabels(page: Page): Promise<string[]> {
  return page.getByTestId(/^status-label-/).evaluateAll((labels) =>
    labels
      .filter((label) => {
        if (label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight) return true;
        const text = label.firstChild;
        if (!text || text.nodeType !== Node.TEXT_NODE) return false;
        const range = document.createRange();
        let start = 0;
        for (const word of (text.textContent ?? '').split(' ')) {
          range.setStart(text, start);
          range.setEnd(text, start + word.length);
          // The extra 1 skips the blank: in "Partially Paid" the first word covers offsets 0 to 9
          // and the second starts at 10.
          start += word.length + 1;
          // A range gives a rectangle for each line its text touches, so two different tops mean
          // the word itself was broken. Rounding keeps fractions of a pixel from counting as a new
          // line.
          const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lineTops.size > 1) return true;
        }
        return false;
      })
      .map((label) => label.textContent ?? ''),
  );
}

for (const language of languagesWithFlags) {
  test(`dashboard status labels in ${language.name} are whole at ${WIDTHS.join(' and ')} wide`, async ({ page }) => {
    await page.addInitScript((stored) => localStorage.setItem('lang-code', stored), JSON.stringify(language));
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 800 });
      // The page loads once, at 360; for 412 the open page is only resized and has to lay itself
      // out again.
      if (width === WIDTHS[0]) await page.goto('/');
      await expect(page.getByTestId(/^status-label-/)).toHaveCount(4);
      // Text measured before the web fonts are in could have other widths than the final one.
      await page.evaluate(() => document.fonts.ready);
      expect(await cutLabels(page), `${language.code} at ${width}`).toEqual([]);
    }
  });
}

test.describe('invoice list chips', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  // The mouse presses the visible part of a chip: a locator's click would scroll it into view itself.
  async function pressVisiblePart(page: Page, name: string): Promise<void> {
    const box = await page.getByRole('radio', { name, exact: true }).boundingBox();
    if (!box) throw new Error(`no chip ${name}`);
    // Clips the chip to the viewport: one at x 300 and 100 wide shows 300 to 360, so the press
    // lands at 330.
    const left = Math.max(box.x, 0);
    const right = Math.min(box.x + box.width, 360);
    expect(right - left, `${name} shows a part to press`).toBeGreaterThan(10);
    expect(right - left, `${name} is cut`).toBeLessThan(box.width);
    await page.mouse.click((left + right) / 2, box.y + box.height / 2);
  }

  async function expectWhollyInView(page: Page, name: string): Promise<void> {
    const chip = page.getByRole('radio', { name, exact: true });
    await expect(chip).toHaveCSS('background-color', 'rgb(0, 122, 255)');
    await expect
      .poll(async () => {
        // Polled because the scroll may still be moving when the chip has already taken its
        // selected colour.
        const box = await chip.boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= 360;
      })
      .toBe(true);
  }

  test('a chosen chip that stands partly beyond an edge scrolls wholly into view', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByRole('radio', { name: 'Partially Paid', exact: true })).toBeVisible();
    await pressVisiblePart(page, 'Partially Paid');
    await expectWhollyInView(page, 'Partially Paid');

    // The first scroll must have left this chip partly outside, or the check for a cut chip fails.
    await pressVisiblePart(page, 'Unpaid');
    await expectWhollyInView(page, 'Unpaid');
  });
});
