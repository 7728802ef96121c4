import type { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';
import { LayoutStatus, type HasLayoutStatus } from '../../../../components/layout_status/layout_status';
import { AudioStateBase, type PlayerStatus } from '../../../../util/audio/audio_base';

/** The type of a cell (and, in the state, the outcome of the last action). The order is part of its meaning. */
export const WordPuzzleOptionType = {
  correct: 'correct',
  wrong: 'wrong',
  none: 'none',
  matched: 'matched',
  selected: 'selected',
} as const;
export type WordPuzzleOptionType = (typeof WordPuzzleOptionType)[keyof typeof WordPuzzleOptionType];

/** A cell's colours by type: background, border, text. */
export const puzzleCellColours: Record<
  WordPuzzleOptionType,
  { background: string; border: string; text: string }
> = {
  correct: { background: '#EAF9F6', border: '#EAF9F6', text: '#00BB89' },
  wrong: { background: '#FFEBEC', border: '#FFEBEC', text: '#FF1300' },
  none: { background: '#F4F2FF', border: '#F4F2FF', text: '#4F4F4F' },
  matched: { background: '#F3F3F3', border: '#F3F3F3', text: '#999999' },
  selected: { background: '#DAD4FF', border: '#9192FF', text: '#4F4F4F' },
};

/** One cell of the grid: an English word or a meaning. Its type is changed in place by the state holder. */
export class WordPuzzleData {
  constructor(
    readonly word: Word,
    readonly text: string,
    public type: WordPuzzleOptionType = WordPuzzleOptionType.none,
  ) {}
}

/** No value equality: the grid's cells are shared by every state of a run, so each change is a new state. */
export class WordPuzzleState extends AudioStateBase implements HasLayoutStatus {
  /** The puzzle does not follow its player. */
  readonly playerState: PlayerStatus | undefined = undefined;

  constructor(
    readonly bookFollowText: BookFollowText | undefined = undefined,
    readonly wordList: readonly Word[] = [],
    /** The group on screen (an index into `puzzleGrid`). */
    readonly currentIndex: number = 0,
    /** The groups: English cells at even positions, their meanings (in another order) at odd ones. */
    readonly puzzleGrid: readonly (readonly WordPuzzleData[])[] = [],
    /** `none`, `correct` or `wrong` while a pair shows its result, `matched` once every group is done. */
    readonly currentSelectedType: WordPuzzleOptionType = WordPuzzleOptionType.none,
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
  ) {
    super();
  }

  /** Pairs matched in the whole run. */
  get matchedCount(): number {
    let cells = 0;
    for (const group of this.puzzleGrid)
      for (const cell of group) if (cell.type === WordPuzzleOptionType.matched) cells++;
    return Math.floor(cells / 2);
  }

  copyWith(
    changes: {
      bookFollowText?: BookFollowText;
      wordList?: readonly Word[];
      currentIndex?: number;
      puzzleGrid?: readonly (readonly WordPuzzleData[])[];
      currentSelectedType?: WordPuzzleOptionType;
      layoutStatus?: LayoutStatus;
    } = {},
  ): WordPuzzleState {
    return new WordPuzzleState(
      changes.bookFollowText ?? this.bookFollowText,
      changes.wordList ?? this.wordList,
      changes.currentIndex ?? this.currentIndex,
      changes.puzzleGrid ?? this.puzzleGrid,
      changes.currentSelectedType ?? this.currentSelectedType,
      changes.layoutStatus ?? this.layoutStatus,
    );
  }
}
