export abstract class WriteEvent {}

/** The page opened: the learner's keyboard choice is read. */
export class InitEvent extends WriteEvent {}

/** The answer changed. */
export class InputTextEvent extends WriteEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The answer box turns red, or back. */
export class ShowErrorEvent extends WriteEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/** The answer box shows the word, or the answer again. */
export class ShowTipEvent extends WriteEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/** The device keyboard (true) or the letter keyboard (false). */
export class ShowSystemKeyboardEvent extends WriteEvent {
  constructor(readonly useSystemKeyboard: boolean) {
    super();
  }
}
