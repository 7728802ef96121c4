import type { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';
import type { PlayerStatus } from '../../../../util/audio/audio_base';

export abstract class WalkmanEvent {}

/** The page opened with its route's words (maybe none) and book context. */
export class InitEvent extends WalkmanEvent {
  constructor(
    readonly wordList: readonly Word[],
    readonly bookFollowText: BookFollowText | undefined,
  ) {
    super();
  }
}

/** The eye button: the cards show the sound animation instead of the word, or the word again. */
export class ToggleHideWordEvent extends WalkmanEvent {}

/** The audio player reported a new state; `url` is the address it last started. */
export class PlayerStateChangedEvent extends WalkmanEvent {
  constructor(
    readonly state: PlayerStatus,
    readonly url: string,
  ) {
    super();
  }
}

/** The list player starts (`playing`, with the sounds of a pass) or stops (`stopped`, with none). */
export class UpdateListPlayerStateEvent extends WalkmanEvent {
  constructor(
    readonly state: PlayerStatus,
    readonly list: readonly string[],
  ) {
    super();
  }
}

/** The swiper now shows the word at `index`. */
export class UpdateCurrentIndexEvent extends WalkmanEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The loop switch was turned. */
export class ToggleLoopEvent extends WalkmanEvent {}

/** The rate slider moved. */
export class UpdatePlayRateEvent extends WalkmanEvent {
  constructor(readonly playRate: number) {
    super();
  }
}

/** A play-count chip was chosen. */
export class UpdatePlayCountEvent extends WalkmanEvent {
  constructor(readonly playCount: number) {
    super();
  }
}
