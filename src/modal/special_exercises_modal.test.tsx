import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../bean/book';
import type { Word } from '../bean/word';
import { navigatorKey } from '../global';
import type { NavigatorApi } from '../platform/navigator/types';
import { openExport, SpecialExercisesModal, specialExercisesMenu } from './special_exercises_modal';

function fakeNavigator() {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  navigatorKey.currentState = { pushNamed } as unknown as NavigatorApi;
  return pushNamed;
}

afterEach(() => {
  navigatorKey.currentState = null;
});

const words = [{ word: 'apple' }, { word: 'pear' }] as unknown as Word[];

describe('the exercise menu', () => {
  it('offers the exercises in their order, each opening its route with the list', () => {
    const pushNamed = fakeNavigator();
    const unit = new BookFollowText(12, 34);
    const { firstItems, secondItems } = specialExercisesMenu(words, unit);
    render(<SpecialExercisesModal firstItems={firstItems} secondItems={secondItems} onExport={() => {}} />);
    const titles = screen.getAllByRole('button').map((b) => b.textContent);
    expect(titles).toEqual([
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
    const routes: Record<string, string> = {
      英文选义: '/english_selection',
      中文选义: '/chinese_selection',
      单词听写: '/word_dictation',
      随身听: '/walkman',
      朗读评测: '/read_evaluation',
      单词对对碰: '/word_puzzle',
      拆分拼写: '/split_spelling',
      自然拼读: '/natural_spelling',
      字母拼写: '/letters_spelling',
    };
    for (const [title, route] of Object.entries(routes)) {
      fireEvent.click(screen.getByRole('button', { name: title }));
      expect(pushNamed).toHaveBeenLastCalledWith(route, { wordList: words, bookFollowText: unit, index: 0 });
    }
  });

  it('a list outside any unit passes the book and unit (0, 0)', () => {
    const pushNamed = fakeNavigator();
    specialExercisesMenu(words).firstItems[0].onTap();
    expect(pushNamed).toHaveBeenCalledWith('/english_selection', {
      wordList: words,
      bookFollowText: new BookFollowText(0, 0),
      index: 0,
    });
  });

  it('keeps both headings over empty grids, and the export button runs its action', () => {
    const onExport = vi.fn();
    const { container } = render(
      <SpecialExercisesModal firstItems={[]} secondItems={[]} onExport={onExport} />,
    );
    expect(within(container).getByText('专项练习')).toBeTruthy();
    expect(within(container).getByText('拼写练习')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '导出' }));
    expect(onExport).toHaveBeenCalledTimes(1);
  });

  it('export opens the export page with the title and the words', () => {
    const pushNamed = fakeNavigator();
    openExport('收藏本复习单词', words);
    expect(pushNamed).toHaveBeenCalledWith('/export', { exportTitle: '收藏本复习单词', wordList: words });
  });
});
