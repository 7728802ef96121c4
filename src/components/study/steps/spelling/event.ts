import type { PhonemeList } from '../../../../bean/word';
import type { SplitStatus } from '../../../../constant/split_status';

export abstract class SpellingEvent {}

/** A word's phonics parts: new slots and options. */
export class InitEvent extends SpellingEvent {
  constructor(readonly parts: readonly PhonemeList[]) {
    super();
  }
}

/** An option goes into the first empty slot. */
export class InputSyllableEvent extends SpellingEvent {
  constructor(readonly slot: SplitStatus) {
    super();
  }
}

/** Every slot is emptied. */
export class ClearInputEvent extends SpellingEvent {}

/** The whole row is replaced (an option taken back, or the tip's answer). */
export class CorrectEvent extends SpellingEvent {
  constructor(readonly slots: readonly SplitStatus[]) {
    super();
  }
}
