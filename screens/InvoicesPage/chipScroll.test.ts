/*
 * Checks the new scroll offset for a chip in view, cut off or out of sight, in a view reaching
 * from 100 to 400.
 */
import { offsetRevealing } from './chipScroll';

describe('offsetRevealing', () => {
  const view = { x: 100, width: 300 };
  it.each([
    ['wholly in view', { x: 150, width: 80 }, 100],
    ['cut at the right end', { x: 350, width: 80 }, 146],
    ['beyond the right end', { x: 600, width: 120 }, 436],
    ['cut at the left end', { x: 80, width: 80 }, 64],
    ['at the very start', { x: 10, width: 60 }, 0],
  ])('a chip %s', (_case, chip, expected) => {
    // Cut at the right: 350 + 80 + 16 - 300 gives 146. At the very start 10 - 16 would be
    // negative, so it stops at 0.
    expect(offsetRevealing(chip, view, 16)).toBe(expected);
  });
});
