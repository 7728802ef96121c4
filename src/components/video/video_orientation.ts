import {
  landscapeOrientations as LANDSCAPE,
  portraitOrientations as PORTRAIT,
} from '../../constant/orientations';
import { orientation, setPreferredOrientations, type DeviceOrientation } from '../../platform/orientation';

let views = 0;
let saved: readonly DeviceOrientation[] | null = null;

/**
 * The orientations while video views are shown: portrait, landscape in full screen for a video that is not
 * taller than wide, and, when the last view goes, the orientations the app had before the first one came.
 */
export const videoOrientation = {
  viewShown(): void {
    if (views++ === 0) saved = orientation.preferred;
    void setPreferredOrientations(PORTRAIT);
  },
  fullScreenChanged(fullScreen: boolean, videoWidth: number, videoHeight: number): void {
    if (views === 0) return;
    void setPreferredOrientations(
      fullScreen && videoWidth >= videoHeight && videoWidth > 0 ? LANDSCAPE : PORTRAIT,
    );
  },
  viewGone(): void {
    if (views === 0) return;
    if (--views > 0) return;
    const restore = saved ?? PORTRAIT;
    saved = null;
    void setPreferredOrientations(restore);
  },
};
