/*
 * Checks placeOverlay in two ways: against placements worked out by hand for its different cases,
 * and over a grid of overlay heights and wave positions where the bounds alone have to hold.
 */
import { placeOverlay } from './overlayPlacement';

describe('placeOverlay', () => {
  it.each([
    // [case, input, placement]
    ['before the overlay is laid out', { headerHeight: 300, overlayHeight: null, waveTop: 0.75 }, [300, 120]],
    ['texts that read on the page too', { headerHeight: 374, overlayHeight: 200 }, [374, 149.6]],
    ['a short overlay, at 40 %', { headerHeight: 300, overlayHeight: 90, waveTop: 0.75 }, [300, 120]],
    [
      'a taller one, moved up to end above the wave',
      { headerHeight: 300, overlayHeight: 160, waveTop: 0.75 },
      [300, 57],
    ],
    [
      'one that would reach the status bar, in a taller area',
      { headerHeight: 300, overlayHeight: 220, waveTop: 0.75 },
      [358, 40.5],
    ],
  ])('%s', (_case, input, [headerHeight, overlayTop]) => {
    const placement = placeOverlay(input);
    expect(placement.headerHeight).toBe(headerHeight);
    expect(placement.overlayTop).toBeCloseTo(overlayTop, 1);
  });

  // With a height of 400 and the wave at 0.75 the area grows from 253 to ceil(448 / 0.75) = 598,
  // and the overlay starts at 40.5.
  it('always ends the overlay above the wave and below the top room', () => {
    for (const overlayHeight of [0, 50, 120, 180, 260, 400]) {
      for (const waveTop of [0.75, 0.9]) {
        const { headerHeight, overlayTop } = placeOverlay({ headerHeight: 253, overlayHeight, waveTop });
        expect(overlayTop).toBeGreaterThanOrEqual(40);
        // The small allowance absorbs floating-point rounding.
        expect(overlayTop + overlayHeight).toBeLessThanOrEqual(headerHeight * waveTop - 8 + 1e-9);
      }
    }
  });
});
