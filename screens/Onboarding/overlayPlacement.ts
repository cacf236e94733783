/** Where a slide's header area ends and where the icon, title and tag line over it begin. */
export interface OverlayPlacement {
  headerHeight: number;
  overlayTop: number;
}

interface PlacementInput {
  /** The header area's own height. */
  headerHeight: number;
  /** The overlay's laid-out height; none before its first layout. */
  overlayHeight: number | null;
  /**
   * Where the header picture's wave begins below the overlay, as a share of the area's height; none
   * when the overlay's texts read on the white page too.
   */
  waveTop?: number;
}

/** The overlay starts this far down the area when it fits there. */
const OVERLAY_START = 0.4;
/** Room kept between the tag line and the wave. */
const WAVE_GAP = 8;
/** Room kept at the top of the slide, under the system's status bar. */
const TOP_ROOM = 40;

/**
 * The overlay stands from 40 % of the area down while it ends above the wave; a taller overlay (a
 * narrow screen, a long tag line) is moved up until it does, and one that would then reach the status
 * bar makes the area, and the picture stretched over it, taller.
 */
export function placeOverlay({ headerHeight, overlayHeight, waveTop }: PlacementInput): OverlayPlacement {
  const preferredTop = headerHeight * OVERLAY_START;
  if (overlayHeight === null || waveTop === undefined) return { headerHeight, overlayTop: preferredTop };
  const neededHeight = Math.ceil((TOP_ROOM + overlayHeight + WAVE_GAP) / waveTop);
  const height = Math.max(headerHeight, neededHeight);
  const highestTop = height * waveTop - WAVE_GAP - overlayHeight;
  return { headerHeight: height, overlayTop: Math.max(TOP_ROOM, Math.min(preferredTop, highestTop)) };
}
