// The main backend's operations: review.
import type { Observable } from 'rxjs';
import { asList, asObject } from '../../bean/json_reader';
import { ReviewWord } from '../../bean/review_word';
import type { BaseResponse } from '../base_response';
import { http, raw } from './shared';

/** One entry per review day; none when the answer has no "list". */
export function getReviewWordList(): Observable<BaseResponse<ReviewWord[]>> {
  return http().postWithCacheStream(
    '/user/learn/review/list',
    (results) => {
      const list = asObject(results, 'results').list;
      return list == null ? [] : asList(list, ReviewWord.fromJson, 'results.list');
    },
    {},
  );
}

export function updateLearningStatusForReview(
  reviewId: number,
  status: string,
): Promise<BaseResponse<unknown>> {
  return http().post('/user/learn/review/report', raw, { review_id: reviewId, status });
}
