import type { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';
import type { WordPuzzleData } from './state';

export abstract class WordPuzzleEvent {}

/** The page opened with its route's words (maybe none) and book context. */
export class InitEvent extends WordPuzzleEvent {
  constructor(
    readonly bookFollowText: BookFollowText | undefined,
    readonly wordList: readonly Word[],
  ) {
    super();
  }
}

/** A cell was tapped, whatever its type. */
export class SelectOptionEvent extends WordPuzzleEvent {
  constructor(readonly option: WordPuzzleData) {
    super();
  }
}
