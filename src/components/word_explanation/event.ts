/*
 * Defines what the explanation's bloc reacts to: being opened for a word, and a change of its
 * audio player's status.
 */
import type { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { AudioEventBase, type PlayerStatus } from '../../util/audio/audio_base';

export abstract class WordExplanationDetailEvent extends AudioEventBase {}

/** The explanation opened for a word of a run. */
export class InitEvent extends WordExplanationDetailEvent {
  constructor(
    readonly word: Word,
    readonly bookFollowText: BookFollowText | undefined,
  ) {
    super();
  }
}

/**
 * Made by the bloc's createPlayerStateEvent; its handler copies the status into the state's
 * playerState.
 */
export class PlayerStateChangedEvent extends WordExplanationDetailEvent {
  constructor(readonly status: PlayerStatus) {
    super();
  }
}
