/*
 * Drives ReviewListBloc with prepared answers in place of the backend call and checks the states
 * it reaches. Each test replaces getReviewWordList with an observable, adds an InitEvent, waits
 * through until for a matching state and closes the bloc. The answers cover success, a cached
 * answer followed by a network one, and the ways to end in the error layout.
 */
import { firstValueFrom, of, Subject } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextbookData } from '../../bean/book';
import { ReviewWord } from '../../bean/review_word';
import { Word } from '../../bean/word';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { kNoReviewWords, ReviewListBloc } from './bloc';
import { InitEvent } from './event';
import type { ReviewListState } from './state';

const ok = (days: ReviewWord[] | undefined, fromCache = false) =>
  new BaseResponse<ReviewWord[]>({ errorCode: 0, results: days, fromCache });
/**
 * The bloc compares the code with 0 only, so any other number would take the same branch.
 */
const fail = (errorStr?: string) => new BaseResponse<ReviewWord[]>({ errorCode: -500, errorStr });

/**
 * Review ids differ from word ids: day('2024-05-06', 1, 2) holds w1 and w2 with review ids 10 and
 * 20.
 */
const day = (date: string, ...ids: number[]) =>
  new ReviewWord(
    ids.map((id) => new Word({ id, word: `w${id}`, reviewId: id * 10 })),
    date,
  );

/**
 * Looks at the current state before listening, because the wanted state may already have been
 * emitted by the time a test starts to wait.
 */
function until(bloc: ReviewListBloc, check: (state: ReviewListState) => boolean) {
  if (check(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(check)));
}

// Puts the real getReviewWordList back, so one test's answer does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('ReviewListBloc', () => {
  it('keeps the textbook and shows the days of the answer', async () => {
    const days = [day('2024-05-06', 1, 2), day('2024-05-07', 3)];
    vi.spyOn(ApiStores, 'getReviewWordList').mockReturnValue(of(ok(days)));
    const book = new TextbookData({ id: '1001', bookName: '人教PEP-三年级上册' });
    const bloc = new ReviewListBloc();
    bloc.add(new InitEvent(book));
    const state = await until(bloc, (s) => s.layoutStatus.type === LayoutStatusType.success);
    expect(state.textBookData).toBe(book);
    // Identity, not equality: the bloc must hand on the very array of the answer.
    expect(state.unitList).toBe(days);
    await bloc.close();
  });

  it('ends with the days of the network answer after a cached answer', async () => {
    const answers = new Subject<BaseResponse<ReviewWord[]>>();
    vi.spyOn(ApiStores, 'getReviewWordList').mockReturnValue(answers);
    const bloc = new ReviewListBloc();
    bloc.add(new InitEvent());
    // A Subject does not replay, so this relies on add having run the handler as far as its
    // subscription.
    answers.next(ok([day('a'), day('b'), day('c')], true));
    // Waiting here makes sure the cached days were really shown before the network answer replaces
    // them.
    await until(bloc, (s) => s.unitList?.length === 3);
    const network = [day('a'), day('b')];
    answers.next(ok(network));
    answers.complete();
    await until(bloc, (s) => s.unitList === network);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    await bloc.close();
  });

  it('shows a failing network answer after a cached one and keeps the cached days', async () => {
    const cached = [day('2024-05-06', 1)];
    vi.spyOn(ApiStores, 'getReviewWordList').mockReturnValue(
      of(ok(cached, true), fail('请求超时，请稍后再试')),
    );
    const bloc = new ReviewListBloc();
    bloc.add(new InitEvent());
    const state = await until(bloc, (s) => s.layoutStatus.type === LayoutStatusType.error);
    expect(state.layoutStatus.errorStr).toBe('请求超时，请稍后再试');
    // The error state is copied without a unitList, and copyWith then keeps the earlier one.
    expect(state.unitList).toBe(cached);
    await bloc.close();
  });

  // The first two rows have error code 0 and still end in the error layout, since a missing list
  // is treated as an empty one.
  it.each([
    ['an empty list', ok([]), kNoReviewWords],
    ['no list at all', ok(undefined), kNoReviewWords],
    ['a failure without text', fail(), '未知错误'],
  ])('shows the error layout for %s', async (_name, answer, text) => {
    vi.spyOn(ApiStores, 'getReviewWordList').mockReturnValue(of(answer));
    const bloc = new ReviewListBloc();
    bloc.add(new InitEvent());
    const state = await until(bloc, (s) => s.layoutStatus.type === LayoutStatusType.error);
    expect(state.layoutStatus.errorStr).toBe(text);
    await bloc.close();
  });
});
