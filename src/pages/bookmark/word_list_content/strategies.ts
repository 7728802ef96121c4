import { defer, from, type Observable } from 'rxjs';
import { map, switchMap } from 'rxjs/operators';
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

/**
 * The words of one of the learner's word books ("NORMAL" collected words, "WRONG_WORD" wrong words). The book
 * and its unit are looked up before the words load; an id that cannot be found is 0. Learn-status changes go to
 * that book and unit, "收藏" gives a word up there and takes it out of the list.
 */
export class BookMarkWordListVariant implements WordListVariant {
  /** The learner's collect book of this type, and the unit inside it; 0 until looked up. */
  bookId = 0;
  unitId = 0;

  constructor(
    readonly type: string,
    readonly title: string,
  ) {}

  private async lookUp(): Promise<void> {
    const book = await ApiStores.getUserCollectBookList(this.type);
    this.bookId = book.errorCode === 0 ? (book.results ?? 0) : 0;
    const unit = await ApiStores.getUserCollectUnitList(String(this.bookId));
    this.unitId = unit.errorCode === 0 ? (unit.results ?? 0) : 0;
  }

  readonly dataSource: WordListDataSource = {
    load: (): Observable<BaseResponse<Word[]>> =>
      defer(() => from(this.lookUp())).pipe(
        switchMap(() => ApiStores.getCollectWordList(String(this.bookId), String(this.unitId))),
        // Every word of a word book is collected, whatever the answer says.
        map((response) =>
          response.errorCode === 0
            ? new BaseResponse<Word[]>({
                ...response,
                results: (response.results ?? []).map((word) => word.copyWith({ isCollect: true })),
              })
            : response,
        ),
      ),
    readProgress: async () => undefined,
  };

  readonly learnStatusRequest: WordListLearnStatusRequest = {
    send: ({ wordId, status }) =>
      ApiStores.updateCollectWordStatus({ bookId: String(this.bookId), status, unitId: this.unitId, wordId }),
  };

  readonly collectRequest: WordListCollectRequest = {
    send: ({ wordId, collect }) =>
      collect
        ? ApiStores.updateCollectStatus(0, 0, wordId, true)
        : ApiStores.deleteCollectWord(this.bookId, [wordId], this.unitId),
    removesUncollected: true,
  };

  /** Read when a bar button is tapped, so the study run reports into the book and unit looked up. */
  get studyEntry(): WordListStudyEntry {
    return {
      bookFollowText: new BookFollowText(0, 0),
      studyInlet: StudyInletType.fromBookMark({ bookId: this.bookId, unitId: this.unitId }),
      exportTitle: `${this.title}复习单词`,
    };
  }

  readonly pageFrame: WordListPageFrame = cardPageFrame();
}
