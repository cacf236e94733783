/*
 * Loads the WebAssembly shaper from disk, shapes short texts in several scripts and compares the
 * glyph ids with those that the hb-shape command prints. The fonts go through plainFont, so that
 * the shaper's bytes and the command's file hold the same unpacked font. The tests after the table
 * run no command: one checks the clusters of a run inside a longer text, the other which
 * characters a font covers. The command must be installed for the table to pass.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadHarfBuzz, type HarfBuzz } from './harfBuzz';
import { sfntBytes } from './woff';

// The shaper as the PDF uses it, against HarfBuzz's own hb-shape (Debian's libharfbuzz-bin) on the
// same font files: the same glyphs in the same order.

const modules = path.resolve(__dirname, '../../../node_modules');
const FONTS = {
  arabic: `${modules}/@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf`,
  bengali: `${modules}/@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff`,
  devanagari: `${modules}/@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf`,
  sinhala: path.resolve(__dirname, '../../../assets/fonts/noto-sans-sinhala/NotoSansSinhala-Regular.ttf'),
};

let harfBuzz: HarfBuzz;
const dir = mkdtempSync(path.join(tmpdir(), 'harfbuzz-test-'));

beforeAll(async () => {
  harfBuzz = await loadHarfBuzz(readFileSync(`${modules}/harfbuzzjs/dist/harfbuzz.wasm`));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Appends .ttf to the whole base name, so a WOFF source ends in .woff.ttf; fonts with different
 * base names stay apart, and a repeated call overwrites its own file.
 */
async function plainFont(file: string): Promise<{ bytes: Uint8Array; file: string }> {
  const bytes = await sfntBytes(new Uint8Array(readFileSync(file)));
  const plain = path.join(dir, `${path.basename(file)}.ttf`);
  writeFileSync(plain, bytes);
  return { bytes, file: plain };
}

/**
 * Glyph ids alone are asked for, since names, positions and clusters would break the number
 * parsing.
 */
function referenceGlyphs(file: string, text: string, direction: 'ltr' | 'rtl', language: string): number[] {
  const out = execFileSync(
    'hb-shape',
    [
      '--no-glyph-names',
      '--no-positions',
      '--no-clusters',
      `--direction=${direction}`,
      `--language=${language}`,
      file,
      text,
    ],
    { encoding: 'utf8' },
  );
  // An output of [12|7|30] loses its brackets and becomes 12, 7, 30.
  return out
    .trim()
    .replace(/^\[|\]$/g, '')
    .split('|')
    .map(Number);
}

describe('HarfBuzz shaping', () => {
  test.each([
    ['Persian digits, left to right', 'arabic', '۱۲۳۴', 'ltr', 'fa'],
    ['a date in Persian digits', 'arabic', '۲۰۲۵/۰۳/۰۱', 'ltr', 'fa'],
    ['joined Persian letters, right to left', 'arabic', 'ولیعصر', 'rtl', 'fa'],
    ['Urdu forms of four, six and seven', 'arabic', '۴۶۷', 'ltr', 'ur'],
    ['Bengali without a false conjunct', 'bengali', 'পরিবহন', 'ltr', 'bn'],
    ['Bengali ra-phala', 'bengali', 'রবীন্দ্রনাথ', 'ltr', 'bn'],
    ['Devanagari conjuncts and reph', 'devanagari', 'क्षत्रिय श्रेष्ठ', 'ltr', 'hi'],
    ['Nepali forms of jha, five and eight', 'devanagari', 'झापा ५८', 'ltr', 'ne'],
    ['Sinhala repaya', 'sinhala', 'කාර්‍යය', 'ltr', 'si'],
  ] as const)('%s', async (_name, family, text, direction, language) => {
    const font = await plainFont(FONTS[family]);
    // The run spans the whole text, because the command is given no surrounding context either.
    const glyphs = harfBuzz
      .openFont(font.bytes)
      .shape({ text, start: 0, end: text.length, rightToLeft: direction === 'rtl', language });
    expect(glyphs.map((glyph) => glyph.id)).toEqual(referenceGlyphs(font.file, text, direction, language));
  });

  test('digits keep their reading order as their own left-to-right run', async () => {
    const font = harfBuzz.openFont((await plainFont(FONTS.arabic)).bytes);
    const text = 'ولیعصر ۱۲';
    // The six letters take offsets 0 to 5 and the blank 6, so the digits lie at 7 and 8. Clusters
    // count from the start of the whole text, not of the run.
    const digits = font.shape({ text, start: 7, end: 9, rightToLeft: false, language: 'fa' });
    expect(digits.map((glyph) => glyph.cluster)).toEqual([7, 8]);
  });

  test('tells which characters a font has', async () => {
    const font = harfBuzz.openFont((await plainFont(FONTS.bengali)).bytes);
    expect(font.covers('ক'.codePointAt(0)!)).toBe(true);
    expect(font.covers('ש'.codePointAt(0)!)).toBe(false);
  });
});
