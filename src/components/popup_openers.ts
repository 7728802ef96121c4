// Pop-ups that shared widgets open but that live above them, among the app's pop-ups (modal/): the word pop-up
// of a tapped word and the video pop-up of a phonics symbol. The app registers how to open them when it
// starts; a widget only asks for one here.
import type { RouteEntry } from '../platform/navigator/types';
import { logger } from '../platform/logger';

export interface PopupOpeners {
  /**
   * Looks `text` up and shows the word pop-up. `asker` is the route of the view the word was tapped in: an
   * answer that comes when that route is gone or covered is dropped.
   */
  wordLookup(text: string, asker: RouteEntry | null): void;
  /** Plays the video at `url` in the video pop-up. */
  video(url: string): void;
}

let openers: PopupOpeners | null = null;

/** Sets how the pop-ups open; called once at start-up (and by tests), null to forget them. */
export function registerPopupOpeners(next: PopupOpeners | null): void {
  openers = next;
}

/** Opens the word pop-up for a word tapped in the view of `asker`. */
export function openWordLookup(text: string, asker: RouteEntry | null): void {
  if (openers) openers.wordLookup(text, asker);
  else logger.w('no word pop-up registered', text);
}

/** Opens the video pop-up on `url`. */
export function openVideo(url: string): void {
  if (openers) openers.video(url);
  else logger.w('no video pop-up registered', url);
}
