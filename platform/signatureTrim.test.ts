/*
 * Checks `inkBounds` on small images built in memory: scattered pixels, one corner pixel and none.
 */
import { inkBounds } from './signatureTrim';

function image(width: number, height: number, inked: [number, number][]): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(width * height * 4);
  // Sets only the alpha byte: pixel (2, 5) of a 10-wide image is byte (5 * 10 + 2) * 4 + 3 = 211.
  for (const [x, y] of inked) rgba[(y * width + x) * 4 + 3] = 255;
  return rgba;
}

describe('inkBounds', () => {
  it('boxes every inked pixel', () => {
    expect(
      inkBounds(
        image(10, 8, [
          [2, 5],
          [7, 1],
          [4, 3],
        ]),
        10,
        8,
      ),
    ).toEqual({ left: 2, top: 1, right: 8, bottom: 6 });
  });

  it('boxes a single pixel in a corner', () => {
    expect(inkBounds(image(4, 4, [[3, 3]]), 4, 4)).toEqual({ left: 3, top: 3, right: 4, bottom: 4 });
  });

  it('finds nothing on a blank image', () => {
    expect(inkBounds(image(5, 5, []), 5, 5)).toBeNull();
  });
});
