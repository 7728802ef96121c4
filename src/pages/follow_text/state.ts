import type { BookFollowText } from '../../bean/book';
import type { SentenceScore } from '../../bean/score';
import type { Sentence } from '../../bean/sentence';
import { FollowTextType } from '../../constant/follow_text_type';
import { AudioStateBase, type PlayerStatus } from '../../util/audio/audio_base';

/**
 * What the follow-reading screen shows. No value equality: every state emitted is new, and the views pick the
 * fields they draw.
 */
export class FollowTextState extends AudioStateBase {
  constructor(
    /** The sentences of the text, in reading order. */
    readonly sentenceList: readonly Sentence[] = [],
    /** The sentence shown; -1 until the first `InitEvent` has been handled. */
    readonly currentIndex: number = -1,
    /** The analysis of the card's selected tab. */
    readonly type: FollowTextType = FollowTextType.none,
    /** Rate of the standard pronunciation. */
    readonly playRate: number = 1.0,
    /** Play the current sentence whenever it changes. */
    readonly autoPlayCurrent: boolean = false,
    /** Turn to the next sentence whenever a playback completes. */
    readonly autoPlayPage: boolean = false,
    readonly bookFollowText: BookFollowText | undefined = undefined,
    /** The score received last; never cleared. */
    readonly sentenceScore: SentenceScore | undefined = undefined,
    /** Loading the text gave no sentences. */
    readonly empty: boolean = false,
    readonly playerState: PlayerStatus | undefined = undefined,
  ) {
    super();
  }

  /** Each given value replaces the old one; an absent (or null) one keeps it. */
  copyWith(changes: {
    sentenceList?: readonly Sentence[] | null;
    currentIndex?: number | null;
    type?: FollowTextType | null;
    playRate?: number | null;
    autoPlayCurrent?: boolean | null;
    autoPlayPage?: boolean | null;
    bookFollowText?: BookFollowText | null;
    sentenceScore?: SentenceScore | null;
    empty?: boolean | null;
    playerState?: PlayerStatus | null;
  }): FollowTextState {
    return new FollowTextState(
      changes.sentenceList ?? this.sentenceList,
      changes.currentIndex ?? this.currentIndex,
      changes.type ?? this.type,
      changes.playRate ?? this.playRate,
      changes.autoPlayCurrent ?? this.autoPlayCurrent,
      changes.autoPlayPage ?? this.autoPlayPage,
      changes.bookFollowText ?? this.bookFollowText,
      changes.sentenceScore ?? this.sentenceScore,
      changes.empty ?? this.empty,
      changes.playerState ?? this.playerState,
    );
  }

  /** The sentence shown, when there is one. */
  get currentSentence(): Sentence | undefined {
    return this.currentIndex >= 0 ? this.sentenceList[this.currentIndex] : undefined;
  }
}
