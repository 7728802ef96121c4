import { createRoot } from 'react-dom/client';
import { tabletModeOrientations } from './constant/orientations';
import './theme/theme.css';
import { MyApp } from './app';
import { registerPopupOpeners } from './components/popup_openers';
import { toast } from './components/toast';
import { appPopupOpeners } from './modal/popup_openers';
import { preferences } from './platform/preferences';
import { setPreferredOrientations } from './platform/orientation';
import { setAudioNotice } from './util/audio/audio_notice';
import { watchTouches } from './util/audio/touch_watch';
import { PrefKeys } from './util/preference_keys';

/**
 * Start-up: register the app's pop-ups and notices, fix the allowed orientations from the tablet-mode setting
 * (and wait until they hold), read the stored session token, then hand the root view to React. A dead token is
 * found out by the first request. The watch for touches starts before anything renders: the browser lets sound
 * start only after a touch, and every player made later must find that touch already counted.
 */
async function main(): Promise<void> {
  watchTouches();
  // What the shared layers ask of the app: its pop-ups, and toasts for the sound code's notices.
  registerPopupOpeners(appPopupOpeners);
  setAudioNotice((text) => toast(text));
  const tabletMode = preferences.getBool(PrefKeys.openSwitchPad) === true;
  await setPreferredOrientations(tabletModeOrientations(tabletMode));
  const token = preferences.getString(PrefKeys.token) ?? '';
  const loggedIn = token !== '';
  createRoot(document.getElementById('root')!).render(<MyApp loggedIn={loggedIn} />);
}

void main();
