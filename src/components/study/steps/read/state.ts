import type { WordScore } from '../../../../bean/score';
import type { Word } from '../../../../bean/word';
import { ReadScoreType } from '../../../../constant/read_score_type';

/** The read step: the last score shown, the verdict still to announce, the word. No value equality. */
export class ReadState {
  constructor(
    readonly wordScore: WordScore | undefined = undefined,
    readonly readScoreType: ReadScoreType = ReadScoreType.none,
    readonly word: Word | undefined = undefined,
  ) {}

  /** Every call gives the verdict; the score is kept when none is given. */
  copyWith({ readScoreType, wordScore }: { readScoreType: ReadScoreType; wordScore?: WordScore }): ReadState {
    return new ReadState(wordScore ?? this.wordScore, readScoreType, this.word);
  }

  /** Takes the score away; verdict and word are kept unless given. */
  copyWithNull({ readScoreType, word }: { readScoreType?: ReadScoreType; word?: Word } = {}): ReadState {
    return new ReadState(undefined, readScoreType ?? this.readScoreType, word ?? this.word);
  }
}
