// The five points where the word lists of a unit, of the collected words, of the review and of a plan differ.
// The unit list's own strategies are here; the other lists pass theirs to `WordListContentBloc`.
import type { Observable } from 'rxjs';
import { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { StudyInletType } from '../../constant/study_inlet_type';
import * as ApiStores from '../../http/api_stores';
import type { BaseResponse } from '../../http/base_response';
import { getUnitProgress, type BookProgress } from '../../util/progress_store';

/** The ids the host sends with its events (a unit's, or whatever pair a variant's requests take). */
export interface WordListIds {
  readonly unitId: number;
  readonly bookId: number;
}

/** Where the words come from, and the saved position the list resumes at. */
export interface WordListDataSource {
  /** A stream of answers that ends: the cached one first when there is one, then the network's. */
  load(ids: WordListIds): Observable<BaseResponse<Word[]>>;
  /** Read once after each `InitWordEvent`'s load; undefined selects nothing. */
  readProgress(ids: WordListIds): Promise<BookProgress | undefined>;
}

export interface LearnStatusChange extends WordListIds {
  /** The row's own word (or, from a sender that names only an id, the first word with that id). */
  readonly word: Word | undefined;
  /** 0 for a word without id. */
  readonly wordId: number;
  /** "0", "1" or "2". */
  readonly status: string;
}

export interface CollectChange extends WordListIds {
  readonly word: Word | undefined;
  readonly wordId: number;
  readonly collect: boolean;
}

/** Records a word's new learn status; sent once, never from the cache. */
export interface WordListLearnStatusRequest {
  send(change: LearnStatusChange): Promise<BaseResponse<unknown>>;
  /**
   * Whether a word of the list takes the new status once the backend has accepted the change; without it, every
   * word with the change's id does.
   */
  changes?(candidate: Word, change: LearnStatusChange): boolean;
}

/**
 * Collects a word or gives it up; sent once, never from the cache. The word stays in the list either way,
 * unless `removesUncollected`: then a word given up leaves the list (the collected words' own list).
 */
export interface WordListCollectRequest {
  send(change: CollectChange): Promise<BaseResponse<unknown>>;
  readonly removesUncollected?: boolean;
}

/** What the study run, the exercises and the export opened from the list are given besides the words. */
export interface WordListStudyEntry {
  readonly bookFollowText: BookFollowText;
  /** The book context of the exercises when it is not the study run's (the review list's textbook). */
  readonly exerciseBookFollowText?: BookFollowText;
  readonly studyInlet: StudyInletType;
  /** The export page's title. */
  readonly exportTitle: string;
}

/** How the host frames the list. */
export interface WordListPageFrame {
  /** The rows leave out "掌握" (and their action pane is narrower). */
  readonly hideMastered: boolean;
  /**
   * The list sits on a card of its own (corners of 16, a white border of 1, the rows 8 under the header); the
   * unit screen's folder tab is the unit list's card.
   */
  readonly card: boolean;
  /** The pinned header's height in design units. */
  readonly headerHeight: number;
  /** The header's height and the filter menu's width are plain pixels, not scaled to the screen. */
  readonly unscaledHeader: boolean;
}

/** The frame of the collected, review and plan lists; the plan's header is not scaled. */
export function cardPageFrame({ unscaledHeader = false } = {}): WordListPageFrame {
  return { hideMastered: true, card: true, headerHeight: 46, unscaledHeader };
}

export interface WordListVariant {
  readonly dataSource: WordListDataSource;
  readonly learnStatusRequest: WordListLearnStatusRequest;
  readonly collectRequest: WordListCollectRequest;
  readonly studyEntry: WordListStudyEntry;
  readonly pageFrame: WordListPageFrame;
}

/** The words of a textbook unit, resumed at the unit's saved position. */
export const unitWordListDataSource: WordListDataSource = {
  load: ({ unitId, bookId }) => ApiStores.getWordList(unitId, bookId),
  readProgress: ({ unitId }) => getUnitProgress(unitId),
};

/** "/user/learn/update_status" with the list's own unit and book. */
export const unitLearnStatusRequest: WordListLearnStatusRequest = {
  send: ({ bookId, unitId, wordId, status }) =>
    ApiStores.updateLearningStatus(bookId, unitId, wordId, status),
};

/** "/user/collect/word" with the list's own unit and book. */
export const unitCollectRequest: WordListCollectRequest = {
  send: ({ bookId, unitId, wordId, collect }) =>
    ApiStores.updateCollectStatus(bookId, unitId, wordId, collect),
};

/**
 * The word list of one unit page of the unit screen: the study run is told the book and unit, and the
 * export is titled with the screen's title and the unit's name ("人教PEP-三年级上册-Unit 1").
 */
export function unitWordListVariant({
  bookId,
  unitId,
  title,
  unitName,
}: {
  bookId: number;
  unitId: number;
  title: string;
  unitName: string;
}): WordListVariant {
  return {
    dataSource: unitWordListDataSource,
    learnStatusRequest: unitLearnStatusRequest,
    collectRequest: unitCollectRequest,
    studyEntry: {
      bookFollowText: new BookFollowText(bookId, unitId),
      studyInlet: StudyInletType.fromBook,
      exportTitle: `${title}-${unitName}`,
    },
    pageFrame: { hideMastered: false, card: false, headerHeight: 52, unscaledHeader: false },
  };
}
