/** A vertical extent in CSS pixels. */
export interface Extent {
  top: number;
  bottom: number;
}

/**
 * Where each page starts, in CSS pixels of the laid-out document. A page ends early rather than
 * cut a line of text or a picture in two; something taller than a page is cut where it must be.
 */
export function pageStarts(unbreakable: readonly Extent[], pageHeight: number, documentHeight: number): number[] {
  const starts = [0];
  let start = 0;
  while (start + pageHeight < documentHeight - 0.5) {
    let end = start + pageHeight;
    let moved = true;
    while (moved) {
      moved = false;
      for (const { top, bottom } of unbreakable) {
        if (top < end && bottom > end && top > start && bottom - top <= pageHeight) {
          end = top;
          moved = true;
        }
      }
    }
    start = end;
    starts.push(start);
  }
  return starts;
}
