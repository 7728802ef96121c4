/*
 * Covers how a study entry compares, hashes and prints, and which request it picks to record a
 * word's new learn status. The entry's parameters drive all of this: entries are equal when kind
 * and parameters are, and the class of the parameters selects the request. The request functions
 * are replaced by spies before each status test, so a case can check both the call that was made
 * and those that were not.
 */
import { BookFollowText } from '../bean/book';
import { Word } from '../bean/word';
import * as ApiStores from '../http/api_stores';
import { BaseResponse } from '../http/base_response';
import {
  BookMarkParams,
  BookParams,
  PlanParams,
  ReviewParams,
  SearchParams,
  StudyInletType,
} from './study_inlet_type';

describe('StudyInletType equality', () => {
  // Each `fromReview()` call builds new parameters without fields, which equal only themselves, so
  // two review entries differ. The book and search entries are shared constants.
  it.each([
    [
      'two collection entries with the same ids',
      StudyInletType.fromBookMark({ bookId: 3, unitId: 4 }),
      StudyInletType.fromBookMark({ bookId: 3, unitId: 4 }),
      true,
    ],
    [
      'two collection entries with other units',
      StudyInletType.fromBookMark({ bookId: 3, unitId: 4 }),
      StudyInletType.fromBookMark({ bookId: 3, unitId: 5 }),
      false,
    ],
    [
      'two plan entries alike',
      StudyInletType.fromPlan({ planId: 1, taskId: 2, isReview: true }),
      StudyInletType.fromPlan({ planId: 1, taskId: 2, isReview: true }),
      true,
    ],
    [
      'plan entries differing in isReview',
      StudyInletType.fromPlan({ planId: 1, taskId: 2, isReview: false }),
      StudyInletType.fromPlan({ planId: 1, taskId: 2, isReview: true }),
      false,
    ],
    ['two review entries', StudyInletType.fromReview(), StudyInletType.fromReview(), false],
    ['the search constant with itself', StudyInletType.fromSearch, StudyInletType.fromSearch, true],
    ['the book constant with the search constant', StudyInletType.fromBook, StudyInletType.fromSearch, false],
  ])('%s', (_, a, b, equal) => {
    // Equality is checked from both sides because each side runs its own comparison. Hashes are
    // compared only for equal pairs, since unequal values may share one.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('gives equal parameters equal hashes, and isReview moves the plan hash by 1231 XOR 1237', () => {
    expect(new BookMarkParams(3, 4).hashCode).toBe(new BookMarkParams(3, 4).hashCode);
    // Both hashes hold 1 ^ 2 = 3 from the ids, which cancels out, leaving 1231 ^ 1237 = 26.
    expect(new PlanParams(1, 2, false).hashCode ^ new PlanParams(1, 2, true).hashCode).toBe(26);
  });

  it('keeps values of other classes apart', () => {
    // A subclass instance passes `instanceof BookMarkParams` in both directions, so it is the
    // comparison of constructors that keeps these two apart despite equal ids.
    class OtherBookMarkParams extends BookMarkParams {}
    expect(new BookMarkParams(1, 2).equals(new OtherBookMarkParams(1, 2))).toBe(false);
    expect(new OtherBookMarkParams(1, 2).equals(new BookMarkParams(1, 2))).toBe(false);
    expect(new BookParams().equals(new BookParams())).toBe(false);
    expect(StudyInletType.fromBook.equals(new BookParams())).toBe(false);
  });

  it('writes the parameters in their text form', () => {
    expect(String(new BookMarkParams(3, 4))).toBe('BookMarkParams{bookId: 3, unitId: 4}');
    expect(String(new PlanParams(1, 2, true))).toBe('PlanParams{planId: 1, taskId: 2, isReview: true}');
  });
});

describe('StudyInletType.updateLearnStatus', () => {
  const ok = () => Promise.resolve(new BaseResponse<unknown>({ errorCode: 0, results: {} }));
  // The word's id and review id differ, so a request given the wrong one of them fails its case.
  const word = new Word({ id: 11, reviewId: 22, learnStatus: '0' });
  const unit = new BookFollowText(5, 6);

  beforeEach(() => {
    for (const name of [
      'updateLearningStatus',
      'updateLearningStatusForReview',
      'updateStudyPlanWordStatus',
      'updateCollectWordStatus',
    ] as const) {
      vi.spyOn(ApiStores, name).mockImplementation(ok);
    }
  });

  // Missing ids are sent as 0. A plan takes a boolean that is true only for status '1', so '2'
  // goes out as false, while the other requests take the status text itself. Plan and task ids
  // become strings; for collected words the book id does too, but the unit id stays a number.
  it.each([
    ['a textbook unit', StudyInletType.fromBook, unit, word, '1', 'updateLearningStatus', [5, 6, 11, '1']],
    [
      'a unit without unit id',
      StudyInletType.fromBook,
      new BookFollowText(5),
      new Word(),
      '2',
      'updateLearningStatus',
      [5, 0, 0, '2'],
    ],
    [
      'the review list',
      StudyInletType.fromReview(),
      new BookFollowText(0, 0),
      word,
      '1',
      'updateLearningStatusForReview',
      [22, '1'],
    ],
    [
      'a review word without review id',
      StudyInletType.fromReview(),
      new BookFollowText(0, 0),
      new Word({ id: 1 }),
      '2',
      'updateLearningStatusForReview',
      [0, '2'],
    ],
    [
      'a plan, learned',
      StudyInletType.fromPlan({ planId: 7, taskId: 8, isReview: true }),
      new BookFollowText(0, 0),
      word,
      '1',
      'updateStudyPlanWordStatus',
      [{ isReview: true, planId: '7', status: true, taskId: '8', wordId: 11 }],
    ],
    [
      'a plan, mastered',
      StudyInletType.fromPlan({ planId: 7, taskId: 8, isReview: false }),
      new BookFollowText(0, 0),
      word,
      '2',
      'updateStudyPlanWordStatus',
      [{ isReview: false, planId: '7', status: false, taskId: '8', wordId: 11 }],
    ],
    [
      'the collected words',
      StudyInletType.fromBookMark({ bookId: 3, unitId: 4 }),
      new BookFollowText(0, 0),
      word,
      '1',
      'updateCollectWordStatus',
      [{ bookId: '3', status: '1', unitId: 4, wordId: 11 }],
    ],
  ] as const)('from %s', async (_, inlet, bookFollowText, target, status, call, args) => {
    // The request is sent only after a dynamic import has resolved, so the spies can be checked
    // only once the answer has been awaited.
    const answer = await inlet.updateLearnStatus(bookFollowText, target, status);
    expect(answer?.errorCode).toBe(0);
    expect(ApiStores[call]).toHaveBeenCalledTimes(1);
    expect(ApiStores[call]).toHaveBeenCalledWith(...args);
    const others = (
      [
        'updateLearningStatus',
        'updateLearningStatusForReview',
        'updateStudyPlanWordStatus',
        'updateCollectWordStatus',
      ] as const
    ).filter((name) => name !== call);
    for (const name of others) expect(ApiStores[name]).not.toHaveBeenCalled();
  });

  it('sends nothing from the search', () => {
    // The search entry returns undefined at once, before any import starts, so nothing has to be
    // awaited before checking the spies.
    expect(StudyInletType.fromSearch.updateLearnStatus(new BookFollowText(0, 0), word, '1')).toBeUndefined();
    expect(ApiStores.updateLearningStatus).not.toHaveBeenCalled();
    expect(ApiStores.updateLearningStatusForReview).not.toHaveBeenCalled();
    expect(ApiStores.updateStudyPlanWordStatus).not.toHaveBeenCalled();
    expect(ApiStores.updateCollectWordStatus).not.toHaveBeenCalled();
  });

  it('takes the parameters classes as the dispatch key', () => {
    // The parameters without fields have the same shape, so only their class tells them apart when
    // the request is chosen.
    expect(StudyInletType.fromBook.params).toBeInstanceOf(BookParams);
    expect(StudyInletType.fromSearch.params).toBeInstanceOf(SearchParams);
    expect(StudyInletType.fromReview().params).toBeInstanceOf(ReviewParams);
  });
});
