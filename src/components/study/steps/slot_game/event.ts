import type { SplitStatus } from '../../../../constant/split_status';

export abstract class SlotGameEvent {}

/** A word's parts: new slots and options. */
export class InitEvent<P> extends SlotGameEvent {
  constructor(readonly parts: readonly P[]) {
    super();
  }
}

/** An option goes into the first empty slot. */
export class InputSyllableEvent extends SlotGameEvent {
  constructor(readonly slot: SplitStatus) {
    super();
  }
}

/** Every slot is emptied. */
export class ClearInputEvent extends SlotGameEvent {}

/** The whole row is replaced (an option taken back, or the tip's answer). */
export class CorrectEvent extends SlotGameEvent {
  constructor(readonly slots: readonly SplitStatus[]) {
    super();
  }
}
