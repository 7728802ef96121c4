/*
 * Holds one immutable snapshot of the special exercises pager: the page index, the unit, the
 * words, the player state and the load status. It starts at page 0, without words and loading, and
 * copyWith derives the next snapshot from it.
 */
import type { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';
import { AudioStateBase, type PlayerStatus } from '../../util/audio/audio_base';

/** No value equality: every emitted state reaches the view, which compares single fields. */
export class SpecialExercisesState extends AudioStateBase implements HasLayoutStatus {
  constructor(
    readonly currentIndex: number = 0,
    readonly bookFollowText: BookFollowText | undefined = undefined,
    /** The words, one page each. */
    readonly wordList: readonly Word[] = [],
    readonly playerState: PlayerStatus | undefined = undefined,
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
  ) {
    super();
  }

  copyWith({
    bookFollowText,
    currentIndex,
    layoutStatus,
    playerState,
    wordList,
  }: {
    bookFollowText?: BookFollowText;
    currentIndex?: number;
    layoutStatus?: LayoutStatus;
    playerState?: PlayerStatus;
    wordList?: readonly Word[];
  } = {}): SpecialExercisesState {
    // ?? lets 0 and an empty list through but treats undefined as not given, so a unit or player
    // state once set can be replaced here, not cleared.
    return new SpecialExercisesState(
      currentIndex ?? this.currentIndex,
      bookFollowText ?? this.bookFollowText,
      wordList ?? this.wordList,
      playerState ?? this.playerState,
      layoutStatus ?? this.layoutStatus,
    );
  }
}
