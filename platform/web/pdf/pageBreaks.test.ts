import { pageStarts } from './pageBreaks';

describe('pageStarts', () => {
  test.each([
    ['a document that fits is one page', [{ top: 10, bottom: 20 }], 100, 100, [0]],
    ['a page ends before a line it would cut', [{ top: 95, bottom: 110 }], 100, 180, [0, 95]],
    [
      'lines that overlap move the break above both',
      [
        { top: 92, bottom: 104 },
        { top: 88, bottom: 96 },
      ],
      100,
      150,
      [0, 88],
    ],
    ['something taller than a page is cut where it must be', [{ top: 50, bottom: 300 }], 100, 300, [0, 100, 200]],
  ])('%s', (_name, unbreakable, pageHeight, documentHeight, expected) => {
    expect(pageStarts(unbreakable, pageHeight, documentHeight)).toEqual(expected);
  });
});
