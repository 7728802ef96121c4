import type { WordScore } from '../../../../bean/score';
import type { Word } from '../../../../bean/word';

export abstract class ReadEvent {}

/** The page was built for this word. */
export class InitEvent extends ReadEvent {
  constructor(readonly word: Word) {
    super();
  }
}

/** A score arrived from the evaluation. */
export class UpdateWordScoreEvent extends ReadEvent {
  constructor(readonly wordScore: WordScore | undefined) {
    super();
  }
}

/** A new take started: the old score goes. */
export class ClearWordScoreEvent extends ReadEvent {}

/** The verdict has been announced. */
export class ResetReadScoreTypeEvent extends ReadEvent {}
