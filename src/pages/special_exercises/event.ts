import type { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import type { PlayerStatus } from '../../util/audio/audio_base';

export abstract class SpecialExercisesEvent {}

/** The page opened with its route's words (maybe none) and book context. */
export class InitEvent extends SpecialExercisesEvent {
  constructor(
    readonly bookFollowText: BookFollowText | undefined,
    readonly wordList: readonly Word[],
  ) {
    super();
  }
}

/** The page view now shows the word at `index`. */
export class UpdateCurrentIndexEvent extends SpecialExercisesEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The audio player reported a new state. */
export class PlayerStateChangedEvent extends SpecialExercisesEvent {
  constructor(readonly state: PlayerStatus) {
    super();
  }
}
