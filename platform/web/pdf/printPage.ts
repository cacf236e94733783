import { drawPdf, POINTS_PER_CSS_PIXEL, type PageGeometry } from './pdfDrawing';
import { layOutPage } from './pageLayout';

/** The PDF of a self-contained HTML page, laid out at the page's content width. */
export async function printPage(html: string, geometry: PageGeometry): Promise<Uint8Array> {
  const { margins } = geometry;
  const width = (geometry.width - margins.left - margins.right) / POINTS_PER_CSS_PIXEL;
  const height = Math.floor((geometry.height - margins.top - margins.bottom) / POINTS_PER_CSS_PIXEL);
  return drawPdf(await layOutPage(html, width, height), geometry);
}
