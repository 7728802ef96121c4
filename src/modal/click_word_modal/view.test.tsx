/*
 * Exercises `showWordModal` inside a real `Navigator`, with only the backend lookup and the audio
 * player replaced. The tests tap a word, let the answer come at once or hold it back, and then
 * read the route stack, the toasts and the screen to see whether a sheet opened. The later groups
 * cover timing: an answer counts only while it belongs to the newest lookup and the route that
 * asked is on top. Each test mounts its own app, because the modal reaches the navigator through
 * the global `navigatorKey`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../bean/book';
import { Word } from '../../bean/word';
import { visibleToasts } from '../../components/toast';
import { StudyInletType } from '../../constant/study_inlet_type';
import { navigatorKey } from '../../global';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { Navigator } from '../../platform/navigator/navigator';
import type { RouteArguments, RouteBuilder } from '../../platform/navigator/types';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { lookupTextOf } from '../../util/word_util';
import { NO_WORD_DATA_TEXT, showWordModal } from './view';

/**
 * A complete word: both spellings of the sound and both addresses, so the sheet can offer the
 * British and the American button.
 */
const apple = new Word({
  id: 7,
  word: 'apple',
  phoneticSymbolUk: 'ˈæpl',
  phoneticSymbolUs: 'ˈæpəl',
  pronunciationUk: 'https://media.example/uk/apple.mp3',
  pronunciationUs: 'https://media.example/us/apple.mp3',
  tranText: 'n. 苹果',
});

/**
 * The fake players in the order the code under test asked for them; the length shows how many were
 * made.
 */
let players: FakeAudioPlayer[];
let studyArgs: RouteArguments | undefined;

/**
 * Mounts a home page and a stub of the study page. The stub keeps the arguments it was opened
 * with, so a test can check what the sheet hands over.
 */
function mountApp() {
  const routes = new Map<string, RouteBuilder>([
    [
      '/study_practice_integration',
      (entry) => {
        studyArgs = entry.arguments;
        return <p>study</p>;
      },
    ],
  ]);
  render(<Navigator navigatorKey={navigatorKey} history={null} routes={routes} home={<p>home</p>} />);
}

function answer(response: BaseResponse<Word>) {
  return vi.spyOn(ApiStores, 'queryWordSimpleDetails').mockResolvedValue(response);
}

/**
 * Route names from bottom to top; "/" is the home page and "bottom_sheet" an open sheet.
 */
const stackNames = () => navigatorKey.currentState!.stack.map((route) => route.name);

beforeEach(() => {
  players = [];
  studyArgs = undefined;
  setAudioPlayerFactory(() => {
    const player = new FakeAudioPlayer();
    players.push(player);
    return player;
  });
  mountApp();
});

afterEach(() => {
  // The factory is not a vitest mock, so `restoreAllMocks` would leave it in place; it has to be
  // cleared by itself.
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

describe('lookupTextOf', () => {
  // Outer spaces are cut off, and a piece without a letter gives null, so a tap on punctuation or
  // a number has nothing to look up. `%j` prints the pieces in quotes, which keeps the blank ones
  // readable in the test names.
  it.each([
    ['apple', 'apple'],
    ['  Tom ', 'Tom'],
    ["'", null],
    ['.', null],
    ['   ', null],
    ['42', null],
    ['', null],
  ])('%j → %j', (piece, expected) => {
    expect(lookupTextOf(piece)).toBe(expected);
  });
});

describe('showWordModal', () => {
  // Three ways to have no word: two error codes, and a successful answer whose `Word` lacks its
  // English text, which `lookUpWord` also turns into null.
  it.each([
    ['a business error', new BaseResponse<Word>({ errorCode: 1001, errorStr: '业务错误: x' })],
    ['a transport failure', new BaseResponse<Word>({ errorCode: -500, errorStr: '网络错误' })],
    ['an answer without detail', new BaseResponse<Word>({ errorCode: 0, results: new Word() })],
  ])('tells "该单词暂无数据" on %s and opens no sheet', async (_name, response) => {
    answer(response);
    // Waiting inside `act` lets the lookup end and React draw its outcome before the checks.
    await act(() => showWordModal('zzz'));
    expect(visibleToasts()).toContain(NO_WORD_DATA_TEXT);
    expect(stackNames()).toEqual(['/']);
  });

  it('sends the tapped text unchanged and shows the word, both pronunciations and the meaning', async () => {
    const query = answer(new BaseResponse({ errorCode: 0, results: apple }));
    await act(() => showWordModal('Apple'));
    // The capital letter reaches the backend as tapped, while the heading shows the spelling of
    // the answer, "apple".
    expect(query).toHaveBeenCalledWith('Apple');
    expect(screen.getByRole('heading', { name: 'apple' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '英 /ˈæpl/' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '美 /ˈæpəl/' })).toBeTruthy();
    expect(screen.getByText('n. 苹果')).toBeTruthy();
  });

  // A button depends on the address, not on the phonetic text: the first case has an address but
  // no symbols, so its label is "美 //" with nothing between the slashes.
  it.each([
    ['only a US address', { pronunciationUs: 'https://m/us.mp3' }, ['美 //']],
    ['no address', {}, []],
  ])('with %s shows only the buttons that can play', async (_name, fields, names) => {
    answer(new BaseResponse({ errorCode: 0, results: new Word({ word: 'tom', ...fields }) }));
    await act(() => showWordModal('Tom'));
    // The sheet has other buttons too, such as "去学习", so only labels that begin with one of the
    // two accents are kept.
    const buttons = screen
      .getAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => t.startsWith('英') || t.startsWith('美'));
    expect(buttons).toEqual(names);
  });

  it('plays through its own player at normal speed and lets it go when the sheet closes', async () => {
    answer(new BaseResponse({ errorCode: 0, results: apple }));
    await act(() => showWordModal('apple'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '美 /ˈæpəl/' })));
    expect(players).toHaveLength(1);
    // The order matters: whatever was playing is stopped and the speed is set to 1 before the
    // American address starts.
    expect(players[0].calls).toEqual(['stop', 'rate 1', 'play url:https://media.example/us/apple.mp3']);
    await act(async () => navigatorKey.currentState!.pop());
    // Let go once the sheet has slid away.
    await waitFor(() => expect(players[0].calls).toContain('dispose'));
  });

  it('"去学习" closes the sheet and opens a one-word run outside any unit', async () => {
    answer(new BaseResponse({ errorCode: 0, results: apple }));
    await act(() => showWordModal('apple'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去学习' })));
    // The run opens once the sheet has slid away.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/study_practice_integration']));
    // The run holds just the looked-up word, at index 0, and both numbers of `BookFollowText` are
    // 0 as there is no unit behind it.
    expect(studyArgs).toEqual({
      bookFollowText: new BookFollowText(0, 0),
      wordList: [apple],
      index: 0,
      studyInlet: StudyInletType.fromSearch,
    });
  });

  it('a second tap before the first answer makes the first one stale', async () => {
    // Only a placeholder for the type checker; the promise below puts its real `resolve` here as
    // soon as it is built, before the first lookup starts.
    let releaseFirst: (value: BaseResponse<Word>) => void = () => undefined;
    vi.spyOn(ApiStores, 'queryWordSimpleDetails')
      .mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(new BaseResponse({ errorCode: 0, results: apple }));
    // Not awaited, because this lookup cannot end until `releaseFirst` is called.
    const first = showWordModal('pear');
    await act(() => showWordModal('apple'));
    // "pear" is a valid word, so it is dropped for being late and not for lacking data.
    releaseFirst(new BaseResponse({ errorCode: 0, results: new Word({ word: 'pear' }) }));
    await act(() => first);
    // Exactly one sheet is open, the one for "apple"; a second would show as another entry in the
    // stack.
    expect(stackNames()).toEqual(['/', 'bottom_sheet']);
    expect(screen.queryByRole('heading', { name: 'pear' })).toBeNull();
  });
});

describe('showWordModal after the page that asked has gone', () => {
  // Stubs the next lookup with an answer that stays open, and returns the function that delivers
  // it, so a test can change the route stack in between.
  const late = () => {
    let release: (value: BaseResponse<Word>) => void = () => undefined;
    vi.spyOn(ApiStores, 'queryWordSimpleDetails').mockReturnValueOnce(
      new Promise((resolve) => (release = resolve)),
    );
    return (response: BaseResponse<Word>) => release(response);
  };
  // In time, `known` would open a sheet and `unknown` would raise a toast, so the two together
  // show that a late answer does neither.
  const known = new BaseResponse({ errorCode: 0, results: apple });
  const unknown = new BaseResponse<Word>({ errorCode: 0, results: new Word() });

  it.each([
    ['a page pushed over it', known],
    ['a page pushed over it (unknown word)', unknown],
  ])('drops the answer when %s, with no sheet and no toast', async (_name, response) => {
    // Toasts of the cases before may still be showing.
    const toastsBefore = visibleToasts().length;
    const answerWith = late();
    const asked = showWordModal('apple');
    await act(async () => void navigatorKey.currentState!.pushNamed('/study_practice_integration'));
    answerWith(response);
    await act(() => asked);
    expect(stackNames()).toEqual(['/', '/study_practice_integration']);
    expect(visibleToasts()).toHaveLength(toastsBefore);
  });

  it('drops the answer when the page that asked was closed, instead of opening over the page below', async () => {
    // The study page is on top when the word is asked for, so the pop below removes the very page
    // that asked.
    await act(async () => void navigatorKey.currentState!.pushNamed('/study_practice_integration'));
    const answerWith = late();
    const asked = showWordModal('apple');
    await act(async () => navigatorKey.currentState!.pop());
    answerWith(known);
    await act(() => asked);
    expect(stackNames()).toEqual(['/']);
    expect(screen.queryByRole('heading', { name: 'apple' })).toBeNull();
  });

  it('opens when the page that asked is on top again by the time the answer comes', async () => {
    const answerWith = late();
    // Names the asking route explicitly through the second argument.
    const home = navigatorKey.currentState!.stack[0];
    const asked = showWordModal('apple', home);
    await act(async () => void navigatorKey.currentState!.pushNamed('/study_practice_integration'));
    // Covering the home page for a while does no harm: what counts is which route is on top when
    // the answer arrives.
    await act(async () => navigatorKey.currentState!.pop());
    answerWith(known);
    await act(() => asked);
    expect(stackNames()).toEqual(['/', 'bottom_sheet']);
  });

  it('drops the answer for a route given by the widget that asked when a sheet covers it', async () => {
    const answerWith = late();
    const home = navigatorKey.currentState!.stack[0];
    const asked = showWordModal('apple', home);
    await act(async () => {
      // This sheet has the same name as the word's own, so the heading check at the end confirms
      // that it is not the word being shown.
      void navigatorKey.currentState!.pushModal({ name: 'bottom_sheet', builder: () => <p>sheet</p> });
    });
    answerWith(known);
    await act(() => asked);
    expect(stackNames()).toEqual(['/', 'bottom_sheet']);
    expect(screen.queryByRole('heading', { name: 'apple' })).toBeNull();
  });
});
