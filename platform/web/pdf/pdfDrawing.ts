import { PDFDocument } from 'pdf-lib';
import type { PageMargins } from '../../print.types';
import { embedFonts } from './fontEmbedding';
import { PageCanvas, POINTS_PER_CSS_PIXEL } from './pageCanvas';
import { pageParts, type Extent, type PagePart } from './pageBreaks';
import type { LaidOutPage, Paint, Radii, Rect, Rgba } from './pageLayout';
import { embedPictures } from './pictures';
import { marks } from './textMarks';

// The laid-out page as a PDF of as many pages as it takes: each page draws the part of the page
// that falls on it, boxes cut by a break closed on both sides of it.

export { POINTS_PER_CSS_PIXEL };

export interface PageGeometry {
  /** Points. */
  width: number;
  height: number;
  margins: PageMargins;
}

/** Pages on either side of a break keep at least this margin there (half an inch). */
const BREAK_MARGIN = 36;

function extent(paint: Paint): Extent | null {
  if (paint.kind === 'text') return { top: paint.rect.y, bottom: paint.rect.y + paint.rect.height };
  if (paint.kind === 'image' && !paint.background) return { top: paint.box.y, bottom: paint.box.y + paint.box.height };
  return null;
}

function boxOf(paint: Paint): Rect | null {
  if (paint.kind === 'image') return paint.box;
  return 'rect' in paint ? paint.rect : null;
}

function within(paint: Paint, part: PagePart): boolean {
  const rect = boxOf(paint);
  return !rect || (rect.y < part.bottom && rect.y + rect.height > part.top);
}

/**
 * A box as a page shows it: cut to the page's part, where a break cuts it, with square corners at
 * the cut, so that its border and background close there.
 */
function cutToPart(rect: Rect, radii: Radii, part: PagePart): { rect: Rect; radii: Radii } {
  const top = Math.max(rect.y, part.top);
  const bottom = Math.min(rect.y + rect.height, part.bottom);
  if (top === rect.y && bottom === rect.y + rect.height) return { rect, radii };
  const [topLeft, topRight, bottomRight, bottomLeft] = radii;
  return {
    rect: { ...rect, y: top, height: bottom - top },
    radii: [
      top > rect.y ? 0 : topLeft,
      top > rect.y ? 0 : topRight,
      bottom < rect.y + rect.height ? 0 : bottomRight,
      bottom < rect.y + rect.height ? 0 : bottomLeft,
    ],
  };
}

/**
 * The edges that close a bordered box where a break cuts it: drawn over what the box holds, so
 * that a rule of its first or last row on the page does not hide them.
 */
function closingEdges(paint: Extract<Paint, { kind: 'border' }>, part: PagePart): { rect: Rect; color: Rgba }[] {
  const { rect, widths, colors } = paint;
  const side = widths[0] > 0 ? 0 : 3;
  if (widths[side] === 0) return [];
  const edge = (y: number) => ({
    rect: { x: rect.x, y, width: rect.width, height: widths[side] },
    color: colors[side],
  });
  const edges = [];
  if (rect.y < part.top) edges.push(edge(part.top));
  if (rect.y + rect.height > part.bottom) edges.push(edge(part.bottom - widths[side]));
  return edges;
}

/** The PDF of a laid-out page, on as many pages of the given size as its height takes. */
export async function drawPdf(layout: LaidOutPage, geometry: PageGeometry): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  if (layout.title) pdf.setTitle(layout.title, { showInWindowTitleBar: true });
  const [fonts, pictures] = await Promise.all([embedFonts(pdf, layout.paints), embedPictures(pdf, layout.paints)]);
  const { margins } = geometry;
  const contentWidth = (geometry.width - margins.left - margins.right) / POINTS_PER_CSS_PIXEL;
  const unbreakable = [...layout.unbreakable, ...layout.paints.map(extent).filter((item) => item !== null)];
  const parts = pageParts(unbreakable, layout.height, {
    height: geometry.height / POINTS_PER_CSS_PIXEL,
    top: margins.top / POINTS_PER_CSS_PIXEL,
    bottom: margins.bottom / POINTS_PER_CSS_PIXEL,
    breakMargin: BREAK_MARGIN / POINTS_PER_CSS_PIXEL,
  });
  const marked = marks(layout.paints);

  for (const part of parts) {
    const page = pdf.addPage([geometry.width, geometry.height]);
    const canvas = new PageCanvas(pdf, page, {
      top: part.top,
      bottom: part.bottom,
      paperTop: part.marginTop * POINTS_PER_CSS_PIXEL,
      paperLeft: margins.left,
      paperHeight: geometry.height,
    });
    canvas.beginClip({ x: 0, y: part.top, width: contentWidth, height: part.bottom - part.top }, [0, 0, 0, 0]);
    const closings: { rect: Rect; color: Rgba }[] = [];
    for (const paint of layout.paints) {
      if (paint.kind === 'clip') {
        const cut = cutToPart(paint.rect, paint.radii, part);
        canvas.beginClip(cut.rect, cut.radii);
      } else if (paint.kind === 'opacity') canvas.beginOpacity(paint.alpha);
      else if (paint.kind === 'end') canvas.end();
      else if (!within(paint, part)) continue;
      else if (paint.kind === 'fill') {
        const cut = cutToPart(paint.rect, paint.radii, part);
        canvas.fill(cut.rect, cut.radii, paint.color);
      } else if (paint.kind === 'border') {
        const cut = cutToPart(paint.rect, paint.radii, part);
        canvas.border(cut.rect, cut.radii, paint.widths, paint.colors);
        closings.push(...closingEdges(paint, part));
      } else if (paint.kind === 'image') {
        const picture = pictures.get(paint.source);
        if (picture) canvas.picture(paint, picture);
      } else canvas.text(paint, fonts.get(paint.font)!, marked.get(paint)!);
    }
    for (const { rect, color } of closings) canvas.fill(rect, [0, 0, 0, 0], color);
    canvas.end();
  }

  await Promise.all([...fonts.values()].map(({ embedder, ref }) => embedder.embedIntoContext(pdf.context, ref)));
  return pdf.save();
}
