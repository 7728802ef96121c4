import type { Word } from '../../bean/word';
import { LayoutStatus, type HasLayoutStatus } from '../layout_status/layout_status';
import { FilterType } from '../../constant/filter_type';
import { OcclusionType } from '../../constant/occlusion_type';
import { AudioStateBase, type PlayerStatus } from '../../util/audio/audio_base';
import type { BookProgress } from '../../util/progress_store';

interface WordListContentFields {
  wordList: readonly Word[];
  layoutStatus: LayoutStatus;
  playerState: PlayerStatus | undefined;
  currentIndex: number;
  occlusionType: OcclusionType;
  unitProgress: BookProgress | undefined;
  notOccludeWordIds: readonly number[];
  currentFilterType: FilterType;
}

/**
 * The word list: the words as loaded, the selection, the cover mode with the words uncovered by hand, and the
 * filter. Compared by identity: every emitted copy reaches the view.
 */
export class WordListContentState extends AudioStateBase implements HasLayoutStatus {
  /** The cover buttons, in this order. */
  readonly occlusionTypes: readonly OcclusionType[] = OcclusionType.values;
  /** The filter menu, in this order. */
  readonly filterTypes: readonly FilterType[] = FilterType.values;

  readonly wordList: readonly Word[];
  readonly layoutStatus: LayoutStatus;
  readonly playerState: PlayerStatus | undefined;
  /** Position in `wordList` of the selected word; -1 while nothing is selected. */
  readonly currentIndex: number;
  readonly occlusionType: OcclusionType;
  /** The unit's saved position, read after each `InitWordEvent`'s load. */
  readonly unitProgress: BookProgress | undefined;
  /** Ids of the words whose cover the learner took off, in the order they were uncovered. */
  readonly notOccludeWordIds: readonly number[];
  readonly currentFilterType: FilterType;

  private filtered: Word[] | undefined;

  constructor(fields: Partial<WordListContentFields> = {}) {
    super();
    this.wordList = fields.wordList ?? [];
    this.layoutStatus = fields.layoutStatus ?? LayoutStatus.loading;
    this.playerState = fields.playerState;
    this.currentIndex = fields.currentIndex ?? -1;
    this.occlusionType = fields.occlusionType ?? OcclusionType.none;
    this.unitProgress = fields.unitProgress;
    this.notOccludeWordIds = fields.notOccludeWordIds ?? [];
    this.currentFilterType = fields.currentFilterType ?? FilterType.all;
  }

  /** The words the filter shows, in list order (the list itself for "全部"). */
  get filteredWordList(): readonly Word[] {
    if (this.currentFilterType === FilterType.all) return this.wordList;
    return (this.filtered ??= this.currentFilterType.apply(this.wordList));
  }

  isWordHidden(wordId: number): boolean {
    return this.occlusionType === OcclusionType.occludeEnglish && !this.notOccludeWordIds.includes(wordId);
  }

  isTranslationHidden(wordId: number): boolean {
    return this.occlusionType === OcclusionType.occludeChinese && !this.notOccludeWordIds.includes(wordId);
  }

  /** A copy with the given fields replaced; `playerState` and `unitProgress` may be given as undefined. */
  copyWith(changes: Partial<WordListContentFields>): WordListContentState {
    const has = (key: keyof WordListContentFields) => Object.prototype.hasOwnProperty.call(changes, key);
    const next = new WordListContentState({
      wordList: changes.wordList ?? this.wordList,
      layoutStatus: changes.layoutStatus ?? this.layoutStatus,
      playerState: has('playerState') ? changes.playerState : this.playerState,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      occlusionType: changes.occlusionType ?? this.occlusionType,
      unitProgress: has('unitProgress') ? changes.unitProgress : this.unitProgress,
      notOccludeWordIds: changes.notOccludeWordIds ?? this.notOccludeWordIds,
      currentFilterType: changes.currentFilterType ?? this.currentFilterType,
    });
    // The same words under the same filter are the same list: a list drawn from it keeps its rows' layout.
    if (next.wordList === this.wordList && next.currentFilterType === this.currentFilterType)
      next.filtered = this.filtered;
    return next;
  }
}
