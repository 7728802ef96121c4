import { BookFollowText } from '../../../bean/book';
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

/**
 * The new words (`isReview` false) or the review words (true) of one day's task of a study plan. Learn-status
 * changes go to that task, sent as learned (true, for "已学") or not.
 */
export class PlanWordListVariant implements WordListVariant {
  constructor(
    readonly planId: number,
    readonly taskId: number,
    readonly isReview: boolean,
    /** The plan's textbook name, for the export title. */
    readonly title: string,
  ) {}

  readonly dataSource: WordListDataSource = {
    load: () => ApiStores.getStudyPlanWordList(this.isReview, String(this.planId), String(this.taskId)),
    readProgress: async () => undefined,
  };

  readonly learnStatusRequest: WordListLearnStatusRequest = {
    send: ({ wordId, status }) =>
      ApiStores.updateStudyPlanWordStatus({
        isReview: this.isReview,
        planId: String(this.planId),
        status: status === '1',
        taskId: String(this.taskId),
        wordId,
      }),
  };

  readonly collectRequest: WordListCollectRequest = {
    send: ({ wordId, collect }) => ApiStores.updateCollectStatus(0, 0, wordId, collect),
  };

  get studyEntry(): WordListStudyEntry {
    return {
      bookFollowText: new BookFollowText(0, 0),
      studyInlet: StudyInletType.fromPlan({
        planId: this.planId,
        taskId: this.taskId,
        isReview: this.isReview,
      }),
      exportTitle: `${this.title}复习单词`,
    };
  }

  readonly pageFrame: WordListPageFrame = cardPageFrame({ unscaledHeader: true });
}
