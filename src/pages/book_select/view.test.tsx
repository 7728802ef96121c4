/*
 * Runs the library inside a real Navigator, from an opener button through the tabs and the sheet
 * to the result handed back. The API functions are replaced by streams the tests control, so
 * answers can come at once or one after the other. Checks look at the selected tab, at the route
 * stack and at the promise of pushNamed, which carries the chosen book. The two sizing functions,
 * for the first tab and the grid columns, are tested directly with numbers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { of, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookVersion, BookVersionItem, HomeChangeBookData, TextbookData } from '../../bean/book';
import { BookSelectForm } from '../../constant/book_select_form';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { Navigator } from '../../platform/navigator/navigator';
import type { RouteBuilder } from '../../platform/navigator/types';
import { navigatorKey } from '../../global';
import { editionGridColumns } from './components/tab_bar_content';
import { BookSelectPage, initialTabIndex } from './view';

/**
 * fromCache marks an answer as the stored copy that comes before the one from the network.
 */
const ok = <T,>(results: T, fromCache = false) => new BaseResponse<T>({ errorCode: 0, results, fromCache });

const category = (id: number, label: string, editions: [number, string][] = []) =>
  new BookVersion({
    id,
    label,
    versionList: editions.map(
      ([editionId, versionName]) => new BookVersionItem({ id: editionId, versionName }),
    ),
  });
/**
 * The third category is the one with an edition, and it is also the tab the library opens on, so
 * the sheet tests can tap the edition without changing tabs.
 */
const three = [category(1, '学前'), category(2, '初中'), category(3, '小学', [[31, '人教PEP']])];

// The sheets open on the app's own navigator.
const key = navigatorKey;
/**
 * Set by the opener's tap and awaited by the tests; it settles when the library route is popped.
 */
let result: Promise<unknown> | undefined;

/**
 * Without a form the route is pushed with empty arguments, which tests the page's own default.
 */
function Opener({ form }: { form?: BookSelectForm }) {
  return (
    <button
      type="button"
      onClick={() =>
        (result = key.currentState!.pushNamed('/book_select', form ? { bookSelectForm: form } : {}))
      }
    >
      open
    </button>
  );
}

/**
 * history is null, so the navigator runs without a browser history. The tap is wrapped in an async
 * act so that the pushed page and its first updates are in place before the test goes on.
 */
async function openLibrary(form?: BookSelectForm) {
  const routes = new Map<string, RouteBuilder>([['/book_select', () => <BookSelectPage />]]);
  render(<Navigator navigatorKey={key} history={null} routes={routes} home={<Opener form={form} />} />);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'open' })));
}

/**
 * Gives undefined when there is no selected tab, instead of throwing.
 */
const selectedTab = () => screen.queryByRole('tab', { selected: true })?.textContent;

beforeEach(() => {
  result = undefined;
});

// The third tab is preferred, and with fewer categories the last one: 2 categories open on index 1
// and 7 on index 2. No categories give 0, not -1.
describe('library tabs', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [7, 2],
  ])('with %i categories opens on tab %i', (count, index) => {
    expect(initialTabIndex(count)).toBe(index);
  });

  it('opens on the third category and keeps the learner’s tab when the network follows the cache', async () => {
    // A Subject lets the test send the cached answer and the later ones at chosen moments, with a
    // tap in between.
    const answers = new Subject<BaseResponse<BookVersion[]>>();
    vi.spyOn(ApiStores, 'getBookVersionList').mockReturnValue(answers);
    await openLibrary();
    await act(async () => answers.next(ok(three, true)));
    expect(selectedTab()).toBe('小学');
    // The answer comes while the pages are still sliding past the middle category to the tapped one.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '学前' })));
    expect(selectedTab()).toBe('学前');
    // A new array with the same categories: the list's identity changes but its length does not,
    // so the tapped tab has to stay.
    await act(async () => answers.next(ok([...three])));
    expect(selectedTab()).toBe('学前');
    // Another number of categories starts the tabs anew.
    await act(async () => answers.next(ok([...three, category(4, '高中')])));
    expect(selectedTab()).toBe('小学');
  });

  it('shows no tab bar for an empty category list', async () => {
    // An empty list is a successful answer, so the page still shows its heading and not an error.
    vi.spyOn(ApiStores, 'getBookVersionList').mockReturnValue(of(ok<BookVersion[]>([])));
    await openLibrary();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('heading', { name: '书库' })).toBeTruthy();
  });

  it.each([
    [850, 4],
    [399, 2],
    [150, 2],
    [0, 2],
  ])('an edition grid %i wide has %i columns', (width, columns) => {
    expect(editionGridColumns(width)).toBe(columns);
  });
});

describe('choosing a grade book', () => {
  const book = new TextbookData({
    id: '1001',
    name: '三年级上册',
    wordCount: '38',
    referenceImg: 'https://x.test/c.png',
  });
  const other = new TextbookData({ id: '1002', name: '三年级下册', wordCount: '36' });

  // Leaves the sheet open with two books, one with a cover and one without. Category id 3 is
  // expected as the string "3" because the request takes it as text.
  async function openSheet(form?: BookSelectForm) {
    vi.spyOn(ApiStores, 'getBookVersionList').mockReturnValue(of(ok(three)));
    const list = vi.spyOn(ApiStores, 'getTextbookList').mockReturnValue(of(ok([book, other])));
    await openLibrary(form);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '人教PEP' })));
    expect(list).toHaveBeenCalledWith('3', 31);
    return list;
  }

  // No form and the home form expect the book wrapped with edition id 31; the plan expects the
  // book alone.
  it.each([
    ['without a form', undefined, new HomeChangeBookData(book, 31)],
    ['from home', BookSelectForm.home, new HomeChangeBookData(book, 31)],
    ['from the plan', BookSelectForm.plan, book],
  ])('%s returns the form’s result and closes the library', async (_name, form, expected) => {
    await openSheet(form);
    // The row is looked up by the book's name, since other list items may be on screen. Its first
    // button chooses the book; the second one opens the cover.
    const row = screen.getAllByRole('listitem').find((item) => item.textContent?.includes('三年级上册'))!;
    await act(async () => fireEvent.click(within(row).getAllByRole('button')[0]));
    await expect(result).resolves.toEqual(expected);
    // Both the sheet and the library have to go. The stack is polled because a route may leave it
    // a little after the result is delivered.
    await vi.waitFor(() => expect(key.currentState!.stack.map((r) => r.name)).toEqual(['/']));
  });

  it('offers the cover only where there is one, and looking at it chooses nothing', async () => {
    await openSheet();
    const rows = screen.getAllByRole('listitem').filter((item) => item.textContent?.includes('三年级'));
    expect(within(rows[0]).queryByRole('button', { name: /查看教材封面/ })).not.toBeNull();
    expect(within(rows[1]).queryByRole('button', { name: /查看教材封面/ })).toBeNull();
    await act(async () => fireEvent.click(within(rows[0]).getByRole('button', { name: /查看教材封面/ })));
    // The picture lies on top of the sheet and both routes below it are still there, so the tap
    // did not choose the book.
    expect(key.currentState!.stack.map((r) => r.name)).toEqual([
      '/',
      '/book_select',
      'bottom_sheet',
      'picture_dialog',
    ]);
  });

  it('closing the sheet keeps the library open with nothing chosen', async () => {
    await openSheet();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // The close button reports no result, so the sheet alone leaves the stack.
    await vi.waitFor(() => expect(key.currentState!.stack.map((r) => r.name)).toEqual(['/', '/book_select']));
  });
});
