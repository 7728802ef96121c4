import type { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';

export abstract class NaturalSpellingContentEvent {}

/** The page of this word came into view: load the word's detail. */
export class InitEvent extends NaturalSpellingContentEvent {
  constructor(
    readonly bookFollowText: BookFollowText | undefined,
    readonly word: Word,
  ) {
    super();
  }
}
