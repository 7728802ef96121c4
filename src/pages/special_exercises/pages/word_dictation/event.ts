import type { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';
import type { PlayerStatus } from '../../../../util/audio/audio_base';

export abstract class WordDictationEvent {}

/** The page opened with its route's words (maybe none) and book context. */
export class InitEvent extends WordDictationEvent {
  constructor(
    readonly wordList: readonly Word[],
    readonly bookFollowText: BookFollowText | undefined,
  ) {
    super();
  }
}

/** The eye button: the cards show the sound animation instead of the word, or the word again. */
export class ToggleHideWordEvent extends WordDictationEvent {}

/** The audio player reported a new state; `url` is the address it last started. */
export class PlayerStateChangedEvent extends WordDictationEvent {
  constructor(
    readonly state: PlayerStatus,
    readonly url: string,
  ) {
    super();
  }
}

/** The list player starts (`playing`, with the sounds of a pass) or stops (`stopped`, with none). */
export class UpdateListPlayerStateEvent extends WordDictationEvent {
  constructor(
    readonly state: PlayerStatus,
    readonly list: readonly string[],
  ) {
    super();
  }
}

/** The pager now shows the word at `index`. */
export class UpdateCurrentIndexEvent extends WordDictationEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The rate slider moved. */
export class UpdatePlayRateEvent extends WordDictationEvent {
  constructor(readonly playRate: number) {
    super();
  }
}

/** A play-count chip was chosen. */
export class UpdatePlayCountEvent extends WordDictationEvent {
  constructor(readonly playCount: number) {
    super();
  }
}

/** An interval chip was chosen: seconds between words. */
export class UpdateIntervalTimeEvent extends WordDictationEvent {
  constructor(readonly intervalTime: number) {
    super();
  }
}

/** A play-type chip was chosen: 0 默认, 1 仅中文, 2 仅英文. */
export class UpdatePlayTypeEvent extends WordDictationEvent {
  constructor(readonly playType: number) {
    super();
  }
}

/** Loading is over (the start sheet opens), and the view opened it. */
export class ToggleLaunchEvent extends WordDictationEvent {}

/** The countdown to the next word ticked. */
export class UpdatePageTurningCountDownEvent extends WordDictationEvent {
  constructor(readonly countDown: number) {
    super();
  }
}
