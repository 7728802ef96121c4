import type { AudioPlayer } from './audio_player';
import { HtmlAudioPlayer } from './html_audio_player';

let factory: () => AudioPlayer = () => new HtmlAudioPlayer();

/** A new player of the app (an `HtmlAudioPlayer` unless a test has put in its own). */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Tests put in a fake player here; `null` puts the real one back. */
export function setAudioPlayerFactory(next: (() => AudioPlayer) | null): void {
  factory = next ?? (() => new HtmlAudioPlayer());
}
