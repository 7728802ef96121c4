import type { Word } from '../../../../bean/word';

export abstract class SelectEvent {}

/** The word asked for and the run's words, the pool of the other meanings. */
export class InitEvent extends SelectEvent {
  constructor(
    readonly wordList: readonly Word[],
    readonly word: Word,
  ) {
    super();
  }
}

/** A meaning was chosen (its word's id), or the choice is taken away (-1). */
export class ChangeAnswerStatusEvent extends SelectEvent {
  constructor(readonly answerId: number) {
    super();
  }
}
