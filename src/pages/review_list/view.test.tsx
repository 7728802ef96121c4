/*
 * Renders the review list inside a real Navigator, with the backend call replaced by prepared
 * answers, and checks what the pupil sees and can tap. openPage starts on a home page and pushes
 * the list with the given arguments. Tests that need several answers feed them through a Subject,
 * so they decide when each one arrives relative to taps and page slides. The helpers _formatData
 * and dayKeys are tested directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { of, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextbookData } from '../../bean/book';
import { ReviewWord } from '../../bean/review_word';
import { Word } from '../../bean/word';
import { navigatorKey } from '../../global';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { Navigator } from '../../platform/navigator/navigator';
import { installMemoryStorage } from '../../test_support/memory_storage';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { _formatData, dayKeys, ReviewListPage } from './view';

const ok = (days: ReviewWord[]) => new BaseResponse<ReviewWord[]>({ errorCode: 0, results: days });
/**
 * Word ids start at 1 again for each day, so words of different days share ids, while a word keeps
 * its id when a later answer appends others after it.
 */
const day = (date: string, ...words: string[]) =>
  new ReviewWord(
    words.map((word, i) => new Word({ id: i + 1, word, reviewId: i + 1 })),
    date,
  );

afterEach(() => vi.restoreAllMocks());

describe('the short date of a review tab', () => {
  // Only a text of exactly three parts between dashes is shortened, and digits are not padded.
  // '--' counts as three empty parts and gives '/', while the four parts of '2024-05-06-01' come
  // back whole.
  it.each([
    ['2024-05-06', '05/06'],
    ['2024-5-6', '5/6'],
    ['', ''],
    ['20240506', '20240506'],
    ['2024-05-06-01', '2024-05-06-01'],
    ['--', '/'],
  ])('%j reads %j', (date, label) => expect(_formatData(date)).toBe(label));
});

/**
 * The Navigator has to be rendered before the push, because navigatorKey has no current state
 * until then. The logic page is a stub, enough to see that its route was opened.
 */
async function openPage(args: Record<string, unknown>) {
  installMemoryStorage();
  render(
    <Navigator
      navigatorKey={navigatorKey}
      history={null}
      routes={
        new Map([
          ['/review_list', () => <ReviewListPage />],
          ['/review_logic', () => <p>逻辑页</p>],
        ])
      }
      home={<p>首页</p>}
    />,
  );
  await act(async () => void navigatorKey.currentState!.pushNamed('/review_list', args));
}

/** Once the pages have come to rest, only one list is built. */
// Testing Library's wait: the pages' slide goes on while it waits, and its steps are React updates.
const onePage = () =>
  waitFor(() => expect(screen.getAllByRole('button', { name: '无遮挡' })).toHaveLength(1));

/**
 * The query form returns an empty list when there are no tabs, where the get form would throw.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

describe('review list page', () => {
  it('shows one tab per day under the title and opens the review logic from "i"', async () => {
    // Two days share a date here, and each must still get a tab of its own.
    vi.spyOn(ApiStores, 'getReviewWordList').mockReturnValue(
      of(ok([day('2024-05-06', 'apple'), day('2024-05-07', 'pear'), day('2024-05-07', 'kite')])),
    );
    await openPage({ title: '三年级上册', textBookData: new TextbookData({ id: '1001' }) });
    await screen.findAllByRole('tab');
    expect(screen.getByRole('heading', { name: '三年级上册' })).toBeTruthy();
    expect(tabs()).toEqual(['05/06', '05/07', '05/07']);
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复习逻辑' })));
    await vi.waitFor(() =>
      expect(navigatorKey.currentState!.stack.map((r) => r.name)).toEqual([
        '/',
        '/review_list',
        '/review_logic',
      ]),
    );
  });

  it('shows "暂无复习单词" and no tabs when no day comes, and an empty title as given', async () => {
    vi.spyOn(ApiStores, 'getReviewWordList').mockReturnValue(of(ok([])));
    await openPage({ title: '' });
    await screen.findByText('暂无复习单词');
    expect(tabs()).toEqual([]);
    // An empty title is kept as it is; the default heading 复习单词 appears only when no title is
    // passed, as the next test shows.
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('starts over on the first tab when the number of days changes, and keeps the tab when it does not', async () => {
    const answers = new Subject<BaseResponse<ReviewWord[]>>();
    vi.spyOn(ApiStores, 'getReviewWordList').mockReturnValue(answers);
    await openPage({});
    await act(async () => answers.next(ok([day('2024-05-01'), day('2024-05-02'), day('2024-05-03')])));
    await screen.findAllByRole('tab');
    // The answer comes while the pages are still sliding past the middle day to the tapped one.
    await act(async () => fireEvent.click(screen.getAllByRole('tab')[2]));
    // The third date changes but the count stays at 3, so the selection remains on the third tab,
    // now 05/04.
    await act(async () => answers.next(ok([day('2024-05-01'), day('2024-05-02'), day('2024-05-04')])));
    expect(tabs()).toEqual(['05/01', '05/02', '05/04']);
    expect(screen.getAllByRole('tab')[2].getAttribute('aria-selected')).toBe('true');
    // With two days left the third place is gone, and the selection returns to the first tab, not
    // to the nearest remaining one.
    await act(async () => answers.next(ok([day('2024-05-01'), day('2024-05-02')])));
    expect(tabs()).toEqual(['05/01', '05/02']);
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: '复习单词' })).toBeTruthy();
  });

  it('a day swiped away and back keeps its cover and selection; a later answer for it keeps them too', async () => {
    // Set before the page opens, so that a player requested through the factory is a fake one.
    setAudioPlayerFactory(() => new FakeAudioPlayer());
    const answers = new Subject<BaseResponse<ReviewWord[]>>();
    vi.spyOn(ApiStores, 'getReviewWordList').mockReturnValue(answers);
    await openPage({ textBookData: new TextbookData({ id: '1001' }) });
    await act(async () => answers.next(ok([day('2024-05-01', 'apple', 'pear'), day('2024-05-02', 'kite')])));
    await screen.findByRole('button', { name: /^apple，/ });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '遮翻译' })));
    // Picks the second word, so the later checks cannot pass merely because the first word is
    // current by default.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^pear，/ })));
    // Goes to the second day and back. Each leg waits for a word of the target day and then for
    // the slide to end, because two lists exist during the slide and a lookup such as 遮翻译 would
    // find two buttons.
    const away = async () => {
      await act(async () => fireEvent.click(screen.getAllByRole('tab')[1]));
      await screen.findByRole('button', { name: /^kite，/ });
      await onePage();
      await act(async () => fireEvent.click(screen.getAllByRole('tab')[0]));
      await screen.findByRole('button', { name: /^pear，/ });
      await onePage();
    };
    await away();
    expect(screen.getByRole('button', { name: '遮翻译' }).getAttribute('aria-pressed')).toBe('true');
    // The mark of the current word sits on an element around the button, hence the search upwards.
    expect(screen.getByRole('button', { name: /^pear，/ }).closest('[aria-current]')).toBeTruthy();
    // The network's answer for the same days: the first day's list takes its words and keeps what the pupil set.
    await act(async () =>
      answers.next(ok([day('2024-05-01', 'apple', 'pear', 'plum'), day('2024-05-02', 'kite')])),
    );
    // Once plum is there the new words have arrived, so the next two checks look at the updated
    // list and not the old one.
    await screen.findByRole('button', { name: /^plum，/ });
    expect(screen.getByRole('button', { name: '遮翻译' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: /^pear，/ }).closest('[aria-current]')).toBeTruthy();
    // restoreAllMocks undoes spies only, so the player factory is reset by hand.
    setAudioPlayerFactory(null);
  });
});

describe('dayKeys', () => {
  // Places count from 0 for each date separately: the third day is the second of 2024-05-07 and
  // gets #1, not #2. This keeps the keys unique when a date repeats.
  it('keys each day by its date and its place among the days of that date', () => {
    expect(dayKeys([day('2024-05-06'), day('2024-05-07'), day('2024-05-07')])).toEqual([
      '2024-05-06#0',
      '2024-05-07#0',
      '2024-05-07#1',
    ]);
  });
});
