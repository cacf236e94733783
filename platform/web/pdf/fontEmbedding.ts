import fontkit from '@pdf-lib/fontkit';
import type { Font, Glyph } from '@pdf-lib/fontkit';
import { CustomFontSubsetEmbedder, type PDFDocument, type PDFName, type PDFPage, type PDFRef } from 'pdf-lib';
import type { LoadedFont } from './fonts';
import type { Paint } from './pageLayout';

// Each font that a PDF uses is embedded as a subset of the glyphs that its text was shaped into,
// under a name with a subset tag ("ABCDEF+NotoSans-Regular"), as the PDF format asks of subsets.

export interface EmbeddedFont {
  embedder: CustomFontSubsetEmbedder;
  ref: PDFRef;
  /** The font's resource name on each page that draws with it. */
  names: Map<PDFPage, PDFName>;
}

/** What pdf-lib's subset embedder keeps of the glyphs that it has taken in. */
interface SubsetInternals {
  font: Font;
  subset: { includeGlyph(glyph: Glyph): number };
  glyphs: Glyph[];
  glyphIdMap: Map<number, number>;
  glyphCache: { invalidate(): void };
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

// fontkit's subset copies each glyph's bytes as they are; glyphs of an odd length (the Noto builds
// have them) then start at odd offsets, which a short glyph index cannot address, and readers draw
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

const TAG_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Six capital letters, different for each subset of a document. */
function subsetTag(taken: Set<string>): string {
  for (;;) {
    let tag = '';
    for (let index = 0; index < 6; index += 1) tag += TAG_LETTERS[Math.floor(Math.random() * TAG_LETTERS.length)];
    if (!taken.has(tag)) {
      taken.add(tag);
      return tag;
    }
  }
}

export async function embedFonts(pdf: PDFDocument, paints: readonly Paint[]): Promise<Map<LoadedFont, EmbeddedFont>> {
  const fonts = new Set<LoadedFont>();
  for (const paint of paints) if (paint.kind === 'text') fonts.add(paint.font);
  const embedded = new Map<LoadedFont, EmbeddedFont>();
  const tags = new Set<string>();
  await Promise.all(
    [...fonts].map(async (font) => {
      mendSubsets(font.font);
      // The font parsed at its loading serves every PDF.
      const parsed = { ...fontkit, create: () => font.font };
      const name = `${subsetTag(tags)}+${font.font.postscriptName ?? `Noto-${font.family}`}`;
      const embedder = await CustomFontSubsetEmbedder.for(parsed, font.bytes, name);
      embedded.set(font, { embedder, ref: pdf.context.nextRef(), names: new Map() });
    }),
  );
  return embedded;
}

/**
 * The codes under which the subset draws the font's glyphs (four hex digits each), taking them
 * into the subset. A glyph's characters become its entry in the file's character map, which
 * readers that ignore marked text read instead.
 */
export function glyphCodes(font: EmbeddedFont, glyphs: readonly { id: number; codePoints: number[] }[]): string[] {
  const internals = font.embedder as unknown as SubsetInternals;
  const codes = glyphs.map(({ id, codePoints }) => {
    const glyph = internals.font.getGlyph(id, codePoints);
    const subsetId = internals.subset.includeGlyph(glyph);
    internals.glyphs[subsetId - 1] = glyph;
    internals.glyphIdMap.set(id, subsetId);
    return subsetId.toString(16).toUpperCase().padStart(4, '0');
  });
  internals.glyphCache.invalidate();
  return codes;
}

/** The font's advance width of a glyph, in font units: what a PDF reader moves on by after it. */
export function glyphWidth(font: EmbeddedFont, glyphId: number): number {
  return (font.embedder as unknown as SubsetInternals).font.getGlyph(glyphId).advanceWidth;
}
