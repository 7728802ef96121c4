import { logger } from '../../platform/logger';

/**
 * How the sound code tells the pupil something (a sound that waits for a tap, a short sound that failed). The
 * app shows these as toasts and sets that up at start-up; the sound code itself knows no widget.
 */
let show: (text: string) => void = (text) => logger.w('audio notice with nobody to show it', text);

/** Sets how audio notices are shown (the app's toast). */
export function setAudioNotice(next: (text: string) => void): void {
  show = next;
}

/** Shows `text` to the pupil. */
export function audioNotice(text: string): void {
  show(text);
}
