// The part of the picture in which codes are read.
import type { CodeBounds, RegionOfInterest } from './types';

/** The scanner's region: a centred band around the finder. */
export const SCANNER_REGION_OF_INTEREST: RegionOfInterest = { x: 0.35, y: 0.15, width: 0.3, height: 0.7 };

export interface Band {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The band of an upright view that the region covers. The region is given in the camera's landscape
 * frame, whose x axis runs down the upright screen and whose y axis runs across it.
 */
export function uprightBand(region: RegionOfInterest, view: { width: number; height: number }): Band {
  return {
    left: region.y * view.width,
    right: (region.y + region.height) * view.width,
    top: region.x * view.height,
    bottom: (region.x + region.width) * view.height,
  };
}

/**
 * Whether a code lies in the region: its centre inside the band. A code whose position the camera does not
 * give (no bounds, an empty rectangle) is taken, since nothing says it lies outside.
 */
export function isInRegionOfInterest(
  bounds: CodeBounds | undefined,
  view: { width: number; height: number },
  region: RegionOfInterest,
): boolean {
  if (!bounds) return true;
  const { origin, size } = bounds;
  if (!(size.width > 0 && size.height > 0) || !(view.width > 0 && view.height > 0)) return true;
  const band = uprightBand(region, view);
  const cx = origin.x + size.width / 2;
  const cy = origin.y + size.height / 2;
  return cx >= band.left && cx <= band.right && cy >= band.top && cy <= band.bottom;
}
