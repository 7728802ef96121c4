import { of } from 'rxjs';
import { BookFollowText } from '../../../bean/book';
import type { Word } from '../../../bean/word';
import {
  cardPageFrame,
  type WordListCollectRequest,
  type WordListDataSource,
  type WordListLearnStatusRequest,
  type WordListPageFrame,
  type WordListStudyEntry,
  type WordListVariant,
} from '../../../components/word_list/strategies';
import { StudyInletType } from '../../../constant/study_inlet_type';
import * as ApiStores from '../../../http/api_stores';
import { BaseResponse } from '../../../http/base_response';

/** Text of a review day without words. */
export const kNoWordsToReview = '没有要复习的单词';

/**
 * One review day's words, as the review list gave them. Learn-status changes report the row's review, "收藏"
 * collects into the page's textbook, and the exercises get that textbook as their book.
 */
export class ReviewWordListVariant implements WordListVariant {
  constructor(
    /** The day's words of the latest answer. */
    private words: readonly Word[],
    /** The day as the backend wrote it. */
    private readonly date: string,
    /** The page's textbook id, read when it is needed. */
    private readonly textbookId: () => number,
  ) {}

  /** Takes the day's words of a later answer; true when they are another list than the one held. */
  setWords(words: readonly Word[]): boolean {
    if (words === this.words) return false;
    this.words = words;
    return true;
  }

  readonly dataSource: WordListDataSource = {
    load: () => {
      const words = [...this.words];
      return of(
        words.length > 0
          ? new BaseResponse<Word[]>({ errorCode: 0, results: words })
          : BaseResponse.failure<Word[]>(-1, kNoWordsToReview),
      );
    },
    readProgress: async () => undefined,
  };

  /**
   * The change reports the row's own review ("review_id" 0 for a word without one) and lands on the rows of
   * that review only: the same word may stand in the day twice, once per review, and a word without a review
   * changes no row.
   */
  readonly learnStatusRequest: WordListLearnStatusRequest = {
    send: ({ word, status }) => ApiStores.updateLearningStatusForReview(word?.reviewId ?? 0, status),
    changes: (candidate, { word }) => {
      const reviewId = word?.reviewId ?? 0;
      return reviewId !== 0 && candidate.reviewId === reviewId;
    },
  };

  readonly collectRequest: WordListCollectRequest = {
    send: ({ wordId, collect }) => ApiStores.updateCollectStatus(this.textbookId(), 0, wordId, collect),
  };

  get studyEntry(): WordListStudyEntry {
    return {
      bookFollowText: new BookFollowText(0, 0),
      exerciseBookFollowText: new BookFollowText(this.textbookId(), 0),
      studyInlet: StudyInletType.fromReview(),
      exportTitle: `${this.date}复习单词`,
    };
  }

  readonly pageFrame: WordListPageFrame = cardPageFrame();
}
