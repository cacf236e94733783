import fontkit from '@pdf-lib/fontkit';
import type { Font } from '@pdf-lib/fontkit';
import { drawnWeight, fontFileUrl, shaperUrl, type FontWeight } from './fontFiles';
import type { FontFamily } from './fontRuns';
import { loadHarfBuzz, type HarfBuzz, type HarfBuzzFont } from './harfBuzz';
import { sfntBytes } from './woff';

// Font files and the shaper are fetched once per session and kept: a second invoice in the same
// script costs no download.

export interface LoadedFont {
  family: FontFamily;
  weight: FontWeight;
  /** The plain font file (a WOFF file unpacked), which the PDF embeds a subset of. */
  bytes: Uint8Array;
  /** Parsed once, for the subsets and glyph widths of every PDF. */
  font: Font;
  /** Shapes the font's text as the browser does. */
  shaper: HarfBuzzFont;
  /** Ascent and descent in em, as the browser places the font's text in its line box. */
  ascent: number;
  descent: number;
}

const loading = new Map<string, Promise<LoadedFont>>();
let harfBuzz: Promise<HarfBuzz> | null = null;

function shaper(): Promise<HarfBuzz> {
  if (!harfBuzz) {
    harfBuzz = loadHarfBuzz(fetch(shaperUrl()));
    harfBuzz.catch(() => {
      harfBuzz = null;
    });
  }
  return harfBuzz;
}

interface VerticalMetrics {
  fsSelection?: { useTypoMetrics?: boolean };
  typoAscender?: number;
  typoDescender?: number;
}

// Browsers place text by the typographic metrics when the font asks for it, else by the
// horizontal header's.
function verticalMetrics(font: Font): { ascent: number; descent: number } {
  const os2 = font['OS/2'] as unknown as VerticalMetrics;
  const typo = os2.fsSelection?.useTypoMetrics && os2.typoAscender !== undefined && os2.typoDescender !== undefined;
  const ascent = typo ? os2.typoAscender! : font.ascent;
  const descent = typo ? os2.typoDescender! : font.descent;
  return { ascent: ascent / font.unitsPerEm, descent: Math.abs(descent) / font.unitsPerEm };
}

async function fetchFont(family: FontFamily, weight: FontWeight): Promise<LoadedFont> {
  const url = fontFileUrl(family, weight);
  const [answer, harfBuzz] = await Promise.all([fetch(url), shaper()]);
  if (!answer.ok) throw new Error(`Font ${family} ${weight} could not be loaded (${answer.status}).`);
  const bytes = await sfntBytes(new Uint8Array(await answer.arrayBuffer()));
  const font = fontkit.create(bytes);
  return { family, weight, bytes, font, shaper: harfBuzz.openFont(bytes), ...verticalMetrics(font) };
}

/**
 * The font of a family and weight, fetched at its first use (a family with one face gives it for
 * both weights). A failed fetch is tried again next time.
 */
export function loadFont(family: FontFamily, weight: FontWeight): Promise<LoadedFont> {
  const key = fontKey(family, drawnWeight(family, weight));
  let font = loading.get(key);
  if (!font) {
    font = fetchFont(family, drawnWeight(family, weight));
    font.catch(() => loading.delete(key));
    loading.set(key, font);
  }
  return font;
}

export function fontKey(family: FontFamily, weight: FontWeight): string {
  return `${family}-${weight}`;
}

/** The family name under which the page is laid out in a family's fonts. */
export function cssFamily(family: FontFamily): string {
  return `tarvel-print-${family}`;
}

/** A computed CSS weight as one of the two printed weights (as the browser picks between two faces). */
export function printedWeight(cssWeight: string): FontWeight {
  return Number.parseInt(cssWeight, 10) > 500 ? 'bold' : 'regular';
}

/** The weights that a face stands for when the browser matches an element's weight. */
export const FACE_WEIGHTS: Record<FontWeight, string> = { regular: '1 500', bold: '501 1000' };
