import type { Word } from '../../bean/word';
import type { FilterType } from '../../constant/filter_type';
import type { OcclusionType } from '../../constant/occlusion_type';
import { AudioEventBase, type PlayerStatus } from '../../util/audio/audio_base';

/** What the word list is asked to do. */
export abstract class WordListContentEvent extends AudioEventBase {}

/** The list is shown: load it unless it is there, then read the saved position for the resume. */
export class InitWordEvent extends WordListContentEvent {
  constructor(
    readonly unitId: number,
    readonly bookId: number,
  ) {
    super();
  }
}

/** Selects the word at `index` of the whole list; plays it when `shouldPlay`. */
export class UpdateCurrentIndexEvent extends WordListContentEvent {
  constructor(
    readonly index: number,
    readonly shouldPlay: boolean,
  ) {
    super();
  }
}

/** A cover button: covers every word in that mode again. */
export class UpdateOcclusionTypeEvent extends WordListContentEvent {
  constructor(readonly occlusionType: OcclusionType) {
    super();
  }
}

/** A row's cover button: uncovers (or covers again) the word with this id. */
export class ToggleNotOccludeWordEvent extends WordListContentEvent {
  constructor(readonly wordId: number) {
    super();
  }
}

export class UpdateFilterTypeEvent extends WordListContentEvent {
  constructor(readonly filterType: FilterType) {
    super();
  }
}

/** Sent by the audio mixin. */
export class PlayerStateChangedEvent extends WordListContentEvent {
  constructor(readonly playerState: PlayerStatus) {
    super();
  }
}

/**
 * A row's "未学" / "已学" / "掌握" action ("0", "1", "2"). The row hands its own word: a list may hold the same
 * word twice (a review day, once per review), and the variant decides by it which rows change.
 */
export class UpdateLearnStatusEvent extends WordListContentEvent {
  constructor(
    readonly wordId: number,
    readonly unitId: number,
    readonly bookId: number,
    readonly learnStatus: string,
    readonly word?: Word,
  ) {
    super();
  }
}

/** A row's "收藏" action: `collect` true collects, false gives the collection up. */
export class ToggleCollectWordEvent extends WordListContentEvent {
  constructor(
    readonly wordId: number,
    readonly unitId: number,
    readonly bookId: number,
    readonly collect: boolean,
  ) {
    super();
  }
}

/** Reloads the list (cache first, then network) even when one is shown; selection, cover and filter stay. */
export class RefreshWordListEvent extends WordListContentEvent {
  constructor(
    readonly unitId: number,
    readonly bookId: number,
  ) {
    super();
  }
}
