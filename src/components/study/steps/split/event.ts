import type { SyllableList } from '../../../../bean/word';
import type { SplitStatus } from '../../../../constant/split_status';

export abstract class SplitEvent {}

/** A word's syllables: new slots and options. */
export class InitEvent extends SplitEvent {
  constructor(readonly syllables: readonly SyllableList[]) {
    super();
  }
}

/** An option goes into the first empty slot. */
export class InputSyllableEvent extends SplitEvent {
  constructor(readonly slot: SplitStatus) {
    super();
  }
}

/** Every slot is emptied. */
export class ClearInputEvent extends SplitEvent {}

/** The whole row is replaced (an option taken back, or the tip's answer). */
export class CorrectEvent extends SplitEvent {
  constructor(readonly slots: readonly SplitStatus[]) {
    super();
  }
}
