/*
 * Opens five dialogs in the light and the dark theme and judges them as drawn: finger-sized
 * buttons, icon glyphs, the card against the dimmed screen, centring and text contrast. A table
 * gives the page and the way to open each dialog, and two nested loops turn it into ten tests. The
 * measuring runs inside the browser and hands back plain numbers, which the tests hold against
 * their limits. A last test measures the room between a title and its close button.
 */
import type { Locator, Page } from '@playwright/test';
import { excusedContrast, seriousFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { iconsWithoutGlyph } from './support/icons';
import { button } from './support/invoiceForm';
import { expectFingerSizedButtons } from './support/touchAreas';

interface CardLook {
  /** Contrast of the card (its edge where it has one) against the dimmed screen around it. */
  cardContrast: number;
  /** Relative luminance of the card's surface. */
  cardLuminance: number;
  /** The card's room to the left and to the right of it on the screen. */
  margins: { left: number; right: number };
}

/** Measures a dialog's card against its backdrop, as the eye sees them over the screen beneath. */
function cardLook(dialog: Locator, screenBackground: string): Promise<CardLook> {
  // This function is sent to the browser as text, so it can't reach anything outside itself: its
  // helpers live inside and the screen colour comes in as an argument.
  return dialog.evaluate((modal, beneath) => {
    // Takes the numbers out of a computed colour: 'rgba(0, 0, 0, 0.5)' gives [0, 0, 0, 0.5]. An
    // opaque 'rgb(...)' gives three, and readers take the missing alpha as 1.
    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    // Lays a translucent colour over an opaque one: black at 0.5 over white gives 127.5 per
    // channel.
    const over = ([r, g, b, a = 1]: number[], [br, bg, bb]: number[]) => [
      r * a + br * (1 - a),
      g * a + bg * (1 - a),
      b * a + bb * (1 - a),
    ];
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white; rgb(18, 18, 18)
    // comes to about 0.006.
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The order of the two doesn't matter. White (1) against the half-dimmed white above (about
    // 0.214) gives 1.05 / 0.264, roughly 4.
    const contrast = (one: number, other: number) => (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
    const alphaOf = (element: Element) => rgba(getComputedStyle(element).backgroundColor)[3] ?? 1;
    const all = [...modal.querySelectorAll('div')];
    // The first translucent div counts as the backdrop; wrappers without a background have alpha 0
    // and are passed over.
    const backdrop = all.find((element) => {
      const alpha = alphaOf(element);
      return alpha > 0.2 && alpha < 0.95;
    });
    if (!backdrop) throw new Error('no backdrop');
    const card = [...backdrop.querySelectorAll('div')].find((element) => alphaOf(element) === 1);
    if (!card) throw new Error('no card');
    const dimmed = over(rgba(getComputedStyle(backdrop).backgroundColor), rgba(beneath));
    const style = getComputedStyle(card);
    const surface = luminance(rgba(style.backgroundColor));
    // Without a border the edge equals the surface. With one, the better of the two contrasts
    // counts, so a dark card may stand out by its edge alone.
    const edge = parseFloat(style.borderTopWidth) > 0 ? luminance(rgba(style.borderTopColor)) : surface;
    const around = luminance(dimmed);
    const box = card.getBoundingClientRect();
    return {
      cardContrast: Math.max(contrast(surface, around), contrast(edge, around)),
      cardLuminance: surface,
      margins: { left: box.left, right: window.innerWidth - box.right },
    };
  }, screenBackground);
}

/**
 * open must return an element that contains the backdrop, since cardLook searches its descendants
 * only.
 */
interface DialogCase {
  name: string;
  path: string;
  open: (page: Page) => Promise<Locator>;
}

const cases: DialogCase[] = [
  {
    name: 'the web alert',
    path: '/home/invoiceForm',
    open: async (page) => {
      await button(page, 'Preview').click();
      // The outer dialog is returned, not the alertdialog within it, so that the backdrop can be
      // found inside.
      return page.getByRole('dialog').filter({ has: page.getByRole('alertdialog') });
    },
  },
  {
    name: 'the select-form dialog',
    path: '/resources',
    open: async (page) => {
      await page.getByLabel('Add new item').click();
      return page.getByRole('dialog', { name: 'Select Form' });
    },
  },
  {
    name: 'the calendar',
    path: '/home/invoiceForm',
    open: async (page) => {
      await button(page, 'Invoice Details').click();
      await page.getByRole('button', { name: /^Due Date:/ }).click();
      return page.getByRole('dialog').filter({ has: page.getByTestId('calendar-picker') });
    },
  },
  {
    name: 'the exit dialog',
    path: '/',
    open: async (page) => {
      // The first press only shows a notice; the second opens the dialog.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      return page.getByRole('dialog', { name: 'Exit App' });
    },
  },
  {
    name: 'the graph-type dialog',
    path: '/',
    open: async (page) => {
      await page.getByRole('button', { name: /select graph type/ }).click();
      return page.getByRole('dialog', { name: 'Select Graph Type' });
    },
  },
];

for (const dark of [false, true]) {
  test.describe(dark ? 'dark theme' : 'light theme', () => {
    test.use({ viewport: { width: 360, height: 800 }, startStorage: dark ? { isDarkMode: 'true' } : {} });

    for (const dialogCase of cases) {
      test(`${dialogCase.name} follows the theme, stands out and reads well, with finger-sized buttons`, async ({
        page,
      }) => {
        await page.goto(dialogCase.path);
        // Waits for the screen before open clicks or presses keys on it.
        await expect(page.getByRole('main').first()).toBeVisible();
        const dialog = await dialogCase.open(page);
        await expect(dialog).toBeVisible();
        // Colours and positions read in the middle of an animation would be passing values.
        await page.waitForFunction(() => document.getAnimations().every((shown) => shown.playState !== 'running'));

        await expectFingerSizedButtons(dialog.getByRole('button').or(dialog.getByRole('radio')));
        expect(await iconsWithoutGlyph(dialog), 'icons drawn without their glyph').toEqual([]);
        const look = await cardLook(dialog, dark ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)');
        expect(look.cardContrast, 'card against the dimmed screen').toBeGreaterThanOrEqual(3);
        // A dark theme draws a dark card, a light theme a light one.
        if (dark) expect(look.cardLuminance, 'card surface').toBeLessThan(0.05);
        else expect(look.cardLuminance, 'card surface').toBeGreaterThan(0.8);
        // Two pixels of difference are allowed, so margins of 20 and 22 still pass.
        expect(Math.abs(look.margins.left - look.margins.right), 'card off centre').toBeLessThanOrEqual(2);
        const unreadable = (await seriousFindings(page, ['color-contrast'])).filter(
          (finding) => !excusedContrast(finding),
        );
        expect(unreadable, JSON.stringify(unreadable, null, 1)).toEqual([]);
      });
    }
  });
}

test('the select-form dialog keeps its title apart from its close button', async ({ page }) => {
  await page.goto('/resources');
  await page.getByLabel('Add new item').click();
  const titleText = page.getByText('Select Form', { exact: true });
  await expect(titleText).toBeVisible();
  const title = await titleText.boundingBox();
  const close = await page.getByRole('button', { name: 'Close' }).boundingBox();
  if (!title || !close) throw new Error('the dialog shows no title or no close button');
  // Room runs from the title's right edge to the button's left: a title at 20 that is 120 wide
  // needs the button at 148 or further.
  expect(close.x - (title.x + title.width), 'room between title and close button').toBeGreaterThanOrEqual(8);
});
