import { Screen, type MediaQueryData } from '../platform/screen';

/** Design sizes are drawn for a screen 375 logical pixels wide. */
const DESIGN_WIDTH = 375;

type MediaReader = () => Pick<MediaQueryData, 'size'>;

let readMedia: MediaReader = () => Screen.mediaQuery;
let factor = 0;
let cachedLandscape: boolean | undefined;

/** The scale factor for a screen of this size. */
export function scaleFactorFor(width: number, height: number): number {
  try {
    const r = height / width;
    let value: number;
    if (r < 1 || Number.isNaN(r)) {
      value = Math.min(height / DESIGN_WIDTH, 1.2);
    } else if (r > 1.6) {
      value = Math.min(width / DESIGN_WIDTH, 1.1);
    } else {
      value = Math.min(width / DESIGN_WIDTH, 1.6);
    }
    return Number.isFinite(value) ? value : 1.0;
  } catch {
    return 1.0;
  }
}

/**
 * The current scale factor. It is worked out on first use and again only when the orientation flips; a size
 * change that keeps the orientation keeps it. A factor of 0 (no size known yet) is never kept.
 */
export function scaleFactor(): number {
  let size: { width: number; height: number };
  try {
    size = readMedia().size;
  } catch {
    return 1.0;
  }
  const landscape = size.width > size.height;
  if (factor === 0 || landscape !== cachedLandscape) {
    cachedLandscape = landscape;
    factor = scaleFactorFor(size.width, size.height);
  }
  return factor;
}

/** Scales a size of the 375-wide design to logical (CSS) pixels of this screen. */
export function dp(value: number): number {
  return value * scaleFactor();
}

/** For tests: where `dp` reads the screen size, and a fresh cache. */
export function resetDpForTest(reader?: MediaReader): void {
  readMedia = reader ?? (() => Screen.mediaQuery);
  factor = 0;
  cachedLandscape = undefined;
}
