import { AudioEventBase, type PlayerStatus } from '../../../../util/audio/audio_base';

export abstract class SentenceListContentEvent extends AudioEventBase {}

/** The sentence tab is shown: load the unit's sentences unless they are there. */
export class InitSentenceEvent extends SentenceListContentEvent {
  constructor(
    readonly unitId: number,
    readonly bookId: number,
  ) {
    super();
  }
}

/** The play button: start, pause or resume the run. */
export class PlaySentenceEvent extends SentenceListContentEvent {}

/** Sent by the audio mixin. */
export class PlayerStateChangedEvent extends SentenceListContentEvent {
  constructor(readonly playerState: PlayerStatus) {
    super();
  }
}

/** The gap after a sentence is over. */
export class PlayNextSentenceEvent extends SentenceListContentEvent {}

/** Ends the run (another tab, another page above); the next run starts at the same sentence. */
export class StopPlayEvent extends SentenceListContentEvent {}

/** The current sentence's length plus the 2-second gap, in milliseconds. */
export class UpdateDurationEvent extends SentenceListContentEvent {
  constructor(readonly milliseconds: number) {
    super();
  }
}

export class ToggleAnimIconEvent extends SentenceListContentEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/** Reloads the sentences even when they are there (back from follow-reading, for the new scores). */
export class RefreshSentenceListEvent extends SentenceListContentEvent {
  constructor(
    readonly unitId: number,
    readonly bookId: number,
  ) {
    super();
  }
}
