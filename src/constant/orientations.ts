import type { DeviceOrientation } from '../platform/orientation';

/** The orientations of the upright layout. */
export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The orientations of tablet mode (and of a video in full screen). */
export const landscapeOrientations: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/** The orientations the app allows with tablet mode on or off. */
export function tabletModeOrientations(tabletMode: boolean): readonly DeviceOrientation[] {
  return tabletMode ? landscapeOrientations : portraitOrientations;
}
