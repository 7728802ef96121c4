import type { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';
import { LayoutStatus, type HasLayoutStatus } from '../../../../components/layout_status/layout_status';
import { AudioStateBase, type PlayerStatus } from '../../../../util/audio/audio_base';

/** No value equality: every emitted state reaches the view, which compares single fields. */
export class ChineseSelectState extends AudioStateBase implements HasLayoutStatus {
  constructor(
    readonly bookFollowText: BookFollowText | undefined = undefined,
    /** The words, one page each; every word carries its answer `options`. */
    readonly wordList: readonly Word[] = [],
    readonly currentIndex: number = 0,
    /** Id of the option chosen last; −1 while no choice is shown. */
    readonly answerId: number = -1,
    readonly playerState: PlayerStatus | undefined = undefined,
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
  ) {
    super();
  }

  copyWith({
    answerId,
    bookFollowText,
    currentIndex,
    playerState,
    wordList,
    layoutStatus,
  }: {
    answerId?: number;
    bookFollowText?: BookFollowText;
    currentIndex?: number;
    playerState?: PlayerStatus;
    wordList?: readonly Word[];
    layoutStatus?: LayoutStatus;
  } = {}): ChineseSelectState {
    return new ChineseSelectState(
      bookFollowText ?? this.bookFollowText,
      wordList ?? this.wordList,
      currentIndex ?? this.currentIndex,
      answerId ?? this.answerId,
      playerState ?? this.playerState,
      layoutStatus ?? this.layoutStatus,
    );
  }
}
