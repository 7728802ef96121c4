import type { BookFollowText } from '../../bean/book';
import type { SentenceScore } from '../../bean/score';
import type { Sentence } from '../../bean/sentence';
import type { FollowTextType } from '../../constant/follow_text_type';
import { AudioEventBase, type PlayerStatus } from '../../util/audio/audio_base';

export abstract class FollowTextEvent extends AudioEventBase {}

/** The screen opened: its sentences (none: load the unit's text), where to start, and the book. */
export class InitEvent extends FollowTextEvent {
  constructor(
    readonly sentenceList: readonly Sentence[],
    readonly currentIndex: number,
    readonly bookFollowText: BookFollowText | undefined,
  ) {
    super();
  }
}

/** "下一句", and the automatic page turn. */
export class NextEvent extends FollowTextEvent {}

/** "上一句". */
export class PreEvent extends FollowTextEvent {}

/** The pager settled on another page, or a row of the drawer was tapped. */
export class UpdateIndexEvent extends FollowTextEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The card's tab changed. */
export class UpdateTypeEvent extends FollowTextEvent {
  constructor(readonly type: FollowTextType) {
    super();
  }
}

export class PlayerStateChangedEvent extends FollowTextEvent {
  constructor(readonly status: PlayerStatus) {
    super();
  }
}

/** "标准发音", and the automatic play of the current sentence. */
export class PlayStandardPronunciationEvent extends FollowTextEvent {}

/** The "自动播放" switch. */
export class ToggleAutoPlayEvent extends FollowTextEvent {}

/** The "自动翻页" switch. */
export class ToggleAutoPlayPageEvent extends FollowTextEvent {}

/** The "播放速率" slider. */
export class UpdatePlayRateEvent extends FollowTextEvent {
  constructor(readonly rate: number) {
    super();
  }
}

/** A score came back: the sentences with it in place, and the score. */
export class UpdateSentenceListEvent extends FollowTextEvent {
  constructor(
    readonly sentenceList: readonly Sentence[],
    readonly sentenceScore: SentenceScore | undefined,
  ) {
    super();
  }
}

/** "我的发音", and the start of a standard pronunciation: the shown scores go. */
export class ResetCurrentSentenceScoreEvent extends FollowTextEvent {}

/** A page was pushed over the screen: its sound stops and nothing turns or plays until it is on top again. */
export class CoveredEvent extends FollowTextEvent {}

/** The screen is on top again. */
export class UncoveredEvent extends FollowTextEvent {}
