import { PDFHexString, PDFOperator, PDFOperatorNames } from 'pdf-lib';
import type { Paint, TextPaint } from './pageLayout';

// Each drawn run is marked with its text (ActualText), so that readers copy and search what the
// page says, in reading order, whatever glyphs the shaper drew it with.

/** Where a run's marked text begins (with that text) and ends. */
export interface Mark {
  opens: string | null;
  closes: boolean;
}

/** Where the run's text sits on its line, in CSS pixels of the laid-out page. */
export function baselineOf(paint: TextPaint): number {
  const { ascent, descent } = paint.font;
  return paint.rect.y + (paint.rect.height * ascent) / (ascent + descent);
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
export function marks(paints: readonly Paint[]): Map<TextPaint, Mark> {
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
export function markedText(text: string): PDFOperator {
  return PDFOperator.of(PDFOperatorNames.BeginMarkedContentSequence, [
    '/Span',
    `<< /ActualText ${PDFHexString.fromText(text).toString()} >>`,
  ]);
}
