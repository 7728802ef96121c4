import type { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';
import type { PlayerStatus } from '../../../../util/audio/audio_base';

export abstract class ChineseSelectEvent {}

/** The page opened with its route's words (maybe none) and book context. */
export class InitEvent extends ChineseSelectEvent {
  constructor(
    readonly bookFollowText: BookFollowText | undefined,
    readonly wordList: readonly Word[],
  ) {
    super();
  }
}

/** The page view now shows the word at `index`. */
export class UpdateCurrentIndexEvent extends ChineseSelectEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The audio player reported a new state. */
export class PlayerStateChangedEvent extends ChineseSelectEvent {
  constructor(readonly state: PlayerStatus) {
    super();
  }
}

/** The option shown as chosen: its id, or −1 for none. */
export class ChangeAnswerStatusEvent extends ChineseSelectEvent {
  constructor(readonly answerId: number) {
    super();
  }
}
