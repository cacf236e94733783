/*
 * Turns laid-out paints into PDF operators for one page. Coordinates arrive in CSS pixels of the
 * whole document and pass through x and y, which shift them by the page's slice, scale them to
 * points and turn the vertical axis over. Clips and opacities open groups that stay in force until
 * a matching end, so calls must nest; the other drawing methods leave the graphics state as they
 * found it or set what they need anew. Text is shaped again here, and its glyphs are then placed
 * by hand from the shaper's advances and offsets.
 */
import {
  appendBezierCurve,
  beginText,
  clip,
  closePath,
  endMarkedContent,
  endPath,
  endText,
  fill,
  lineTo,
  moveText,
  moveTo,
  PDFHexString,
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
  type PDFDocument,
  type PDFImage,
  type PDFPage,
} from 'pdf-lib';
import { glyphCodes, glyphWidth, type EmbeddedFont } from './fontEmbedding';
import type { ShapedGlyph } from './harfBuzz';
import type { ImagePaint, Radii, Rect, Rgba, TextPaint } from './pageLayout';
import { baselineOf, markedText, type Mark } from './textMarks';

// Drawing on one page of the PDF: boxes and pictures as they were laid out, each text run shaped
// by HarfBuzz in the direction that the bidi algorithm gave it, at the place the browser gave it.

export const POINTS_PER_CSS_PIXEL = 0.75;

/** The part of the laid-out document that a page shows, in CSS pixels. */
export interface PageSlice {
  top: number;
  bottom: number;
  /** Where on the paper the slice's top is drawn, in points from the paper's top edge. */
  paperTop: number;
  /** Where on the paper the slice's left edge is drawn, in points. */
  paperLeft: number;
  /**
   * In points; needed because PDF measures upwards from the bottom edge.
   */
  paperHeight: number;
}

/** One page's drawing: CSS pixels of the laid-out document to points of the page. */
export class PageCanvas {
  /**
   * The combined opacity of the open groups, innermost last. The 1 at the bottom is never popped
   * by a balanced end, so there is a value to multiply by.
   */
  private readonly alphas: number[] = [1];
  /**
   * The kinds of the open groups, innermost last, so that end knows whether an opacity goes with
   * it.
   */
  private readonly groups: ('clip' | 'opacity')[] = [];

  constructor(
    private readonly pdf: PDFDocument,
    private readonly page: PDFPage,
    private readonly slice: PageSlice,
  ) {}

  x(value: number): number {
    return this.slice.paperLeft + value * POINTS_PER_CSS_PIXEL;
  }

  /**
   * With a paper height of 90, a paper top of 7.5 and a slice from 110, the document's 130 lands
   * at 90 - 7.5 - 20 * 0.75 = 67.5.
   */
  y(value: number): number {
    return this.slice.paperHeight - this.slice.paperTop - (value - this.slice.top) * POINTS_PER_CSS_PIXEL;
  }

  push(...operators: PDFOperator[]): void {
    this.page.pushOperators(...operators);
  }

  /** A rectangle with rounded corners as the current path. */
  path(rect: Rect, radii: Radii): PDFOperator[] {
    // A radius is held to half the shorter side, so that corners cannot overlap: 999 on a 100 x 20
    // box becomes 10, which gives a pill.
    const [topLeft, topRight, bottomRight, bottomLeft] = radii.map((radius) =>
      Math.min(radius, rect.width / 2, rect.height / 2),
    );
    const left = rect.x;
    const right = rect.x + rect.width;
    const top = rect.y;
    const bottom = rect.y + rect.height;
    if (topLeft + topRight + bottomRight + bottomLeft === 0) {
      // A PDF rectangle starts at its lower left corner, hence the bottom edge here.
      return [
        rectangle(this.x(left), this.y(bottom), rect.width * POINTS_PER_CSS_PIXEL, rect.height * POINTS_PER_CSS_PIXEL),
      ];
    }
    // Quarter circles as cubic curves.
    const k = 0.5523;
    const curve = (x1: number, y1: number, x2: number, y2: number, x3: number, y3: number) =>
      appendBezierCurve(this.x(x1), this.y(y1), this.x(x2), this.y(y2), this.x(x3), this.y(y3));
    // Runs clockwise on the page from the left end of the top edge. The control points lie radius
    // * (1 - k) from the corner, about 4.48 for a radius of 10.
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

  /**
   * The saved state stays open until end restores it, which is how PDF lifts a clip. endPath drops
   * the path without painting it.
   */
  beginClip(rect: Rect, radii: Radii): void {
    this.push(pushGraphicsState(), ...this.path(rect, radii), clip(), endPath());
    this.groups.push('clip');
  }

  beginOpacity(alpha: number): void {
    // Setting an opacity in PDF replaces the one in force, so nested groups are multiplied here:
    // 0.5 inside 0.5 is set as 0.25.
    const combined = this.alphas[this.alphas.length - 1] * alpha;
    this.alphas.push(combined);
    const state = this.pdf.context.obj({ Type: 'ExtGState', ca: combined, CA: combined });
    const name = this.page.node.newExtGState('GS', this.pdf.context.register(state));
    this.push(pushGraphicsState(), setGraphicsState(name));
    this.groups.push('opacity');
  }

  /**
   * Call it once for each begin, innermost group first; restoring the state brings back the outer
   * clip and opacity together.
   */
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
      // A stroke is centred on its path, so the path moves in by half the width: a 4 pixel border
      // on a 100 x 50 box follows a 96 x 46 path, and an outer radius of 10 becomes 8.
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
    // In the order of widths and colors: top, right, bottom, left. The strips overlap at the
    // corners, where the later one covers the earlier.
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
    // The clip cuts off a background that is larger than its box, and rounds the picture's
    // corners.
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
    // Font names belong to a page's resources, so the font is registered once per page and the
    // name is reused by later runs.
    let name = font.names.get(this.page);
    if (!name) {
      name = this.page.node.newFontDictionary('F', font.ref);
      font.names.set(this.page, name);
    }
    const { shaper } = paint.font;
    const glyphs = shaper.shape({
      ...paint.context,
      rightToLeft: paint.rightToLeft,
      language: paint.language,
    });
    // Clusters are offsets in the context's text, so that same text and the run's end go along.
    // The codes line up with the glyphs by index.
    const codes = glyphCodes(font, withCharacters(glyphs, paint.context.text, paint.context.end));
    const { unitsPerEm } = shaper;
    const size = paint.fontSize * POINTS_PER_CSS_PIXEL;
    const thousandths = 1000 / unitsPerEm;

    const advance = glyphs.reduce((sum, glyph) => sum + glyph.xAdvance, 0);
    const shaped = (advance / unitsPerEm) * paint.fontSize;
    // The browser rounds its advances to its own grid; the run keeps the width it was laid out in.
    const squeeze = shaped > 0 ? (paint.rect.width / shaped) * 100 : 100;
    // Shaped at 50 pixels but laid out in 49, a run is squeezed to 98 percent. A ratio outside 90
    // to 110 is not applied.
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
      const { xAdvance, xOffset, yOffset } = glyph;
      const glyphRise = (yOffset / unitsPerEm) * size;
      // The glyphs collected so far belong to the old rise, so they are written out before it
      // changes; pending carries over to the next batch.
      if (Math.abs(glyphRise - rise) > 0.001) {
        flush();
        rise = glyphRise;
        this.push(setTextRise(rise));
      }
      // Numbers between glyphs are thousandths of the font size and move the pen back, so a shift
      // to the right is negative. With 1000 units per em, an advance of 600, a width of 580 and an
      // offset of 10, the glyph is preceded by -10 and leaves -10 pending, which brings the pen to
      // 600.
      const before = pending - xOffset * thousandths;
      if (Math.abs(before) > 0.001) shown.push(PDFNumber.of(round(before)));
      shown.push(PDFHexString.of(codes[index]));
      pending = -(xAdvance - glyphWidth(font, glyph.id) - xOffset) * thousandths;
    });
    flush();
    // Text rise outlasts the text object, so it would lift the next run.
    if (rise !== 0) this.push(setTextRise(0));
    this.push(endText());
    if (mark.closes) this.push(endMarkedContent());
  }
}

/** Each glyph with the characters of its cluster (the first glyph of a cluster has them all). */
function withCharacters(glyphs: readonly ShapedGlyph[], text: string, end: number) {
  // Sorted because a right-to-left run lists its clusters downwards. For clusters 4, 2, 2, 0 and
  // end 5, the glyphs get characters 4, 2 to 3, none, and 0 to 1.
  const starts = [...new Set(glyphs.map((glyph) => glyph.cluster))].sort((one, other) => one - other);
  const seen = new Set<number>();
  return glyphs.map(({ id, cluster }) => {
    if (seen.has(cluster)) return { id, codePoints: [] };
    seen.add(cluster);
    const next = starts.find((start) => start > cluster) ?? end;
    return { id, codePoints: [...text.slice(cluster, next)].map((character) => character.codePointAt(0)!) };
  });
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

function sameColor(one: Rgba, other: Rgba): boolean {
  return one.red === other.red && one.green === other.green && one.blue === other.blue && one.alpha === other.alpha;
}

// One axis of `background-position`: a percentage puts that point of the picture on that point of the box.
function offset(position: string, free: number): number {
  // The free space is negative when the picture is larger than the box, and a percentage still
  // works: 50% of -100 moves it 50 to the left, which centres it.
  if (position.endsWith('%')) return (free * Number.parseFloat(position)) / 100;
  return Number.parseFloat(position) || 0;
}

function backgroundRect(box: Rect, background: { size: string; position: string }, picture: PDFImage): Rect {
  let { width, height } = picture;
  if (background.size === 'cover' || background.size === 'contain') {
    const fit = background.size === 'cover' ? Math.max : Math.min;
    // A 200 x 100 picture in a 100 x 100 box has the ratios 0.5 and 1: cover takes 1 and overflows
    // sideways, contain takes 0.5 and leaves 50 free below and above together.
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
