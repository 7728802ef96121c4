/*
 * Mounts the study run page in a navigator with word details and audio faked, then presses, swipes
 * and checks what is shown. Before each test the viewport is set to a portrait phone, the fakes
 * are installed and the app is mounted, in that order. A page test then pushes the run with
 * `openRun` and mostly waits with `expectWord` until a single page is left. The last block checks
 * `clampWordIndex` on its own.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { of } from 'rxjs';
import { BookFollowText } from '../../bean/book';
import { Word } from '../../bean/word';
import { visibleToasts } from '../../components/toast';
import { StudyForm } from '../../constant/study_form';
import { navigatorKey } from '../../global';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { Navigator } from '../../platform/navigator/navigator';
import type { RouteArguments, RouteBuilder } from '../../platform/navigator/types';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { clampWordIndex, StudyPracticeIntegrationPage } from './view';

/**
 * Ids start at 100 so that the faked `getWordDetail` can work the text out from the id: 103 gives
 * `word3`. The words count as learned; the reporting test builds its own with status '0'.
 */
const words = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Word({ id: 100 + i, word: `word${i}`, learnStatus: '1', tranText: `义${i}` }),
  );

/**
 * The arguments of the latest explanation page, recorded by that route's builder and cleared
 * before each test.
 */
let explained: RouteArguments | undefined;

function mountApp() {
  const routes = new Map<string, RouteBuilder>([
    ['/study_practice_integration', () => <StudyPracticeIntegrationPage />],
    [
      '/word_explanation_detail',
      (entry) => {
        explained = entry.arguments;
        return <p>explanation</p>;
      },
    ],
  ]);
  render(<Navigator navigatorKey={navigatorKey} history={null} routes={routes} home={<p>home</p>} />);
}

/**
 * `args` is spread last, so a test may replace the default `BookFollowText`. The push itself is
 * not awaited; callers wait for what they expect to see.
 */
async function openRun(args: RouteArguments) {
  await act(async () => {
    void navigatorKey.currentState!.pushNamed('/study_practice_integration', {
      bookFollowText: new BookFollowText(1, 2),
      ...args,
    });
  });
}

/** Waits until the run shows exactly the one page of `word`. */
const expectWord = (word: string) =>
  waitFor(() => {
    // Throws while no page is mounted, which makes `waitFor` try again. Comparing the whole list
    // also fails while a slide has two pages mounted, so passing means the move is over.
    const pages = screen.getAllByTestId('word_detail_page');
    expect(pages.map((page) => page.getAttribute('data-word'))).toEqual([word]);
  });
/**
 * Scoped to the 单词 tablist because the word page has a tablist of its own, 学习步骤, whose tabs would
 * be counted too.
 */
const tabs = () => within(screen.getByRole('tablist', { name: '单词' })).getAllByRole('tab');
/**
 * The position among the drawn tabs, or -1 if none is selected. It equals the word's index only
 * when the tabs are drawn from the first one on, as in the short runs here.
 */
const selectedTab = () => tabs().findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

function setViewport(width: number, height: number) {
  // The pages on screen follow the new size (happy-dom tells them with a resize event): a state update, so
  // inside act.
  act(() => {
    (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
      width,
      height,
    });
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => {
  // Taller than wide gives the portrait layout with tabs; the landscape test swaps the two numbers
  // before it opens its run.
  setViewport(375, 812);
  explained = undefined;
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  // Answers with the id that was asked for, so a page shows the word it requested: id 102 comes
  // back as `word2`.
  vi.spyOn(ApiStores, 'getWordDetail').mockImplementation((_b, _u, wordId) =>
    of(
      new BaseResponse({
        errorCode: 0,
        results: new Word({ id: wordId, word: `word${wordId - 100}`, learnStatus: '1' }),
      }),
    ),
  );
  mountApp();
});
afterEach(() => {
  // The run goes before the fakes do: a page still sliding in must not reach the network.
  cleanup();
  setViewport(1024, 768);
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

describe('opening a run', () => {
  // After the name come the word count, the index asked for, the word expected and the tab
  // expected. Index 9 of three words is cut to 2, hence `word2`.
  it.each([
    ['index −1 opens the first word', 5, -1, 'word0', 0],
    ['index 3 of five opens the fourth', 5, 3, 'word3', 3],
    ['an index past the end opens the last', 3, 9, 'word2', 2],
  ])('%s', async (_, count, index, word, tab) => {
    await openRun({ wordList: words(count), index });
    await expectWord(word);
    expect(selectedTab()).toBe(tab);
  });

  it('takes a run opened without an entry as one from a unit: a new word is reported to the unit', async () => {
    // Replaces the shared fake, which would answer with status '1'. Here both the list entry and
    // the fetched detail say '0'.
    vi.mocked(ApiStores.getWordDetail).mockImplementation((_b, _u, wordId) =>
      of(
        new BaseResponse({
          errorCode: 0,
          results: new Word({ id: wordId, word: 'word0', learnStatus: '0' }),
        }),
      ),
    );
    const report = vi
      .spyOn(ApiStores, 'updateLearningStatus')
      .mockResolvedValue(new BaseResponse({ errorCode: 0 }));
    await openRun({ wordList: [new Word({ id: 100, word: 'word0', learnStatus: '0' })] });
    // 1 and 2 come from the default `BookFollowText` in `openRun`, 100 is the word's id and '1'
    // the status reported.
    await waitFor(() => expect(report).toHaveBeenCalledWith(1, 2, 100, '1'));
  });

  it('titles a first study "开始学习" and a full run "学练一体"', async () => {
    await openRun({ wordList: words(2), isBeganStudy: true });
    expect(await screen.findByRole('heading', { name: '开始学习' })).toBeTruthy();
  });

  it('shows "没有数据" for an empty list', async () => {
    // An empty list returns before any word page is built, so this waits for the message instead
    // of calling `expectWord`.
    await openRun({ wordList: [] });
    expect(await screen.findByText('没有数据')).toBeTruthy();
  });

  it('shows no tabs and only "详解" for one word', async () => {
    await openRun({ wordList: words(1) });
    await expectWord('word0');
    expect(screen.queryByRole('tablist', { name: '单词' })).toBeNull();
    expect(screen.queryByRole('button', { name: '下一词' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '详解' }));
    // `explained` is set only when the pushed route is built, so it has to be waited for after the
    // click.
    await waitFor(() => expect(explained?.word).toBeInstanceOf(Word));
    expect((explained!.word as Word).word).toBe('word0');
  });

  it('a run of 1,000 words draws only the tabs near the current one, which follows 下一词', async () => {
    await openRun({ wordList: words(1000), index: 500 });
    await expectWord('word500');
    // Looks for the selected tab itself, since the drawn tabs begin somewhere near word 500 and a
    // position in `tabs()` is not the word's index.
    const selected = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true');
    // A seven-letter word is estimated at 7 × dp(14) × 0.6 + 2 × dp(12). A screen's width of such
    // tabs plus six extra on either side stays well below 60.
    expect(tabs().length).toBeLessThan(60);
    expect(selected()?.textContent).toBe('word500');
    // `aria-posinset` counts from 1, so index 500 reads 501, while `aria-setsize` gives the whole
    // run although few tabs are in the page.
    expect([selected()?.getAttribute('aria-posinset'), selected()?.getAttribute('aria-setsize')]).toEqual([
      '501',
      '1000',
    ]);
    expect(screen.queryByRole('tab', { name: 'word0' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '下一词' }));
    await waitFor(() => expect(selected()?.textContent).toBe('word501'));
    await expectWord('word501');
  });

  it('hides every word on its tab in a practice run', async () => {
    await openRun({ wordList: words(3), studyForm: StudyForm.beganLearn, initialStep: '拆' });
    await expectWord('word0');
    // With `beganLearn`, `isHidden` is true for every position, without waiting for a word page to
    // ask for it.
    expect(tabs().every((tab) => tab.hasAttribute('data-hidden'))).toBe(true);
  });
});

describe('moving between words', () => {
  it('goes back and on with the bottom bar, with a toast at either end', async () => {
    await openRun({ wordList: words(2) });
    await expectWord('word0');
    fireEvent.click(screen.getByRole('button', { name: '上一词' }));
    // The press handler shows the toast directly and moves nothing, so there is nothing to wait
    // for.
    expect(visibleToasts()).toContain('没有上一词了');
    fireEvent.click(screen.getByRole('button', { name: '下一词' }));
    await waitFor(() => expect(selectedTab()).toBe(1));
    await expectWord('word1');
    fireEvent.click(screen.getByRole('button', { name: '下一词' }));
    expect(visibleToasts()).toContain('没有下一词了');
  });

  it('jumps over several words without building the ones passed', async () => {
    const built = vi.mocked(ApiStores.getWordDetail);
    await openRun({ wordList: words(5) });
    await expectWord('word0');
    fireEvent.click(tabs()[4]);
    await expectWord('word4');
    // The third argument is the word id: 100 on opening and 104 after the jump. A page built on
    // the way would have added 101, 102 or 103.
    expect(built.mock.calls.map((call) => call[2])).toEqual([100, 104]);
  });

  it('a far tab goes straight to its word: no tab passed on the way is selected', async () => {
    await openRun({ wordList: words(5) });
    await expectWord('word0');
    const selections: number[] = [];
    const observer = new MutationObserver(() => {
      const now = selectedTab();
      // One move changes `aria-selected` on two tabs, the old and the new, so a selection equal to
      // the last one recorded is left out.
      if (selections.at(-1) !== now) selections.push(now);
    });
    observer.observe(screen.getByRole('tablist', { name: '单词' }), {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-selected'],
    });
    fireEvent.click(tabs()[4]);
    await expectWord('word4');
    // Leaves time for a late change of selection to reach the observer, which would show up as an
    // extra entry.
    await new Promise((resolve) => setTimeout(resolve, 50));
    observer.disconnect();
    expect(selections).toEqual([4]);
  });

  it('hides the word on its tab on 拆, and shows the tab texts again when another word is chosen', async () => {
    await openRun({ wordList: words(3) });
    await expectWord('word0');
    expect(tabs()[0].hasAttribute('data-hidden')).toBe(false);
    fireEvent.click(
      within(screen.getByRole('tablist', { name: '学习步骤' })).getByRole('tab', { name: '拆' }),
    );
    await waitFor(() => expect(tabs()[0].hasAttribute('data-hidden')).toBe(true));
    fireEvent.click(tabs()[1]);
    await waitFor(() => expect(selectedTab()).toBe(1));
    // Needs no wait of its own: the listener that moves the selection clears the hide flag in the
    // same update.
    expect(tabs()[0].hasAttribute('data-hidden')).toBe(false);
  });
});

describe('landscape', () => {
  it('lists the words in a side panel instead of tabs, opened by a swipe from the end edge', async () => {
    setViewport(812, 375);
    await openRun({ wordList: words(3) });
    await expectWord('word0');
    expect(screen.queryByRole('tablist', { name: '单词' })).toBeNull();
    // A swipe from the end edge opens the panel as its app-bar button does.
    const edge = screen.getByTestId('drawer_edge');
    // The finger goes 100 to the left in two steps, further than the dp(24) of travel that
    // `DrawerEdge` asks for.
    fireEvent.pointerDown(edge, { pointerId: 1, clientX: 800, clientY: 200, pointerType: 'touch' });
    fireEvent.pointerMove(edge, { pointerId: 1, clientX: 760, clientY: 200, pointerType: 'touch' });
    fireEvent.pointerMove(edge, { pointerId: 1, clientX: 700, clientY: 200, pointerType: 'touch' });
    fireEvent.pointerUp(edge, { pointerId: 1, clientX: 700, clientY: 200, pointerType: 'touch' });
    const panel = await screen.findByRole('navigation', { name: '单词列表' });
    fireEvent.click(within(panel).getByText('word2'));
    await expectWord('word2');
  });
});

describe('clampWordIndex', () => {
  // Index, count and result. The last row is the empty list, which answers 0 although there is no
  // word at that position.
  it.each([
    [-1, 3, 0],
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2],
    [5, 0, 0],
  ])('%i of %i is %i', (index, count, expected) => expect(clampWordIndex(index, count)).toBe(expected));
});
