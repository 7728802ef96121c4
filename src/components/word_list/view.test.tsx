/*
 * Drives the rendered word list through a `WordListContentBloc` inside a `Navigator`, with only
 * the word source, the saved position and the audio player replaced. `renderList` builds the bloc,
 * mounts the list, sends the init event and returns once the rows are there. The tests then tap
 * what a learner would tap and check the page, the bloc's state or the calls the fake player
 * recorded. Each test closes its own bloc at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Word } from '../../bean/word';
import { dp } from '../../ext/dp';
import { navigatorKey } from '../../global';
import { BaseResponse } from '../../http/base_response';
import { Navigator } from '../../platform/navigator/navigator';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { BookProgress } from '../../util/progress_store';
import { WordListContentBloc } from './bloc';
import { WordListContentBlocContext } from './bloc_context';
import { InitWordEvent } from './event';
import { cardPageFrame, unitWordListVariant, type WordListPageFrame } from './strategies';
import { WordListContent } from './view';

/**
 * One word for each learn status, built anew on every call so that no test shares `Word` objects
 * with another.
 */
const words = () => [
  new Word({
    id: 1,
    word: 'hello',
    tranText: 'int. 你好',
    learnStatus: '0',
    pronunciationUk: 'https://m/a.mp3',
  }),
  new Word({ id: 2, word: 'hi', tranText: 'int. 嗨', learnStatus: '1', pronunciationUk: 'https://m/b.mp3' }),
  new Word({
    id: 3,
    word: 'name',
    tranText: 'n. 名字',
    learnStatus: '2',
    pronunciationUk: 'https://m/c.mp3',
  }),
];

let player: FakeAudioPlayer;
beforeEach(() => {
  // A new player for each test, so the calls recorded in one cannot satisfy or spoil a check in
  // the next.
  player = new FakeAudioPlayer();
  setAudioPlayerFactory(() => player);
});
afterEach(() => setAudioPlayerFactory(null));

async function renderList(progress?: BookProgress, pageFrame?: WordListPageFrame) {
  const variant = unitWordListVariant({ bookId: 1, unitId: 2, title: 't', unitName: 'u' });
  // Starts from the unit list's variant and replaces two parts. The learn status and collect
  // requests remain those that go to `ApiStores`, so a test that taps these row actions must
  // replace them too.
  const bloc = new WordListContentBloc({
    ...variant,
    pageFrame: pageFrame ?? variant.pageFrame,
    dataSource: {
      // `of` answers once and completes, as `load` requires of its stream.
      load: () => of(new BaseResponse({ errorCode: 0, results: words() })),
      readProgress: async () => progress,
    },
  });
  const list = (
    <div style={{ height: 800 }}>
      <WordListContentBlocContext.Provider bloc={bloc}>
        <WordListContent unitId={2} bookId={1} />
      </WordListContentBlocContext.Provider>
    </div>
  );
  render(<Navigator navigatorKey={navigatorKey} history={null} routes={new Map()} home={list} />);
  // The unit id comes first here, while the variant above names the book first.
  act(() => bloc.add(new InitWordEvent(2, 1)));
  await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
  return bloc;
}

const rowButtons = () => screen.getAllByRole('listitem').map((row) => row.querySelector('button')!);

describe('WordListContent', () => {
  it('resumes at the saved word without sound, and a tap selects and plays', async () => {
    // The rows can appear before the saved position has been read, so the selection is waited for;
    // it settles on index 2, the third word.
    const bloc = await renderList(new BookProgress(2, 3));
    await waitFor(() => expect(bloc.state.currentIndex).toBe(2));
    // Must come before the tap, which itself makes the player play.
    expect(player.calls).toEqual([]);
    fireEvent.click(rowButtons()[0]);
    expect(bloc.state.currentIndex).toBe(0);
    await waitFor(() => expect(player.calls).toContain('play url:https://m/a.mp3'));
    await act(() => bloc.close());
  });

  it('"遮单词" covers every word and a reveal shows one', async () => {
    const bloc = await renderList();
    fireEvent.click(screen.getByRole('button', { name: '遮单词' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '查看单词' })).toHaveLength(3));
    // Uncovers the second row, "hi": its id joins the uncovered ones, so two of three reveal
    // buttons remain and the row's label starts with the word again.
    fireEvent.click(screen.getAllByRole('button', { name: '查看单词' })[1]);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '查看单词' })).toHaveLength(2));
    expect(screen.getByRole('button', { name: /^hi，/ })).toBeTruthy();
    await act(() => bloc.close());
  });

  // An undefined frame falls back to the unit variant's own, 52 high and without a card. Only the
  // plan list expects bare numbers, because `unscaledHeader` keeps 46 and 120 out of `dp`.
  it.each([
    { name: 'the unit list', frame: undefined, height: dp(52), card: false, menuWidth: dp(120) },
    {
      name: 'a word book or review day',
      frame: cardPageFrame(),
      height: dp(46),
      card: true,
      menuWidth: dp(120),
    },
    {
      name: 'a plan list',
      frame: cardPageFrame({ unscaledHeader: true }),
      height: 46,
      card: true,
      menuWidth: 120,
    },
  ])(
    '$name: header height, card and a filter menu that marks no entry',
    async ({ frame, height, card, menuWidth }) => {
      const bloc = await renderList(undefined, frame);
      const header = document.querySelector<HTMLElement>('[data-word-list-header]')!;
      expect(parseFloat(header.style.height)).toBeCloseTo(height, 5);
      const cardBox = document.querySelector<HTMLElement>('[data-word-list-card]');
      // Settles whether the card exists before the block below, which would otherwise skip its
      // checks silently when a card is absent.
      expect(cardBox !== null).toBe(card);
      if (cardBox) {
        expect(cardBox.style.borderRadius).toBe('16px');
        expect(cardBox.style.border.toLowerCase()).toBe('1px solid #ffffff');
      }
      fireEvent.click(screen.getByRole('button', { name: '筛选：全部' }));
      const items = await screen.findAllByRole('menuitem');
      expect(items.map((item) => item.getAttribute('aria-label'))).toEqual(['全部', '已学', '未学', '掌握']);
      expect(items.every((item) => !item.hasAttribute('aria-checked'))).toBe(true);
      expect(screen.queryAllByRole('menuitemradio')).toEqual([]);
      expect(parseFloat((items[0].parentElement as HTMLElement).style.maxWidth)).toBeCloseTo(menuWidth, 5);
      await act(() => bloc.close());
    },
  );
});
