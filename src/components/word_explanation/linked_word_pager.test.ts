/*
 * Tests the paging of linked words in two set-ups. The first replaces the controller's methods
 * with spies and records what the pager tells it, and in which order. The second uses a real
 * controller and load footer with fake timers, to check what happens when pulls, selection changes
 * and late answers overlap. In both, canned answers are looked up by "selection:page", and a
 * request without one throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Word } from '../../bean/word';
import { BaseResponse } from '../../http/base_response';
import { kFooterTrigger, kLoadDelayMs, LoadFooter } from '../refresh_list/load_footer';
import { RefreshController } from '../refresh_list/refresh_controller';
import { LinkedWordPager } from './linked_word_pager';

const words = (...texts: string[]) => texts.map((word) => new Word({ word }));
/**
 * An endMark of 1 marks the last page; the default 0 says that more may follow.
 */
const page = (list: Word[], endMark = 0) =>
  new BaseResponse<Word[]>({ errorCode: 0, results: list, endMark });
const failure = () => new BaseResponse<Word[]>({ errorCode: -500, errorStr: '网络错误' });

/**
 * The spies replace the controller's methods and write to the same `told` list as the redraw
 * callback, so calls and redraws can be compared in one sequence.
 */
function setUp(answers: Record<string, BaseResponse<Word[]> | Promise<BaseResponse<Word[]>>>) {
  const controller = new RefreshController();
  const told: string[] = [];
  vi.spyOn(controller, 'finishRefresh').mockImplementation((r) => void told.push(`refresh ${r}`));
  vi.spyOn(controller, 'finishLoad').mockImplementation((r) => void told.push(`load ${r}`));
  vi.spyOn(controller, 'resetFooter').mockImplementation(() => void told.push('reset'));
  const request = vi.fn(async (selection: string, n: number) => {
    const answer = answers[`${selection}:${n}`];
    if (!answer) throw new Error(`unexpected request ${selection}:${n}`);
    return answer;
  });
  const pager = new LinkedWordPager<string>('æ', request, controller, () => told.push('redraw'));
  return { pager, told, request };
}

const texts = (pager: LinkedWordPager<string>) => pager.results.map((w) => w.word);

describe('LinkedWordPager', () => {
  it('three pages, the third marked last: the end is told with it and the page advances each time', async () => {
    const { pager, told } = setUp({
      'æ:1': page(words('cat', 'bag')),
      'æ:2': page(words('hat')),
      'æ:3': page(words('map'), 1),
    });
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    expect(texts(pager)).toEqual(['cat', 'bag', 'hat', 'map']);
    expect(pager.page).toBe(3);
    // The refresh gives the first three entries. Each further page then redraws before it reports
    // success, so the rows are there when the footer hears of it, and the marked page adds noMore
    // at the end.
    expect(told).toEqual([
      'reset',
      'refresh success',
      'redraw',
      'redraw',
      'load success',
      'redraw',
      'load success',
      'load noMore',
    ]);
  });

  it('a first page marked last is the end at once; an empty later page is the end without advancing', async () => {
    const { pager, told } = setUp({ 'æ:1': page(words('cat'), 1), 'æ:2': page([]) });
    await pager.refresh();
    expect(told).toEqual(['reset', 'refresh success', 'load noMore', 'redraw']);
    // Called although the end was already told: page 2 comes back empty, so the page number stays
    // at 1.
    await pager.loadMore();
    expect(pager.page).toBe(1);
    expect(told.at(-1)).toBe('load noMore');
  });

  it('failures keep the rows and the page, so the next pull asks for the same page', async () => {
    const { pager, told, request } = setUp({ 'æ:1': page(words('cat')), 'æ:2': failure() });
    await pager.refresh();
    await pager.loadMore();
    expect(told.at(-1)).toBe('load fail');
    expect(pager.page).toBe(1);
    await pager.loadMore();
    // Page 2 is asked for twice because the failure did not advance the page.
    expect(request.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(texts(pager)).toEqual(['cat']);
  });

  it('a failed refresh keeps what was shown and ends the loading', async () => {
    const { pager, told } = setUp({ 'æ:1': page(words('cat')), 'e:1': failure() });
    await pager.refresh();
    await pager.select('e');
    expect(texts(pager)).toEqual(['cat']);
    // No redraw follows the failure: the rows of the former selection are still the ones shown.
    expect(told.slice(-2)).toEqual(['reset', 'refresh fail']);
  });

  it('an answer that belongs to an earlier selection is dropped', async () => {
    // The promise's executor runs at once and puts its resolve function here, which lets the test
    // choose when the old answer arrives.
    let releaseOld: (r: BaseResponse<Word[]>) => void = () => undefined;
    const { pager } = setUp({
      'æ:1': page(words('cat')),
      'æ:2': new Promise((resolve) => (releaseOld = resolve)),
      'e:1': page(words('bed', 'pen')),
    });
    await pager.refresh();
    // Not awaited: the load has to be still open when the selection changes.
    const stale = pager.loadMore();
    await pager.select('e');
    // The old answer comes after the new selection's rows; neither "hat" nor a page number of 2
    // may show up.
    releaseOld(page(words('hat')));
    await stale;
    expect(texts(pager)).toEqual(['bed', 'pen']);
    expect(pager.page).toBe(1);
  });
});

describe('LinkedWordPager with its footer', () => {
  // The footer waits kLoadDelayMs between the release of a pull and the load; fake timers let the
  // tests stop inside that wait.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The pager over a real controller and footer, wired as the list frame wires them. */
  function setUpWithFooter(answers: Record<string, () => Promise<BaseResponse<Word[]>>>) {
    const controller = new RefreshController();
    const asked: string[] = [];
    const request = (selection: string, n: number) => {
      asked.push(`${selection}:${n}`);
      const answer = answers[`${selection}:${n}`];
      if (!answer) throw new Error(`unexpected request ${selection}:${n}`);
      return answer();
    };
    const pager = new LinkedWordPager<string>('æ', request, controller, () => undefined);
    const footer = new LoadFooter(() => void pager.loadMore());
    // Without this link the controller's results and resets would not reach the footer, and its
    // mode would not follow the pager.
    controller.installFooter({ finishLoad: (r) => footer.finishLoad(r), resetFooter: () => footer.reset() });
    // Pulls past the trigger distance and lets go, which is what schedules a load.
    const pullUp = () => {
      footer.pull(kFooterTrigger + 10);
      footer.release();
    };
    return { pager, footer, asked, pullUp };
  }

  // A promise that is settled from outside, used to hold an answer back until the test wants it.
  function later<T>() {
    let resolve: (value: T) => void = () => undefined;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('a selection change while a load is on its way returns the footer to its pull state; page 2 loads', async () => {
    const slow = later<BaseResponse<Word[]>>();
    const { pager, footer, asked, pullUp } = setUpWithFooter({
      'æ:1': async () => page(words('cat')),
      'æ:2': () => slow.promise,
      'e:1': async () => page(words('bed')),
      'e:2': async () => page(words('pen')),
    });
    await pager.refresh();
    pullUp();
    await vi.advanceTimersByTimeAsync(kLoadDelayMs);
    expect(footer.mode).toBe('loading');
    await pager.select('e');
    // The change of selection itself resets the footer, while the old request is still open.
    expect(footer.mode).toBe('drag');
    slow.resolve(page(words('hat')));
    // Advancing by 0 moves no time but lets the promise callbacks of the late answer run. The
    // footer must stay in drag afterwards, as that answer belongs to the old selection.
    await vi.advanceTimersByTimeAsync(0);
    expect(footer.mode).toBe('drag');
    pullUp();
    await vi.advanceTimersByTimeAsync(kLoadDelayMs);
    // The second pull asks for page 2 of "e", so the dropped load neither blocked the pager nor
    // moved its page.
    expect(asked).toEqual(['æ:1', 'æ:2', 'e:1', 'e:2']);
    expect(texts(pager)).toEqual(['bed', 'pen']);
    expect(footer.mode).toBe('loaded');
  });

  it('a pull released just before a selection change loads nothing: the new selection starts at page 1', async () => {
    const { pager, footer, asked, pullUp } = setUpWithFooter({
      'æ:1': async () => page(words('cat')),
      'e:1': async () => page(words('bed')),
    });
    await pager.refresh();
    pullUp();
    // The selection changes within the footer's delay, when the pull is released but its load has
    // not begun.
    await pager.select('e');
    // Three times the delay, so a load left over from the pull would have shown up in `asked`.
    await vi.advanceTimersByTimeAsync(kLoadDelayMs * 3);
    expect(asked).toEqual(['æ:1', 'e:1']);
    expect(footer.mode).toBe('drag');
  });

  it('no further page while a refresh is on its way; the footer goes back to its pull state', async () => {
    const first = later<BaseResponse<Word[]>>();
    const { pager, footer, asked, pullUp } = setUpWithFooter({
      'æ:1': async () => page(words('cat')),
      'e:1': () => first.promise,
      'e:2': async () => page(words('pen')),
    });
    await pager.refresh();
    // Left open on purpose, so the pull below meets a refresh that has no answer yet.
    const refreshing = pager.select('e');
    pullUp();
    await vi.advanceTimersByTimeAsync(kLoadDelayMs);
    // The delay has passed, yet page 2 was not requested: before page 1 of the new selection
    // arrives there is nothing to continue from.
    expect(asked).toEqual(['æ:1', 'e:1']);
    expect(footer.mode).toBe('drag');
    first.resolve(page(words('bed')));
    await refreshing;
    // The same pull works once the refresh has ended, which shows that the refused one left
    // nothing locked.
    pullUp();
    await vi.advanceTimersByTimeAsync(kLoadDelayMs);
    expect(asked).toEqual(['æ:1', 'e:1', 'e:2']);
    expect(texts(pager)).toEqual(['bed', 'pen']);
  });
});
