/*
 * Exercises HomeBloc against stubbed user and learning-information requests, and checks the values
 * HomeState derives from a textbook. A typical bloc test puts a token into in-memory storage,
 * opens the bloc with InitEvent, waits on its stream with until, and then looks at the state, the
 * stored profile, the calls or the toasts. The two requests are rxjs streams, so one request can
 * answer twice, first from the cache and then from the network. beforeEach renews the storage and
 * the token holder, so signIn has to run inside a test, before the bloc opens.
 */
import { firstValueFrom, of, Subject, throwError } from 'rxjs';
import { filter } from 'rxjs/operators';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextbookData } from '../../bean/book';
import { Account, AccountUpdateEvent, User } from '../../bean/user';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import * as toastModule from '../../components/toast';
import { eventBus } from '../../global';
import * as AccountApiStores from '../../http/api_stores/account';
import * as BookApiStores from '../../http/api_stores/books';
import { BaseResponse } from '../../http/base_response';
import { installMemoryStorage, tokenFor, type MemoryStorage } from '../../test_support/memory_storage';
import { UserTokenUtil } from '../../util/user_token_util';
import { HomeBloc } from './bloc';
import { HomeChangeBookEvent, InitEvent, RefreshLearningInfoEvent } from './event';
import { HomeState } from './state';

const ok = <T>(results: T, fromCache = false) => new BaseResponse<T>({ errorCode: 0, results, fromCache });
/**
 * Leaving out the text stands for a refusal without a message; the response carries no results
 * either way.
 */
const fail = <T>(errorStr?: string, errorCode = 10001) => new BaseResponse<T>({ errorCode, errorStr });

const book = (fields: ConstructorParameters<typeof TextbookData>[0]) => new TextbookData(fields);
/**
 * Tests compare this object by identity, which shows that the bloc hands on the very textbook of
 * the answer.
 */
const pep = book({ id: '11', bookName: '人教版-三年级上册', wordCount: '48', learningCount: '12' });

let storage: MemoryStorage;
let toasts: { text: string; success?: boolean }[];

/**
 * Has to run before InitEvent is added: without the token the bloc counts as signed out and sends
 * neither request.
 */
function signIn(aid = 1) {
  storage.setItem('lum-token', JSON.stringify(tokenFor({ uid: 7, aid })));
}

/** Waits until the holder's state satisfies `check`. */
function until(bloc: HomeBloc, check: (state: HomeState) => boolean): Promise<HomeState> {
  // The current state is checked first, since a condition that already holds might bring no
  // further emission. If the stream ends without a match, firstValueFrom rejects; if it stays
  // open, the test times out.
  if (check(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(check)));
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives handlers time to
 * finish before a check that nothing more happened.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  storage = installMemoryStorage();
  // Without the reset, getInstance could still hand out the token or profile of the test before.
  UserTokenUtil.resetForTests();
  toasts = [];
  // Records the text and the success flag in place of drawing. A call without options is stored
  // with success undefined, and the refusal test expects exactly that.
  vi.spyOn(toastModule, 'toast').mockImplementation((text, options) => {
    toasts.push({ text, success: options?.success });
  });
});

describe('HomeBloc opening', () => {
  it('asks nothing when nobody is signed in and shows the content signed out', async () => {
    // Neither spy gets a stubbed answer, because no request may go out in this test.
    const user = vi.spyOn(AccountApiStores, 'getUserData');
    const info = vi.spyOn(BookApiStores, 'getLearningInfo');
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    const state = await until(bloc, (s) => s.layoutStatus.type === LayoutStatusType.success);
    expect(state.isLogin).toBe(false);
    expect(state.bookInfo).toBeUndefined();
    expect(user).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    // Coming back to the tab reloads nothing either: the refusal would end the visit of a skipped sign-in.
    bloc.add(new RefreshLearningInfoEvent());
    // There is no state change to wait for here, so the refresh gets a turn of the event loop
    // before the check.
    await flush();
    expect(info).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('asks for the user first and the learning information second, and takes both in', async () => {
    signIn();
    // Filled by both stubs as they are called, so it shows the order of the requests and not just
    // that both were made.
    const calls: string[] = [];
    const answer = new User(7, 'pupil', undefined, undefined, '小明', 5);
    vi.spyOn(AccountApiStores, 'getUserData').mockImplementation(() => {
      calls.push('/user/home');
      return of(ok(answer));
    });
    vi.spyOn(BookApiStores, 'getLearningInfo').mockImplementation(() => {
      calls.push('/user/learning/info');
      return of(ok(pep));
    });
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    const state = await until(bloc, (s) => s.user === answer && s.bookInfo === pep);
    expect(calls).toEqual(['/user/home', '/user/learning/info']);
    expect(state.layoutStatus.type).toBe(LayoutStatusType.success);
    expect(state.isLogin).toBe(true);
    // Later requests carry the profile of this answer; other screens read it as the current profile.
    expect((await UserTokenUtil.getInstance()).user).toBe(answer);
    // Parsed twice because the stored value is a JSON string whose content is JSON text again.
    expect(JSON.parse(JSON.parse(storage.getItem('current_user_account')!) as string)).toEqual({
      accountId: 5,
      accountName: '小明',
    });
    await bloc.close();
  });

  it('skips a failed user answer and keeps the stored profile', async () => {
    signIn();
    // Written in the same doubly encoded form as the bloc's own, so the last check can compare the
    // raw text.
    storage.setItem('current_user_account', JSON.stringify('{"accountId":3,"accountName":"旧"}'));
    vi.spyOn(AccountApiStores, 'getUserData').mockReturnValue(of(fail<User>('业务错误: x')));
    vi.spyOn(BookApiStores, 'getLearningInfo').mockReturnValue(of(ok(pep)));
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    const state = await until(bloc, (s) => s.bookInfo === pep);
    // The textbook may be in the state before a late write of the profile would happen; the wait
    // makes the two checks for no change meaningful.
    await flush();
    expect(bloc.state.user).toBeUndefined();
    expect(state.layoutStatus.type).toBe(LayoutStatusType.success);
    expect(storage.getItem('current_user_account')).toBe(
      JSON.stringify('{"accountId":3,"accountName":"旧"}'),
    );
    await bloc.close();
  });

  it('writes a profile without id or name as 0 and ""', async () => {
    signIn();
    // A user with nothing but the id 7 takes the place of one without a chosen profile.
    vi.spyOn(AccountApiStores, 'getUserData').mockReturnValue(of(ok(new User(7))));
    vi.spyOn(BookApiStores, 'getLearningInfo').mockReturnValue(of(ok(new TextbookData())));
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    await until(bloc, (s) => s.user !== undefined);
    expect(JSON.parse(JSON.parse(storage.getItem('current_user_account')!) as string)).toEqual({
      accountId: 0,
      accountName: '',
    });
    await bloc.close();
  });
});

describe('HomeBloc layout across loads', () => {
  // The answers of a row are emitted one after another by a single request. In the second row the
  // cached textbook comes first, so the failure with code -500 must not replace the content. An
  // undefined errorStr means that the text is not checked.
  it.each([
    {
      name: 'a failed first load shows the error with its text',
      answers: [fail<TextbookData>('业务错误: 维护中')],
      type: LayoutStatusType.error,
      errorStr: '业务错误: 维护中',
    },
    {
      name: 'a cached answer followed by a failed network answer keeps the content',
      answers: [ok(pep, true), fail<TextbookData>('网络不可用', -500)],
      type: LayoutStatusType.success,
      errorStr: undefined,
    },
    {
      name: 'a failure without text shows an empty error text',
      answers: [fail<TextbookData>(undefined)],
      type: LayoutStatusType.error,
      errorStr: '',
    },
  ])('$name', async ({ answers, type, errorStr }) => {
    signIn();
    vi.spyOn(AccountApiStores, 'getUserData').mockReturnValue(of(ok(new User(7))));
    vi.spyOn(BookApiStores, 'getLearningInfo').mockReturnValue(of(...answers));
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    // This wait ends with the first answer that leaves loading; the flush after it lets a second
    // answer take effect before the final check.
    await until(bloc, (s) => s.layoutStatus.type !== LayoutStatusType.loading);
    await flush();
    expect(bloc.state.layoutStatus.type).toBe(type);
    if (errorStr !== undefined) expect(bloc.state.layoutStatus.errorStr).toBe(errorStr);
    await bloc.close();
  });

  it('replaces the error of the first load by the content of a later refresh, and keeps it on later failures', async () => {
    signIn();
    vi.spyOn(AccountApiStores, 'getUserData').mockReturnValue(of(ok(new User(7))));
    // The three queued answers serve the opening, the first refresh and the second refresh, in
    // that order.
    const info = vi
      .spyOn(BookApiStores, 'getLearningInfo')
      .mockReturnValueOnce(of(fail<TextbookData>('业务错误: 维护中')))
      .mockReturnValueOnce(of(ok(pep)))
      .mockReturnValueOnce(of(fail<TextbookData>('业务错误: 又坏了')));
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    await until(bloc, (s) => s.layoutStatus.type === LayoutStatusType.error);
    bloc.add(new RefreshLearningInfoEvent());
    await until(bloc, (s) => s.layoutStatus.type === LayoutStatusType.success);
    bloc.add(new RefreshLearningInfoEvent());
    // The failed refresh is expected to leave the layout alone, so no state can be awaited. The
    // call count of 3 shows that the request did go out.
    await flush();
    expect(info).toHaveBeenCalledTimes(3);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    expect(bloc.state.bookInfo).toBe(pep);
    await bloc.close();
  });
});

describe('HomeBloc profile switch', () => {
  it('shows the chosen profile at once, then reloads the user and the learning information for it', async () => {
    signIn();
    const first = new User(7, 'pupil', undefined, undefined, '小明', 5);
    // Same user id 7 but another profile, 6 instead of 5.
    const second = new User(7, 'pupil', undefined, undefined, '小红', 6);
    const otherBook = book({ id: '12', bookName: '外研版-四年级下册', wordCount: '10', learningCount: '0' });
    // A subject keeps the second user request open, so the state between the switch and the answer
    // can be observed.
    const userAnswers = new Subject<BaseResponse<User>>();
    const user = vi
      .spyOn(AccountApiStores, 'getUserData')
      .mockReturnValueOnce(of(ok(first)))
      .mockReturnValueOnce(userAnswers);
    const info = vi
      .spyOn(BookApiStores, 'getLearningInfo')
      .mockReturnValueOnce(of(ok(pep)))
      .mockReturnValueOnce(of(ok(pep, true), ok(otherBook)));
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    await until(bloc, (s) => s.user === first && s.bookInfo === pep);

    // The switch reaches the bloc over the event bus, not through bloc.add.
    eventBus.fire(new AccountUpdateEvent(new Account(6, '小红')));
    // No answer of the second user request exists yet, so this user is built from the event: id
    // and name are new, while the nickname checked below stays that of the loaded user.
    const shown = await until(bloc, (s) => s.user?.accountId === 6);
    expect(shown.user?.accountName).toBe('小红');
    expect(shown.user?.nickName).toBe('pupil');
    // The new textbook arrives while the user request has still emitted nothing, so the reload of
    // the learning information does not wait for that answer.
    await until(bloc, (s) => s.bookInfo === otherBook);
    expect(user).toHaveBeenCalledTimes(2);
    expect(info).toHaveBeenCalledTimes(2);

    // The cached answer (of the old profile) comes first and is replaced by the network's.
    userAnswers.next(ok(first, true));
    userAnswers.next(ok(second));
    userAnswers.complete();
    // The wait is for the object itself, because the profile id is already 6 from the switch and
    // would match too early.
    await until(bloc, (s) => s.user === second);
    expect((await UserTokenUtil.getInstance()).user).toBe(second);
    expect(JSON.parse(JSON.parse(storage.getItem('current_user_account')!) as string)).toEqual({
      accountId: 6,
      accountName: '小红',
    });
    await bloc.close();
  });

  it('stops listening to profile changes once closed', async () => {
    signIn();
    const user = vi.spyOn(AccountApiStores, 'getUserData').mockReturnValue(of(ok(new User(7))));
    vi.spyOn(BookApiStores, 'getLearningInfo').mockReturnValue(of(ok(pep)));
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    await until(bloc, (s) => s.bookInfo === pep);
    await bloc.close();
    // Fired after close: a subscription left on the bus would cause a second user request, and the
    // count below would be 2.
    eventBus.fire(new AccountUpdateEvent(new Account(6, '小红')));
    await flush();
    expect(user).toHaveBeenCalledTimes(1);
  });

  it('emits nothing for answers that arrive after it was closed', async () => {
    signIn();
    const late = new Subject<BaseResponse<TextbookData>>();
    vi.spyOn(AccountApiStores, 'getUserData').mockReturnValue(of(ok(new User(7))));
    vi.spyOn(BookApiStores, 'getLearningInfo').mockReturnValue(late);
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    // Waits for the user because the learning stream has emitted nothing, so there is no textbook
    // to wait for.
    await until(bloc, (s) => s.user !== undefined);
    await bloc.close();
    // Taken after the close, so the identity check below covers just the late answer. Subject.next
    // calls its subscribers synchronously.
    const before = bloc.state;
    late.next(ok(pep));
    expect(bloc.state).toBe(before);
  });
});

describe('HomeBloc textbook change', () => {
  // The caller must stub getLearningInfo first, with pep as its first answer; otherwise the wait
  // below does not end.
  async function openedBloc() {
    signIn();
    vi.spyOn(AccountApiStores, 'getUserData').mockReturnValue(of(ok(new User(7))));
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    await until(bloc, (s) => s.bookInfo === pep);
    return bloc;
  }

  it('joins the shelf, reloads once and only then says "加入书架成功"', async () => {
    const chosen = book({ id: '21', bookName: '外研版-五年级上册', wordCount: '30' });
    // One list shared by three stubs, so the order across the join, the reload and the toast can
    // be compared in a single check.
    const order: string[] = [];
    const info = vi
      .spyOn(BookApiStores, 'getLearningInfo')
      .mockReturnValueOnce(of(ok(pep)))
      .mockImplementationOnce(() => {
        order.push('reload');
        return of(ok(chosen));
      });
    const join = vi.spyOn(BookApiStores, 'joinBookShelf').mockImplementation(async () => {
      order.push('join');
      return ok<unknown>({});
    });
    // Replaces the recorder set in beforeEach for this test, so the texts land in order and toasts
    // stays empty.
    vi.mocked(toastModule.toast).mockImplementation((text) => void order.push(`toast ${text}`));
    const bloc = await openedBloc();
    bloc.add(new HomeChangeBookEvent(chosen, 3));
    await until(bloc, (s) => s.bookInfo === chosen);
    // The new textbook is in the state before the toast is shown, so the toast needs this extra
    // turn.
    await flush();
    // The textual id "21" is sent as the number 21, and the 3 of the event is passed on unchanged.
    expect(join).toHaveBeenCalledWith(21, 3);
    expect(info).toHaveBeenCalledTimes(2);
    expect(order).toEqual(['join', 'reload', 'toast 加入书架成功']);
    await bloc.close();
  });

  it('shows the refusal as a toast, keeps the old textbook and does not reload', async () => {
    const info = vi.spyOn(BookApiStores, 'getLearningInfo').mockReturnValue(of(ok(pep)));
    vi.spyOn(BookApiStores, 'joinBookShelf').mockResolvedValue(fail('业务错误: 教材已下架'));
    const bloc = await openedBloc();
    const before = bloc.state;
    bloc.add(new HomeChangeBookEvent(book({ id: '21' }), 3));
    // A refusal changes no state, so the test polls for the toast instead of waiting on the
    // stream.
    await vi.waitFor(() => expect(toasts).toEqual([{ text: '业务错误: 教材已下架', success: undefined }]));
    expect(info).toHaveBeenCalledTimes(1);
    // Identity shows that not even an equal copy of the state was emitted.
    expect(bloc.state).toBe(before);
    await bloc.close();
  });

  // An id that is missing or not numeric is sent as 0, and "42" becomes 42. The stubbed refusal
  // ends the handler after the call, since only the arguments matter here.
  it.each([
    ['absent', undefined, 0],
    ['not a number', 'abc', 0],
    ['a decimal text', '42', 42],
  ])('sends book id %s as %s', async (_name, id, sent) => {
    vi.spyOn(BookApiStores, 'getLearningInfo').mockReturnValue(of(ok(pep)));
    const join = vi.spyOn(BookApiStores, 'joinBookShelf').mockResolvedValue(fail('x'));
    const bloc = await openedBloc();
    bloc.add(new HomeChangeBookEvent(book({ id }), 0));
    await vi.waitFor(() => expect(join).toHaveBeenCalledWith(sent, 0));
    await bloc.close();
  });

  it('lets a failing stream end the handler without breaking the holder', async () => {
    signIn();
    // The stream itself errors here, unlike a failed response, which arrives as an ordinary value.
    vi.spyOn(AccountApiStores, 'getUserData').mockReturnValue(throwError(() => new Error('boom')));
    vi.spyOn(BookApiStores, 'getLearningInfo').mockReturnValue(of(ok(pep)));
    // The error is expected to be reported, so the console is silenced for this test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new HomeBloc();
    bloc.add(new InitEvent());
    // The textbook still arrives and the layout ends in success although the user stream broke.
    const state = await until(bloc, (s) => s.bookInfo === pep);
    expect(state.layoutStatus.type).toBe(LayoutStatusType.success);
    await bloc.close();
  });
});

describe('HomeState derived values', () => {
  // The name is cut at the dashes: the first part is the edition and the second the book, so a
  // third part is dropped. A name without a dash serves as both. versionName counts only when
  // there is no name, which is why the third row ignores it.
  it.each([
    { bookName: '人教版-三年级上册', versionName: undefined, book: '三年级上册', edition: '人教版' },
    { bookName: '人教版-三年级-上册', versionName: undefined, book: '三年级', edition: '人教版' },
    { bookName: '牛津英语', versionName: '不用', book: '牛津英语', edition: '牛津英语' },
    { bookName: undefined, versionName: '外研版', book: '', edition: '外研版' },
    { bookName: undefined, versionName: undefined, book: '', edition: '' },
  ])(
    'book name $bookName gives "$book" and edition "$edition"',
    ({ bookName, versionName, book: b, edition }) => {
      // The row's own book is renamed b in the parameters, so book here is still the helper that
      // builds a textbook.
      const state = new HomeState().copyWith({ bookInfo: book({ bookName, versionName }) });
      expect(state.bookName).toBe(b);
      expect(state.versionName).toBe(edition);
    },
  );

  // 12 of 48 gives 0.25, 60 of 48 would be 1.25 and is held at 1, and -5 is held at 0. Counts
  // arrive as text: a missing one, a word or "1.5" gives 0, and so does a total of 0, which avoids
  // a division by zero.
  it.each([
    { learningCount: '12', wordCount: '48', progress: 0.25 },
    { learningCount: '12', wordCount: '0', progress: 0 },
    { learningCount: '12', wordCount: undefined, progress: 0 },
    { learningCount: undefined, wordCount: '48', progress: 0 },
    { learningCount: '1.5', wordCount: '48', progress: 0 },
    { learningCount: '12', wordCount: 'many', progress: 0 },
    { learningCount: '60', wordCount: '48', progress: 1 },
    { learningCount: '-5', wordCount: '48', progress: 0 },
  ])('learned $learningCount of $wordCount gives $progress', ({ learningCount, wordCount, progress }) => {
    const state = new HomeState().copyWith({ bookInfo: book({ learningCount, wordCount }) });
    expect(state.progress).toBe(progress);
  });

  it('has no progress without a textbook', () => {
    expect(new HomeState().progress).toBe(0);
  });
});
