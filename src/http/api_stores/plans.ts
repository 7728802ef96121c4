// The main backend's operations: study plans.
import type { Observable } from 'rxjs';
import { asObject, readRecord } from '../../bean/json_reader';
import { PlanInfo } from '../../bean/plan';
import type { Word } from '../../bean/word';
import type { BaseResponse } from '../base_response';
import { http, raw } from './shared';
import { wordsIfList } from './word_lists';

/** The plan home; no result (with code 0) when the learner has no plan. */
export function getStudyPlanHome(): Observable<BaseResponse<PlanInfo | undefined>> {
  // "results" of `{}` gives code 0 and an undefined plan. A null "results" is different: the
  // client reports it as code -1 before a plan is looked for.
  return http().postWithCacheStream(
    '/user/plan/home',
    (results) => readRecord(asObject(results, 'results'), 'planInfo', PlanInfo.fromJson),
    {},
  );
}

/**
 * Takes one object so that the two numbers, book and day count, are named at the call and cannot
 * be swapped by position.
 */
export function createStudyPlan({
  bookId,
  dayCount,
  versionName,
}: {
  bookId: number;
  dayCount: number;
  versionName: string;
}): Promise<BaseResponse<unknown>> {
  return http().post('/user/plan/create', raw, {
    day_count: dayCount,
    book_id: bookId,
    version_name: versionName,
  });
}

export function updateStudyPlan({
  dayCount,
  planId,
}: {
  dayCount: number;
  /**
   * A number here, but a string in the word operations below. The type shows in the JSON text (3
   * against "3"), so convert at the caller.
   */
  planId: number;
}): Promise<BaseResponse<unknown>> {
  return http().post('/user/plan/update', raw, { day_count: dayCount, plan_id: planId });
}

export function getStudyPlanWordList(
  isReview: boolean,
  planId: string,
  taskId: string,
): Observable<BaseResponse<Word[]>> {
  // `is_review` is in the cache key, so the learning list and the review list of one task are
  // stored apart. A "results" that is no list gives an empty word list, not a failure.
  return http().postWithCacheStream('/user/plan/word/list', wordsIfList, {
    plan_id: planId,
    task_id: taskId,
    is_review: isReview,
  });
}

/** `status` is true when the word is now learned (learn status "1"); sent as a truth value. */
export function updateStudyPlanWordStatus({
  isReview,
  planId,
  status,
  taskId,
  wordId,
}: {
  isReview: boolean;
  planId: string;
  /**
   * A truth value, unlike the "0", "1" and "2" strings of `updateLearningStatus`; passing such a
   * string on would change what the backend receives.
   */
  status: boolean;
  taskId: string;
  wordId: number;
}): Promise<BaseResponse<unknown>> {
  return http().post('/user/plan/word/update_status', raw, {
    word_id: wordId,
    plan_id: planId,
    task_id: taskId,
    is_review: isReview,
    status,
  });
}
