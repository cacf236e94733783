import 'regenerator-runtime/runtime';
import fontkit from '@pdf-lib/fontkit';
import {
  appendBezierCurve,
  beginText,
  clip,
  closePath,
  CustomFontSubsetEmbedder,
  endMarkedContent,
  endPath,
  endText,
  fill,
  lineTo,
  moveText,
  moveTo,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFOperator,
  PDFOperatorNames,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  setCharacterSqueeze,
  setFillingRgbColor,
  setFontAndSize,
  setGraphicsState,
  setLineWidth,
  setStrokingRgbColor,
  setTextRise,
  stroke,
  type PDFImage,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';
import type { PageMargins } from '../../print.types';
import { pageStarts } from './pageBreaks';
import { mendFont } from './fontkitMends';
import type { ImagePaint, LaidOutPage, Paint, Radii, Rect, Rgba, TextPaint } from './pageLayout';
import type { LoadedFont } from './fonts';

// Draws the laid-out page into a PDF: boxes and pictures as they were laid out, each text run
// shaped by fontkit in a subset of its font, at the place the browser gave it, and marked with
// its text (ActualText) so that readers copy and search what the page says, in reading order.

export const POINTS_PER_CSS_PIXEL = 0.75;

export interface PageGeometry {
  /** Points. */
  width: number;
  height: number;
  margins: PageMargins;
}

interface EmbeddedFont {
  embedder: CustomFontSubsetEmbedder;
  ref: PDFRef;
  names: Map<PDFPage, PDFName>;
}

// fontkit's Indic and Arabic shapers are written with generators, which the runtime above serves.
async function embedFonts(pdf: PDFDocument, paints: readonly Paint[]): Promise<Map<LoadedFont, EmbeddedFont>> {
  const fonts = new Set<LoadedFont>();
  for (const paint of paints) if (paint.kind === 'text') fonts.add(paint.font);
  const embedded = new Map<LoadedFont, EmbeddedFont>();
  await Promise.all(
    [...fonts].map(async (font) => {
      // The font parsed at its loading serves every PDF, with what its shaper has read and cached.
      mendFont(font.font);
      const parsed = { ...fontkit, create: () => font.font };
      const embedder = await CustomFontSubsetEmbedder.for(parsed, font.bytes);
      embedded.set(font, { embedder, ref: pdf.context.nextRef(), names: new Map() });
    }),
  );
  return embedded;
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

async function pictureBytes(source: string): Promise<Uint8Array> {
  const answer = await fetch(source);
  if (!answer.ok) throw new Error(`Picture could not be loaded (${answer.status}).`);
  return new Uint8Array(await answer.arrayBuffer());
}

// Other picture formats are drawn as the browser decodes them.
async function asPng(bytes: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('Picture could not be converted.');
  return new Uint8Array(await blob.arrayBuffer());
}

async function embedPicture(pdf: PDFDocument, source: string): Promise<PDFImage | null> {
  try {
    const bytes = await pictureBytes(source);
    if (startsWith(bytes, JPEG)) return await pdf.embedJpg(bytes);
    return await pdf.embedPng(startsWith(bytes, PNG) ? bytes : await asPng(bytes));
  } catch (error) {
    // A picture that cannot be read is left out, as the browser shows nothing for it.
    console.log('Picture left out of the PDF:', error);
    return null;
  }
}

async function embedPictures(pdf: PDFDocument, paints: readonly Paint[]): Promise<Map<string, PDFImage>> {
  const sources = new Set<string>();
  for (const paint of paints) if (paint.kind === 'image') sources.add(paint.source);
  const pictures = new Map<string, PDFImage>();
  await Promise.all(
    [...sources].map(async (source) => {
      const picture = await embedPicture(pdf, source);
      if (picture) pictures.set(source, picture);
    }),
  );
  return pictures;
}

/** One page's drawing: CSS pixels of the laid-out document to points of the page. */
class PageCanvas {
  private readonly alphas: number[] = [1];
  private readonly groups: ('clip' | 'opacity')[] = [];

  constructor(
    private readonly pdf: PDFDocument,
    private readonly page: PDFPage,
    private readonly geometry: PageGeometry,
    private readonly top: number,
  ) {}

  x(value: number): number {
    return this.geometry.margins.left + value * POINTS_PER_CSS_PIXEL;
  }

  y(value: number): number {
    return this.geometry.height - this.geometry.margins.top - (value - this.top) * POINTS_PER_CSS_PIXEL;
  }

  push(...operators: PDFOperator[]): void {
    this.page.pushOperators(...operators);
  }

  /** A rectangle with rounded corners as the current path. */
  path(rect: Rect, radii: Radii): PDFOperator[] {
    const [topLeft, topRight, bottomRight, bottomLeft] = radii.map((radius) =>
      Math.min(radius, rect.width / 2, rect.height / 2),
    );
    const left = rect.x;
    const right = rect.x + rect.width;
    const top = rect.y;
    const bottom = rect.y + rect.height;
    if (topLeft + topRight + bottomRight + bottomLeft === 0) {
      return [
        rectangle(this.x(left), this.y(bottom), rect.width * POINTS_PER_CSS_PIXEL, rect.height * POINTS_PER_CSS_PIXEL),
      ];
    }
    // Quarter circles as cubic curves.
    const k = 0.5523;
    const curve = (x1: number, y1: number, x2: number, y2: number, x3: number, y3: number) =>
      appendBezierCurve(this.x(x1), this.y(y1), this.x(x2), this.y(y2), this.x(x3), this.y(y3));
    return [
      moveTo(this.x(left + topLeft), this.y(top)),
      lineTo(this.x(right - topRight), this.y(top)),
      curve(right - topRight * (1 - k), top, right, top + topRight * (1 - k), right, top + topRight),
      lineTo(this.x(right), this.y(bottom - bottomRight)),
      curve(right, bottom - bottomRight * (1 - k), right - bottomRight * (1 - k), bottom, right - bottomRight, bottom),
      lineTo(this.x(left + bottomLeft), this.y(bottom)),
      curve(left + bottomLeft * (1 - k), bottom, left, bottom - bottomLeft * (1 - k), left, bottom - bottomLeft),
      lineTo(this.x(left), this.y(top + topLeft)),
      curve(left, top + topLeft * (1 - k), left + topLeft * (1 - k), top, left + topLeft, top),
      closePath(),
    ];
  }

  beginClip(rect: Rect, radii: Radii): void {
    this.push(pushGraphicsState(), ...this.path(rect, radii), clip(), endPath());
    this.groups.push('clip');
  }

  beginOpacity(alpha: number): void {
    const combined = this.alphas[this.alphas.length - 1] * alpha;
    this.alphas.push(combined);
    const state = this.pdf.context.obj({ Type: 'ExtGState', ca: combined, CA: combined });
    const name = this.page.node.newExtGState('GS', this.pdf.context.register(state));
    this.push(pushGraphicsState(), setGraphicsState(name));
    this.groups.push('opacity');
  }

  end(): void {
    if (this.groups.pop() === 'opacity') this.alphas.pop();
    this.push(popGraphicsState());
  }

  fill(rect: Rect, radii: Radii, color: Rgba): void {
    this.push(
      pushGraphicsState(),
      setFillingRgbColor(color.red, color.green, color.blue),
      ...this.path(rect, radii),
      fill(),
      popGraphicsState(),
    );
  }

  border(rect: Rect, radii: Radii, widths: readonly number[], colors: readonly Rgba[]): void {
    const uniform =
      widths.every((width) => width === widths[0]) && colors.every((color) => sameColor(color, colors[0]));
    if (uniform && radii.some((radius) => radius > 0)) {
      const width = widths[0];
      const inset = {
        x: rect.x + width / 2,
        y: rect.y + width / 2,
        width: rect.width - width,
        height: rect.height - width,
      };
      const color = colors[0];
      if (color.alpha === 0) return;
      this.push(
        pushGraphicsState(),
        setStrokingRgbColor(color.red, color.green, color.blue),
        setLineWidth(width * POINTS_PER_CSS_PIXEL),
        ...this.path(inset, radii.map((radius) => Math.max(0, radius - width / 2)) as Radii),
        stroke(),
        popGraphicsState(),
      );
      return;
    }
    const [top, right, bottom, left] = widths;
    const sides: Rect[] = [
      { x: rect.x, y: rect.y, width: rect.width, height: top },
      { x: rect.x + rect.width - right, y: rect.y, width: right, height: rect.height },
      { x: rect.x, y: rect.y + rect.height - bottom, width: rect.width, height: bottom },
      { x: rect.x, y: rect.y, width: left, height: rect.height },
    ];
    sides.forEach((side, index) => {
      if (widths[index] > 0 && colors[index].alpha > 0) this.fill(side, [0, 0, 0, 0], colors[index]);
    });
  }

  picture(paint: ImagePaint, picture: PDFImage): void {
    const drawn = paint.background ? backgroundRect(paint.box, paint.background, picture) : paint.box;
    this.push(pushGraphicsState(), ...this.path(paint.box, paint.radii), clip(), endPath());
    this.page.drawImage(picture, {
      x: this.x(drawn.x),
      y: this.y(drawn.y + drawn.height),
      width: drawn.width * POINTS_PER_CSS_PIXEL,
      height: drawn.height * POINTS_PER_CSS_PIXEL,
    });
    this.push(popGraphicsState());
  }

  text(paint: TextPaint, font: EmbeddedFont, mark: Mark): void {
    const { embedder } = font;
    let name = font.names.get(this.page);
    if (!name) {
      name = this.page.node.newFontDictionary('F', font.ref);
      font.names.set(this.page, name);
    }
    const { glyphs, positions } = embedder.font.layout(paint.text);
    const codes = embedder.encodeText(paint.text).asString();
    const unitsPerEm = embedder.font.unitsPerEm;
    const size = paint.fontSize * POINTS_PER_CSS_PIXEL;
    const thousandths = 1000 / unitsPerEm;

    const advance = positions.reduce((sum, position) => sum + position.xAdvance, 0);
    const shaped = (advance / unitsPerEm) * paint.fontSize;
    // The browser's shaper and fontkit may differ by a hair; the run keeps the width it was laid out in.
    const squeeze = shaped > 0 ? (paint.rect.width / shaped) * 100 : 100;
    const fitted = squeeze > 90 && squeeze < 110 ? squeeze : 100;

    const baseline = baselineOf(paint);
    const { red, green, blue } = paint.color;
    if (mark.opens !== null) this.push(markedText(mark.opens));
    this.push(
      beginText(),
      setFontAndSize(name, size),
      setCharacterSqueeze(fitted),
      setFillingRgbColor(red, green, blue),
      moveText(this.x(paint.rect.x), this.y(baseline)),
    );

    // Glyphs are shown with the shaper's advances and offsets: a mark is moved onto its base,
    // raised or lowered with the text rise.
    let shown: (PDFHexString | PDFNumber)[] = [];
    let rise = 0;
    let pending = 0;
    const flush = () => {
      if (shown.length > 0) this.push(PDFOperator.of(PDFOperatorNames.ShowTextAdjusted, [this.pdf.context.obj(shown)]));
      shown = [];
    };
    glyphs.forEach((glyph, index) => {
      const { xAdvance, xOffset, yOffset } = positions[index];
      const glyphRise = (yOffset / unitsPerEm) * size;
      if (Math.abs(glyphRise - rise) > 0.001) {
        flush();
        rise = glyphRise;
        this.push(setTextRise(rise));
      }
      const before = pending - xOffset * thousandths;
      if (Math.abs(before) > 0.001) shown.push(PDFNumber.of(round(before)));
      shown.push(PDFHexString.of(codes.slice(index * 4, index * 4 + 4)));
      pending = -(xAdvance - glyph.advanceWidth - xOffset) * thousandths;
    });
    flush();
    if (rise !== 0) this.push(setTextRise(0));
    this.push(endText());
    if (mark.closes) this.push(endMarkedContent());
  }
}

function baselineOf(paint: TextPaint): number {
  const { ascent, descent } = paint.font;
  return paint.rect.y + (paint.rect.height * ascent) / (ascent + descent);
}

/** Where a run's marked text begins (with that text) and ends. */
interface Mark {
  opens: string | null;
  closes: boolean;
}

// Readers take the glyphs of a right-to-left run, which are drawn in visual order, as visual text
// and turn it around into reading order: its marked text is given in that visual order.
function markedTextOf(paint: TextPaint): string {
  return paint.rightToLeft ? [...paint.text].reverse().join('') : paint.text;
}

/**
 * The marked text of each text paint. Left-to-right runs that touch on one line (a word whose
 * characters come from two fonts, such as a label and its colon) are marked as one, so that
 * readers do not put a blank inside the word.
 */
function marks(paints: readonly Paint[]): Map<TextPaint, Mark> {
  const result = new Map<TextPaint, Mark>();
  let group: TextPaint[] = [];
  const close = () => {
    group.forEach((paint, index) => {
      result.set(paint, {
        opens: index === 0 ? group.map(markedTextOf).join('') : null,
        closes: index === group.length - 1,
      });
    });
    group = [];
  };
  for (const paint of paints) {
    if (paint.kind !== 'text') continue;
    const previous = group[group.length - 1];
    const touches =
      previous &&
      !previous.rightToLeft &&
      !paint.rightToLeft &&
      Math.abs(baselineOf(previous) - baselineOf(paint)) < 1 &&
      Math.abs(previous.rect.x + previous.rect.width - paint.rect.x) < 0.5;
    if (!touches) close();
    group.push(paint);
  }
  close();
  return result;
}

/** Begins a span that reads as the given text, whatever its glyphs. */
function markedText(text: string): PDFOperator {
  return PDFOperator.of(PDFOperatorNames.BeginMarkedContentSequence, [
    '/Span',
    `<< /ActualText ${PDFHexString.fromText(text).toString()} >>`,
  ]);
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

function sameColor(one: Rgba, other: Rgba): boolean {
  return one.red === other.red && one.green === other.green && one.blue === other.blue && one.alpha === other.alpha;
}

// One axis of `background-position`: a percentage puts that point of the picture on that point of the box.
function offset(position: string, free: number): number {
  if (position.endsWith('%')) return (free * Number.parseFloat(position)) / 100;
  return Number.parseFloat(position) || 0;
}

function backgroundRect(box: Rect, background: { size: string; position: string }, picture: PDFImage): Rect {
  let { width, height } = picture;
  if (background.size === 'cover' || background.size === 'contain') {
    const fit = background.size === 'cover' ? Math.max : Math.min;
    const scale = fit(box.width / width, box.height / height);
    width *= scale;
    height *= scale;
  }
  const [positionX = '0%', positionY = '0%'] = background.position.split(' ');
  return {
    x: box.x + offset(positionX, box.width - width),
    y: box.y + offset(positionY, box.height - height),
    width,
    height,
  };
}

function extent(paint: Paint): { top: number; bottom: number } | null {
  if (paint.kind === 'text') return { top: paint.rect.y, bottom: paint.rect.y + paint.rect.height };
  if (paint.kind === 'image' && !paint.background) return { top: paint.box.y, bottom: paint.box.y + paint.box.height };
  return null;
}

function within(paint: Paint, top: number, bottom: number): boolean {
  const rect = paint.kind === 'image' ? paint.box : 'rect' in paint ? paint.rect : null;
  return !rect || (rect.y < bottom && rect.y + rect.height > top);
}

/** The PDF of a laid-out page, on as many pages of the given size as its height takes. */
export async function drawPdf(layout: LaidOutPage, geometry: PageGeometry): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const [fonts, pictures] = await Promise.all([embedFonts(pdf, layout.paints), embedPictures(pdf, layout.paints)]);
  const { margins } = geometry;
  const contentWidth = geometry.width - margins.left - margins.right;
  const contentHeight = geometry.height - margins.top - margins.bottom;
  const pageHeight = contentHeight / POINTS_PER_CSS_PIXEL;
  const unbreakable = layout.paints.map(extent).filter((item) => item !== null);
  const starts = pageStarts(unbreakable, pageHeight, layout.height);
  const marked = marks(layout.paints);

  starts.forEach((top, index) => {
    const bottom = index + 1 < starts.length ? starts[index + 1] : top + pageHeight;
    const page = pdf.addPage([geometry.width, geometry.height]);
    const canvas = new PageCanvas(pdf, page, geometry, top);
    canvas.beginClip({ x: 0, y: top, width: contentWidth / POINTS_PER_CSS_PIXEL, height: bottom - top }, [0, 0, 0, 0]);
    for (const paint of layout.paints) {
      if (paint.kind === 'clip') canvas.beginClip(paint.rect, paint.radii);
      else if (paint.kind === 'opacity') canvas.beginOpacity(paint.alpha);
      else if (paint.kind === 'end') canvas.end();
      else if (!within(paint, top, bottom)) continue;
      else if (paint.kind === 'fill') canvas.fill(paint.rect, paint.radii, paint.color);
      else if (paint.kind === 'border') canvas.border(paint.rect, paint.radii, paint.widths, paint.colors);
      else if (paint.kind === 'image') {
        const picture = pictures.get(paint.source);
        if (picture) canvas.picture(paint, picture);
      } else canvas.text(paint, fonts.get(paint.font)!, marked.get(paint)!);
    }
    canvas.end();
  });

  await Promise.all([...fonts.values()].map(({ embedder, ref }) => embedder.embedIntoContext(pdf.context, ref)));
  return pdf.save();
}
