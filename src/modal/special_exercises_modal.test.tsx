/*
 * Checks the exercise menu from the outside: it opens the menu over a changeable list, taps
 * buttons by their visible names, and compares the routes pushed and the toasts raised. The hooks
 * replace the navigator, the toast and the bottom sheet before each test, so a tap ends in a
 * recorded call and no page opens. Most tests go through listSource, while the last one renders
 * the sheet's content directly with empty grids.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../bean/book';
import type { Word } from '../bean/word';
import * as modals from '../components/modals';
import * as toastModule from '../components/toast';
import { navigatorKey } from '../global';
import type { NavigatorApi } from '../platform/navigator/types';
import { openWordListExercises, SpecialExercisesModal } from './special_exercises_modal';

let pushNamed: ReturnType<typeof vi.fn>;
let toasts: string[];
beforeEach(() => {
  pushNamed = vi.fn(() => Promise.resolve(undefined));
  // The menu reaches the navigator through this shared key and calls only pushNamed on it, hence
  // the cast from an object with that single method. It must be set before a tap, because with a
  // null currentState the menu's optional call pushes nothing.
  navigatorKey.currentState = { pushNamed } as unknown as NavigatorApi;
  toasts = [];
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
  // The sheet's content, drawn in place.
  vi.spyOn(modals, 'showBottomModal').mockImplementation((content: ReactNode) => void render(<>{content}</>));
});
afterEach(() => {
  // The key is module state and restoreAllMocks does not touch it, so it is cleared by hand to
  // keep one test's navigator out of the next.
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

const words = [{ word: 'apple' }, { word: 'pear' }] as unknown as Word[];

/** A list beneath the menu, which may change while the menu is open. */
function listSource(initial: readonly Word[]) {
  // The three callbacks below read this object's fields when they are called, so a test can
  // reassign a field after the menu is open and the next tap sees the new value.
  const held = { words: initial, book: new BookFollowText(12, 34), title: 'Unit 1-Hello' };
  openWordListExercises({
    wordList: () => held.words,
    bookFollowText: () => held.book,
    exportTitle: () => held.title,
  });
  return held;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the exercise menu of a word list', () => {
  it.each([
    ['英文选义', '/english_selection'],
    ['中文选义', '/chinese_selection'],
    ['单词听写', '/word_dictation'],
    ['随身听', '/walkman'],
    ['朗读评测', '/read_evaluation'],
    ['单词对对碰', '/word_puzzle'],
    ['拆分拼写', '/split_spelling'],
    ['自然拼读', '/natural_spelling'],
    ['字母拼写', '/letters_spelling'],
  ])('"%s" opens %s with the list from its start and the book context', (title, route) => {
    listSource(words);
    tap(title);
    expect(pushNamed).toHaveBeenCalledWith(route, {
      bookFollowText: new BookFollowText(12, 34),
      wordList: words,
      index: 0,
    });
  });

  it('offers the exercises in their order under their headings, then "导出"', () => {
    listSource(words);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '英文选义',
      '中文选义',
      '单词听写',
      '随身听',
      '朗读评测',
      '单词对对碰',
      '拆分拼写',
      '自然拼读',
      '字母拼写',
      '导出',
    ]);
  });

  // The menu opens over an empty list that is filled afterwards. Had the words been captured at
  // opening, the first tap would raise a toast and push nothing, and the export would carry the
  // old title.
  it('reads the list, the book and the title at the tap, not when the menu opened', () => {
    const held = listSource([]);
    held.words = words;
    held.book = new BookFollowText(5, 0);
    held.title = '收藏本复习单词';
    tap('随身听');
    tap('导出');
    // Comparing the whole call list also pins the order of the two pushes and rules out an extra
    // one.
    expect(pushNamed.mock.calls).toEqual([
      ['/walkman', { bookFollowText: new BookFollowText(5, 0), wordList: words, index: 0 }],
      ['/export', { exportTitle: '收藏本复习单词', wordList: words }],
    ]);
  });

  // One exercise is taken from each grid, so two taps give two toasts; the single push left in the
  // list is the export, with an empty wordList.
  it('over an empty list the exercises say "没有数据" and the export still opens', () => {
    listSource([]);
    tap('英文选义');
    tap('字母拼写');
    tap('导出');
    expect(toasts).toEqual(['没有数据', '没有数据']);
    expect(pushNamed.mock.calls).toEqual([['/export', { exportTitle: 'Unit 1-Hello', wordList: [] }]]);
  });

  // Rendered without openWordListExercises, so the headings and the button are shown not to depend
  // on any entries.
  it('keeps both headings over empty grids, and the export button runs its action', () => {
    const onExport = vi.fn();
    const { container } = render(
      <SpecialExercisesModal firstItems={[]} secondItems={[]} onExport={onExport} />,
    );
    expect(within(container).getByText('专项练习')).toBeTruthy();
    expect(within(container).getByText('拼写练习')).toBeTruthy();
    fireEvent.click(within(container).getByRole('button', { name: '导出' }));
    expect(onExport).toHaveBeenCalledTimes(1);
  });
});
