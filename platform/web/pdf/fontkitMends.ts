import type { Font } from '@pdf-lib/fontkit';

// Two faults of fontkit 1, mended where it is used: its subsets and its Sinhala shaping.

// fontkit's universal shaper (Sinhala) splits the vowels "ේ", "ෝ" and "ො" into their parts, but
// its syllable table does not take the virama part after the vowel's other parts: the virama is
// left without syllable data (and the shaper fails on it) or opens a broken syllable (drawn with
// a dotted circle). The virama part is made a vowel of the syllable that it belongs to: the
// shaper then orders that syllable as HarfBuzz does and the font's own rules join it.

interface SyllableInfo {
  category: string;
  syllable: number;
  syllableType: string;
}

interface SyllableGlyph {
  codePoints: number[];
  shaperInfo: SyllableInfo | null;
}

interface ShapingEngine {
  mended?: boolean;
  plan: { stages: unknown[] };
  setup(run: { script: string }): void;
}

interface LaidOutFont {
  _layoutEngine?: { engine?: ShapingEngine };
}

const MENDED_SCRIPTS = new Set(['sinh']);
const SINHALA_VIRAMA = 0x0dca;
const SPLIT_VOWEL_PARTS = new Set([0x0dd9, 0x0dcf, 0x0ddf]);

function copyInfo(info: SyllableInfo, change: Partial<SyllableInfo>): SyllableInfo {
  return Object.assign(Object.create(Object.getPrototypeOf(info)), info, change);
}

function joinSplitVowels(_font: unknown, glyphs: SyllableGlyph[]): void {
  for (let index = 1; index < glyphs.length; index += 1) {
    const glyph = glyphs[index];
    const previous = glyphs[index - 1].shaperInfo;
    if (!previous) continue;
    const viramaPart = glyph.codePoints[0] === SINHALA_VIRAMA && SPLIT_VOWEL_PARTS.has(glyphs[index - 1].codePoints[0]);
    if (glyph.shaperInfo && !viramaPart) continue;
    const opened = glyph.shaperInfo;
    glyph.shaperInfo = copyInfo(previous, { category: 'VPst' });
    if (!opened) continue;
    // What followed the virama in its broken syllable is a whole syllable of its own.
    for (
      let next = index + 1;
      next < glyphs.length && glyphs[next].shaperInfo?.syllable === opened.syllable;
      next += 1
    ) {
      glyphs[next].shaperInfo = copyInfo(glyphs[next].shaperInfo!, { syllableType: 'standard_cluster' });
    }
  }
}

interface GlyphBuffer {
  length: number;
  copy(target: GlyphBuffer): number;
  constructor: { alloc(size: number): GlyphBuffer };
}

interface GlyphSubset {
  glyf: GlyphBuffer[];
  offset: number;
  _addGlyph(glyphId: number): number;
}

let subsetsMended = false;

// A subset copies each glyph's bytes as they are; glyphs of an odd length (the Noto builds have
// them) then start at odd offsets, which a short glyph index cannot address, and readers draw
// nothing for them. Each copied glyph is padded to four bytes, as the format recommends.
function mendSubsets(font: Font): void {
  if (subsetsMended) return;
  const prototype = Object.getPrototypeOf(font.createSubset()) as GlyphSubset;
  const addGlyph = prototype._addGlyph;
  prototype._addGlyph = function paddedGlyph(this: GlyphSubset, glyphId: number) {
    const index = addGlyph.call(this, glyphId);
    const glyph = this.glyf[index];
    const padding = (4 - (glyph.length % 4)) % 4;
    if (padding > 0) {
      const padded = glyph.constructor.alloc(glyph.length + padding);
      glyph.copy(padded);
      this.glyf[index] = padded;
      this.offset += padding;
    }
    return index;
  };
  subsetsMended = true;
}

/** Mends the font's subsets and shaping in place; done once per font, before its first text. */
export function mendFont(font: Font): void {
  mendSubsets(font);
  // The shaping engine is made at the first layout.
  font.layout(' ');
  const engine = (font as unknown as LaidOutFont)._layoutEngine?.engine;
  if (!engine || engine.mended) return;
  const setup = engine.setup;
  engine.setup = function mendedSetup(this: ShapingEngine, run) {
    setup.call(this, run);
    if (!MENDED_SCRIPTS.has(run.script)) return;
    const { stages } = this.plan;
    const syllables = stages.findIndex((stage) => typeof stage === 'function');
    stages.splice(syllables + 1, 0, joinSplitVowels);
  };
  engine.mended = true;
}
