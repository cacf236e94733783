/** A vertical extent in CSS pixels. */
export interface Extent {
  top: number;
  bottom: number;
}

/** The paper and its margins, in CSS pixels. */
export interface Paper {
  height: number;
  top: number;
  bottom: number;
  /** The least margin at a break: a page that goes on, and the page after it, keep it. */
  breakMargin: number;
}

/** One page of the document: the extent of the document that it shows, and where on the paper it starts. */
export interface PagePart extends Extent {
  marginTop: number;
}

/**
 * How the laid-out document falls into pages. Each page takes as much as fits; a page ends early
 * rather than cut a line of text, a picture or a box that asks not to be broken, unless that is
 * taller than a page, which is cut where it must be. Pages on either side of a break keep a
 * margin there; the last page takes what is left, down to the paper's own margin.
 */
export function pageParts(unbreakable: readonly Extent[], documentHeight: number, paper: Paper): PagePart[] {
  const parts: PagePart[] = [];
  const laterTop = Math.max(paper.top, paper.breakMargin);
  const breakBottom = Math.max(paper.bottom, paper.breakMargin);
  let start = 0;
  for (;;) {
    const marginTop = parts.length === 0 ? paper.top : laterTop;
    if (documentHeight - start <= paper.height - marginTop - paper.bottom + 0.5) {
      parts.push({ top: start, bottom: documentHeight, marginTop });
      return parts;
    }
    const room = paper.height - marginTop - breakBottom;
    let end = start + room;
    let moved = true;
    while (moved) {
      moved = false;
      for (const { top, bottom } of unbreakable) {
        if (top < end && bottom > end && top > start && bottom - top <= room) {
          end = top;
          moved = true;
        }
      }
    }
    parts.push({ top: start, bottom: end, marginTop });
    start = end;
  }
}
