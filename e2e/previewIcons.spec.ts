/*
 * Opens the style editor on the preview once per theme and measures how well the icons of four
 * option buttons stand out. The browser side reduces each button to an icon colour and the
 * background behind it. The test side turns both into channel numbers, and their contrast ratio
 * must reach 4.5.
 */
import { expect, test } from './support/fixtures';

// Contrast ratio of two CSS colours, as the web content accessibility guidelines define it.
function contrast(first: number[], second: number[]): number {
  // Luminance runs from 0 for black to 1 for white, so black on white gives 1.05 / 0.05 = 21 and
  // equal colours give 1.
  const luminance = ([red, green, blue]: number[]) => {
    const [r, g, b] = [red, green, blue].map((value) => {
      const channel = value / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

for (const dark of [false, true]) {
  test.describe(dark ? 'dark theme' : 'light theme', () => {
    test.use({ startStorage: { isDarkMode: String(dark) } });

    test('the style options that are not chosen show icons that stand out from the page', async ({ page }) => {
      await page.goto('/home/preview');
      await page.getByLabel('Edit style').click();
      for (const option of ['Color', 'Banner', 'Background', 'Template']) {
        const button = page.getByRole('button', { name: option, exact: true });
        await expect(button).toBeVisible();
        const colours = await button.evaluate((element) => {
          // The pictures are tinted through an SVG flood; the palette is a glyph in a font.
          const flood = element.querySelector('feFlood')?.getAttribute('flood-color');
          const glyph = element.firstElementChild?.firstElementChild;
          const probe = document.createElement('span');
          // An attribute may hold any CSS notation; the computed colour of an attached element
          // comes back in the rgb form that the channel parser reads.
          probe.style.color = flood ?? getComputedStyle(glyph as Element).color;
          document.body.append(probe);
          const icon = getComputedStyle(probe).color;
          probe.remove();
          let node: Element | null = element;
          let background = 'rgba(0, 0, 0, 0)';
          // Starting from a transparent value makes the loop read the button itself first, then
          // climb until an ancestor paints something.
          while (node && /rgba\(0, 0, 0, 0\)|transparent/.test(background)) {
            background = getComputedStyle(node).backgroundColor;
            node = node.parentElement;
          }
          return { icon, background };
        });
        // "rgb(18, 18, 18)" becomes [18, 18, 18]; a fourth number, the alpha, is cut off.
        const channels = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
        expect(
          contrast(channels(colours.icon), channels(colours.background)),
          `${option}: ${JSON.stringify(colours)}`,
        ).toBeGreaterThanOrEqual(4.5);
      }
    });
  });
}
