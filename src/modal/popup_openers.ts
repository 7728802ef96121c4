import type { PopupOpeners } from '../components/popup_openers';
import { logger } from '../platform/logger';

/**
 * How the app opens the pop-ups that shared widgets ask for. Each pop-up's code is loaded with its first use,
 * not with the first page.
 */
export const appPopupOpeners: PopupOpeners = {
  wordLookup(text, asker) {
    import('./click_word_modal/view')
      .then((module) => module.showWordModal(text, asker))
      .catch((error: unknown) => logger.w('word pop-up failed to load', error));
  },
  video(url) {
    import('./video_play_modal')
      .then((module) => module.showVideoPlayModal(url))
      .catch((error: unknown) => logger.w('video pop-up failed to load', error));
  },
};
