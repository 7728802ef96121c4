import { asObject, readList, readString } from './json_reader';
import { Word } from './word';

/** One day of the review schedule with the words due on it. */
export class ReviewWord {
  constructor(
    readonly list: Word[] = [],
    /** Year-month-day; "" when the answer has none. */
    readonly date: string = '',
  ) {}

  static fromJson(value: unknown): ReviewWord {
    const json = asObject(value, 'ReviewWord');
    return new ReviewWord(readList(json, 'list', Word.fromJson) ?? [], readString(json, 'date') ?? '');
  }
}
