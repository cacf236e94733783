/*
 * Checks where pageParts breaks a document, first with small hand-worked cases and then with a
 * long table of rows. Results are compared as top, bottom and top margin.
 */
import { pageParts } from './pageBreaks';

/**
 * With no paper margins, a first page that goes on holds 120 - 10 = 110 pixels, a later one 120 -
 * 10 - 10 = 100, and a last page after a break 110.
 */
const paper = { height: 120, top: 0, bottom: 0, breakMargin: 10 };

describe('pageParts', () => {
  test.each([
    ['a document that fits is one page, to the paper edge', [{ top: 10, bottom: 20 }], 120, [[0, 120, 0]]],
    [
      'a page that goes on ends a margin early, and the next starts a margin down',
      [],
      200,
      [
        [0, 110, 0],
        [110, 200, 10],
      ],
    ],
    [
      'a page ends before a line it would cut',
      [{ top: 105, bottom: 115 }],
      180,
      [
        [0, 105, 0],
        [105, 180, 10],
      ],
    ],
    [
      'lines that overlap move the break above both',
      [
        { top: 102, bottom: 114 },
        { top: 98, bottom: 106 },
      ],
      150,
      [
        [0, 98, 0],
        [98, 150, 10],
      ],
    ],
    [
      'a box that asks not to be broken moves whole, with the lines inside it',
      [
        { top: 90, bottom: 130 },
        { top: 95, bottom: 105 },
      ],
      200,
      [
        [0, 90, 0],
        [90, 200, 10],
      ],
    ],
    [
      'something taller than a page is cut where it must be',
      [{ top: 50, bottom: 400 }],
      300,
      [
        [0, 110, 0],
        [110, 210, 10],
        [210, 300, 10],
      ],
    ],
  ])('%s', (_name, unbreakable, documentHeight, expected) => {
    expect(
      pageParts(unbreakable, documentHeight, paper).map((part) => [part.top, part.bottom, part.marginTop]),
    ).toEqual(expected);
  });

  test('the last page fills to the paper margin, so no page holds what the page before had room for', () => {
    // 40 rows of 20 after a 60 header: the last rows share a page with nothing left over.
    const rows = Array.from({ length: 40 }, (_, index) => ({ top: 60 + index * 20, bottom: 80 + index * 20 }));
    // The first page takes 280 and later ones that go on 260, so the breaks fall on row edges at
    // 280, 540 and 800.
    const parts = pageParts(rows, 860, { height: 300, top: 0, bottom: 0, breakMargin: 20 });
    for (const [index, part] of parts.entries()) {
      if (index === 0) continue;
      const previous = parts[index - 1];
      // What the previous page left free above its break margin; the next row must be taller than
      // this, or it should have stayed there.
      const roomLeft = 300 - previous.marginTop - 20 - (previous.bottom - previous.top);
      const firstRow = rows.find((row) => row.top >= part.top)!;
      expect(firstRow.bottom - firstRow.top).toBeGreaterThan(roomLeft);
    }
    expect(parts.at(-1)!.bottom).toBe(860);
  });
});
