import type { PlayerStatus } from './audio_player';

/**
 * Base of the state of every state holder that plays audio through `AudioPlayerMixin`: it offers the player
 * status that the holder last stored from its `PlayerStateChangedEvent` (absent before the first one).
 */
export abstract class AudioStateBase {
  abstract readonly playerState: PlayerStatus | undefined;
}

/** Base, without fields, of the events of the word lists, sentence list, follow-reading and word screens. */
export abstract class AudioEventBase {}
