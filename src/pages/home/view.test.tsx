/*
 * Renders the home tab inside a real Navigator and checks where each tap leads when signed out,
 * without a textbook and with one. The other routes are stubs that record their name and arguments
 * in `opened`, while `stack` shows which routes remain and `toasts` which hints appeared. Storage
 * starts empty, so a test is signed out unless it calls `signedIn`, which has to come before
 * `renderHome` because the page loads its data as soon as it is created. `renderHome` replaces the
 * shared `key`, so `stack` and the stubs work only after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeChangeBookData, TextbookData } from '../../bean/book';
import { User } from '../../bean/user';
import * as toastModule from '../../components/toast';
import { BookSelectForm } from '../../constant/book_select_form';
import { routeObserver } from '../../global';
import * as AccountApiStores from '../../http/api_stores/account';
import * as BookApiStores from '../../http/api_stores/books';
import { BaseResponse } from '../../http/base_response';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorKey, type RouteBuilder, type RouteEntry } from '../../platform/navigator/types';
import { installMemoryStorage, tokenFor } from '../../test_support/memory_storage';
import { UserTokenUtil } from '../../util/user_token_util';
import { HomePage } from './view';

const ok = <T,>(results: T) => new BaseResponse<T>({ errorCode: 0, results });
const pep = new TextbookData({
  id: '1001',
  bookName: '人教PEP-三年级上册',
  wordCount: '38',
  learningCount: '19',
});

// The home view lays itself out from its measured size; happy-dom measures nothing, so give it a phone.
const sizes = { width: 375, height: 700 };
let restoreSizes: () => void;
beforeAll(() => {
  // The original descriptors are kept because the overrides sit on the prototype shared by all
  // elements and have to be undone after the last test.
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  // The getters read `sizes` at each access, so a test changes the measured size by changing that
  // object, without defining the property again.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => sizes.width });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get: () => sizes.height,
  });
  restoreSizes = () => {
    if (width) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width);
    if (height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height);
  };
});
afterAll(() => restoreSizes());

let toasts: string[];
let opened: { name: string; args: RouteEntry['arguments'] }[];
let key: NavigatorKey;
/** What the stand-in library answers when it closes. */
let libraryResult: unknown;

function Stub({ name }: { name: string }) {
  // `libraryResult` is read at the click, not when the stub is built, so a test may still set it
  // after the page has opened.
  return (
    <button type="button" onClick={() => key.currentState?.pop(libraryResult)}>
      close {name}
    </button>
  );
}

function renderHome() {
  key = new NavigatorKey();
  const names = [
    '/login',
    '/search',
    '/book_select',
    '/review_list',
    '/unit_select',
    '/study_plan',
    '/book_mark_list',
  ];
  const routes = new Map<string, RouteBuilder>(
    names.map((name) => [
      name,
      (entry) => {
        opened.push({ name, args: entry.arguments });
        return <Stub name={name} />;
      },
    ]),
  );
  render(
    <Navigator
      navigatorKey={key}
      history={null}
      routes={routes}
      observers={[routeObserver]}
      home={<HomePage />}
    />,
  );
}

/**
 * Names run from the bottom route to the top one: ['/', '/login'] means the sign-in page lies over
 * home.
 */
const stack = () => key.currentState!.stack.map((route) => route.name);
// A tap and what follows from it at once (the opened page's answer, the holder's events) happen inside act.
const tap = (name: RegExp | string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // The zero timeout lets pending promise callbacks finish before act ends, so the assertions
    // after a tap see the settled screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function signedIn(book: TextbookData) {
  localStorage.setItem('lum-token', JSON.stringify(tokenFor({ uid: 7, aid: 1 })));
  vi.spyOn(AccountApiStores, 'getUserData').mockReturnValue(
    of(ok(new User(7, 'p', undefined, undefined, '小明', 1))),
  );
  vi.spyOn(BookApiStores, 'getLearningInfo').mockReturnValue(of(ok(book)));
}

beforeEach(() => {
  installMemoryStorage();
  UserTokenUtil.resetForTests();
  toasts = [];
  opened = [];
  libraryResult = undefined;
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
});

describe('home view guards', () => {
  it('signed out: the cards replace everything by the sign-in page', async () => {
    renderHome();
    // `isLogin` is true until the opening check has run, so an earlier tap would be treated as
    // signed in and give the textbook hint instead. The wait for loaded content prevents that.
    await screen.findByText('还未选择教材');
    await tap(/英文选义/);
    expect(stack()).toEqual(['/login']);
    expect(toasts).toEqual(['请先登录']);
  });

  it('signed out: choosing a book asks to sign in on top of home', async () => {
    renderHome();
    await screen.findByText('还未选择教材');
    await tap('修改教材');
    // Home stays underneath here, unlike the cards' case above, so closing the sign-in page leads
    // back to it.
    expect(stack()).toEqual(['/', '/login']);
    expect(toasts).toEqual(['请先登录']);
  });

  it('the search field opens search whether signed in or not', async () => {
    renderHome();
    await screen.findByText('还未选择教材');
    await tap(/搜索单词或词书/);
    expect(stack()).toEqual(['/', '/search']);
  });

  it('without a textbook the cards and training items only say "请先选择教材"', async () => {
    // A record without an id counts as no textbook, so the guard passes its sign-in check and
    // stops at the second one.
    signedIn(new TextbookData());
    renderHome();
    await screen.findByText('还未选择教材');
    // The taps run one after another, and 随身听 comes from the training grid, so both kinds of entry
    // are shown to use the same guard. Six taps give six hints.
    for (const card of [/学习计划/, /收藏本/, /错题本/, /同步课文/, /课文跟读/, /随身听/]) await tap(card);
    expect(stack()).toEqual(['/']);
    expect(toasts).toEqual(Array(6).fill('请先选择教材'));
  });
});

describe('home view layout', () => {
  // Equal sides, 500 by 500, go to the pad layout because the column needs a width strictly below
  // the height.
  it.each([
    [600, 400, 'pad'],
    [500, 500, 'pad'],
    [400, 600, 'column'],
  ])('a content area %i wide and %i high takes the %s layout', async (width, height, layout) => {
    Object.assign(sizes, { width, height });
    try {
      renderHome();
      await screen.findByText('还未选择教材');
      expect(document.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
    } finally {
      // `sizes` is shared by the whole file, so the phone size comes back even when an assertion
      // throws.
      Object.assign(sizes, { width: 375, height: 700 });
    }
  });
});

describe('home view with a textbook', () => {
  it('shows the edition, the book, the counts and the progress', async () => {
    signedIn(pep);
    renderHome();
    // The name 人教PEP-三年级上册 is split at its dash: the part before is shown as the edition, the part
    // after as the book.
    expect(await screen.findByText('三年级上册')).toBeTruthy();
    expect(screen.getByText('人教PEP')).toBeTruthy();
    expect(screen.getByText('已学 19')).toBeTruthy();
    expect(screen.getByText('总词数 38')).toBeTruthy();
  });

  // The title passed on is the full book name, not the shortened one on screen. 同步课文 and 开始学习 open
  // the same route and differ only in `tab`.
  it.each([
    [/学习计划/, '/study_plan', {}],
    [/收藏本/, '/book_mark_list', { title: '收藏本', type: 'NORMAL' }],
    [/错题本/, '/book_mark_list', { title: '错题本', type: 'WRONG_WORD' }],
    [/同步课文/, '/unit_select', { title: '人教PEP-三年级上册', textBookData: pep, tab: 1 }],
    ['开始学习', '/unit_select', { title: '人教PEP-三年级上册', textBookData: pep }],
    ['复习单词', '/review_list', { title: '人教PEP-三年级上册', textBookData: pep }],
  ])('%s opens %s with its arguments', async (control, route, args) => {
    signedIn(pep);
    renderHome();
    await screen.findByText('三年级上册');
    await tap(control);
    expect(stack()).toEqual(['/', route]);
    expect(opened.at(-1)?.args).toEqual(args);
  });

  it('puts the book chosen in the library on the shelf', async () => {
    signedIn(pep);
    const join = vi.spyOn(BookApiStores, 'joinBookShelf').mockResolvedValue(ok<unknown>({}));
    renderHome();
    await screen.findByText('三年级上册');
    const chosen = new TextbookData({ id: '1002', bookName: '人教PEP-三年级下册' });
    libraryResult = new HomeChangeBookData(chosen, 31);
    await tap('修改教材');
    expect(opened.at(-1)).toEqual({ name: '/book_select', args: { bookSelectForm: BookSelectForm.home } });
    await tap('close /book_select');
    // The record holds its id as the text '1002', but the request takes the number 1002. It
    // follows the pop asynchronously, hence the polling.
    await vi.waitFor(() => expect(join).toHaveBeenCalledWith(1002, 31));
  });

  it('does nothing when the library closes without a choice', async () => {
    signedIn(pep);
    const join = vi.spyOn(BookApiStores, 'joinBookShelf');
    renderHome();
    await screen.findByText('三年级上册');
    await tap('修改教材');
    libraryResult = pep; // the plan form's result, which the home tab ignores
    await tap('close /book_select');
    // A short real wait gives a wrongly sent request time to show up; checking at once could pass
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(join).not.toHaveBeenCalled();
    // Coming back to the top reloads the counts all the same.
    expect(BookApiStores.getLearningInfo).toHaveBeenCalledTimes(2);
  });
});
