import { registerPopupOpeners } from '../components/popup_openers';
import { showWordModal } from '../modal/click_word_modal/view';
import { showVideoPlayModal } from '../modal/video_play_modal';

/**
 * Registers the pop-ups that shared widgets open, as the app does at start-up, but loaded at once: a widget
 * test sees the look-up or the video it asked for in the same turn as the tap.
 */
export function registerAppPopups(): void {
  registerPopupOpeners({
    wordLookup: (text, asker) => void showWordModal(text, asker),
    video: (url) => showVideoPlayModal(url),
  });
}
