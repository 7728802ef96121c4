/*
 * Tests the walkman bloc from its play list to its release, with fake audio players and in-memory
 * storage in place of the real ones. No swiper is drawn, so a helper reports page changes from the
 * page controller back to the bloc; without it, turning a page would never change the current
 * word. Tests open a bloc, start it, and then finish sounds by hand, settling after each step so
 * that queued events are handled before anything is checked. What was heard is read from the fake
 * player's record.
 */
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../../bean/book';
import { Word } from '../../../../bean/word';
import { LayoutStatusType } from '../../../../components/layout_status/layout_status';
import * as ApiStores from '../../../../http/api_stores';
import { installMemoryStorage, type MemoryStorage } from '../../../../test_support/memory_storage';
import {
  answers,
  fail,
  ok,
  played,
  sampleWord,
  sampleWords,
  settle,
  useFakePlayers,
  wordWithSyllables,
} from '../../../../test_support/exercise_words';
import { PlayerStatus } from '../../../../util/audio/audio_base';
import type { FakeAudioPlayer } from '../../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../../util/audio/player_factory';
import { WalkmanBloc, walkmanPlayList } from './bloc';
import {
  InitEvent,
  ToggleLoopEvent,
  UpdateCurrentIndexEvent,
  UpdatePlayCountEvent,
  UpdatePlayRateEvent,
} from './event';

/**
 * Filled as the bloc obtains its players, so the first entry may not exist until something has
 * been played.
 */
let players: FakeAudioPlayer[];
let storage: MemoryStorage;

// Both fakes must be in place before a test creates its bloc, which reads stored settings and
// plays through the factory.
beforeEach(() => {
  storage = installMemoryStorage();
  players = useFakePlayers();
});

// Spies and the player factory are shared by the whole module; undoing them keeps one test's fakes
// out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  setAudioPlayerFactory(null);
});

/** The swiper's part: every page the controller settles on is reported as the view does. */
function followPages(bloc: WalkmanBloc): void {
  const inner = bloc.pageController.pageController;
  // The controller needs the number of words to turn its looping page positions into word indexes,
  // so the count is updated whenever the list's length changes.
  bloc.states.subscribe((state) => {
    if (state.wordList.length !== bloc.pageController.itemCount)
      bloc.pageController.updateItemCount(state.wordList.length);
  });
  // The inner page can be fractional during a turn. Rounding makes the change count from about
  // halfway: 0.4 is still page 0, 0.6 is page 1.
  let last = bloc.pageController.realPage(Math.round(inner.page));
  inner.addListener(() => {
    const real = bloc.pageController.realPage(Math.round(inner.page));
    // The listener can fire many times during one turn; only a different word index becomes an
    // event, so a pass is not restarted by a repeat.
    if (real === last) return;
    last = real;
    bloc.add(new UpdateCurrentIndexEvent(real));
  });
}

/**
 * Settings are stored as JSON before the bloc exists, and the page follower is attached before the
 * init event, so the first word list already sets the controller's item count.
 */
async function opened(words: Word[], prefs: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(prefs)) storage.setItem(key, JSON.stringify(value));
  const bloc = new WalkmanBloc();
  followPages(bloc);
  bloc.add(new InitEvent(words, new BookFollowText(1001, 11)));
  await settle();
  return bloc;
}

/** Lets the player end every sound it starts, `sounds` times; returns what was played. */
async function playThrough(bloc: WalkmanBloc, sounds: number): Promise<string[]> {
  const player = players[0]!;
  // Ends early once the list player stops, so a test may pass a generous number such as 10 when it
  // expects the run to end by itself. Playback must have started before the call, or there is no
  // player to finish.
  for (let i = 0; i < sounds && bloc.state.listPlayerState === PlayerStatus.playing; i++) {
    player.finish();
    await settle();
  }
  return played(player).map((s) => s.replace('url:https://m/', ''));
}

describe('walkman play list', () => {
  it.each([
    [
      'every sound, in order',
      wordWithSyllables(1, 'pen'),
      ['pen.mp3', 'pen-s1.mp3', 'pen-s2.mp3', 'pen-zh.mp3', 'pen-st.mp3'],
    ],
    [
      'the US address without a UK one',
      sampleWord(2, 'hi', { pronunciationUk: undefined, pronunciationUs: 'https://m/us.mp3' }),
      ['us.mp3', 'hi-zh.mp3'],
    ],
    ['nothing', new Word({ id: 3 }), []],
  ])('%s', (_name, word, expected) => {
    expect(walkmanPlayList(word).map((u) => u.replace('https://m/', ''))).toEqual(expected);
  });
});

describe('WalkmanBloc passes and pages', () => {
  // Each sample word has two sounds. In the third row four finished sounds take both words through
  // their pass, the index goes from 1 to (1 + 1) % 2 = 0, and the fifth finish starts the meaning
  // of word 1, so six sounds are heard and the player is still running. In the last row the target
  // page equals the current one, so the bloc plays the word again without turning a page.
  it.each([
    // play count, loop, words, sounds the player gets to finish, what is heard, final index, list player
    [1, false, 2, 10, ['w1.mp3', 'w1-zh.mp3', 'w2.mp3', 'w2-zh.mp3'], 1, PlayerStatus.stopped],
    [
      2,
      false,
      2,
      10,
      ['w1.mp3', 'w1-zh.mp3', 'w1.mp3', 'w1-zh.mp3', 'w2.mp3', 'w2-zh.mp3', 'w2.mp3', 'w2-zh.mp3'],
      1,
      PlayerStatus.stopped,
    ],
    [
      1,
      true,
      2,
      5,
      ['w1.mp3', 'w1-zh.mp3', 'w2.mp3', 'w2-zh.mp3', 'w1.mp3', 'w1-zh.mp3'],
      0,
      PlayerStatus.playing,
    ],
    [
      1,
      true,
      1,
      5,
      ['w1.mp3', 'w1-zh.mp3', 'w1.mp3', 'w1-zh.mp3', 'w1.mp3', 'w1-zh.mp3'],
      0,
      PlayerStatus.playing,
    ],
  ])('count %i, loop %s, %i words', async (count, loop, size, sounds, heard, index, listState) => {
    const bloc = await opened(sampleWords(size), { walkman_play_count: count, walkman_loop: loop });
    bloc.play();
    await settle();
    const all = await playThrough(bloc, sounds);
    // A looping run has no end of its own, so only its beginning is compared; a run that stops
    // must match in full, with nothing extra after the last sound.
    expect(all.slice(0, heard.length)).toEqual(heard);
    if (listState === PlayerStatus.stopped) expect(all).toEqual(heard);
    expect(bloc.state.currentIndex).toBe(index);
    expect(bloc.state.listPlayerState).toBe(listState);
    await bloc.close();
  });

  it('a swipe while playing cuts the sound and plays the new word with its passes counted again', async () => {
    const bloc = await opened(sampleWords(3), { walkman_play_count: 3 });
    bloc.play();
    await settle();
    await playThrough(bloc, 2); // one pass of word 1
    expect(bloc.state.currentWordPlayCount).toBe(1);
    // The jump reaches the bloc through the page follower as an index event, just as a finger
    // swipe would. The pass count must return to 0, or word 3 would get two passes instead of
    // three.
    bloc.pageController.jumpToPage(2);
    await settle();
    expect(bloc.state.currentIndex).toBe(2);
    expect(bloc.state.currentWordPlayCount).toBe(0);
    expect(played(players[0]!).at(-1)).toBe('url:https://m/w3.mp3');
    await bloc.close();
  });

  it('a swipe while stopped plays nothing; a tap plays one sound only while stopped', async () => {
    const bloc = await opened(sampleWords(3));
    bloc.pageController.jumpToPage(1);
    await settle();
    expect(played(players[0])).toEqual([]);
    bloc.playSingle('https://m/w2.mp3');
    await settle();
    expect(played(players[0]!)).toEqual(['url:https://m/w2.mp3']);
    bloc.play();
    await settle();
    // While the list is playing, a tapped sound would break into the pass, so the bloc must ignore
    // it.
    bloc.playSingle('https://m/tap.mp3');
    await settle();
    expect(played(players[0]!)).not.toContain('url:https://m/tap.mp3');
    await bloc.close();
  });

  it('previous on the first word goes to the last, next on the last to the first; one word stays', async () => {
    const bloc = await opened(sampleWords(3));
    // The loop setting is off here, yet the ends still wrap: from 0 the target is ((0 - 1) % 3 +
    // 3) % 3 = 2, and from 2 it is (2 + 1) % 3 = 0.
    bloc.previous();
    await settle();
    expect(bloc.state.currentIndex).toBe(2);
    bloc.next();
    await settle();
    expect(bloc.state.currentIndex).toBe(0);
    await bloc.close();
    // With one word the target is always the current index, so neither call turns a page.
    const single = await opened(sampleWords(1));
    single.next();
    single.previous();
    await settle();
    expect(single.state.currentIndex).toBe(0);
    await single.close();
  });

  it('skips a word with nothing to play, and stops when no word has anything', async () => {
    // The middle word has no addresses at all, so its play list is empty and no sound could ever
    // finish to move the list on.
    const bloc = await opened([sampleWord(1), new Word({ id: 2 }), sampleWord(3)]);
    bloc.play();
    await settle();
    const heard = await playThrough(bloc, 10);
    expect(heard).toEqual(['w1.mp3', 'w1-zh.mp3', 'w3.mp3', 'w3-zh.mp3']);
    expect(bloc.state.currentIndex).toBe(2);
    await bloc.close();
    // The loop is on to make this the hard case: skipping from one silent word to the next would
    // otherwise go round without end.
    const silent = await opened([new Word({ id: 1 }), new Word({ id: 2 })], { walkman_loop: true });
    silent.play();
    await settle();
    expect(silent.state.listPlayerState).toBe(PlayerStatus.stopped);
    await silent.close();
  });

  it('a new rate applies from the next pass', async () => {
    const bloc = await opened(sampleWords(2), { walkman_play_count: 2 });
    bloc.play();
    await settle();
    // Sent during the first pass. Finishing the word's first sound leaves the rate at 1, because
    // the meaning belongs to the same pass; finishing the meaning starts pass two at 1.5.
    bloc.add(new UpdatePlayRateEvent(1.5));
    await playThrough(bloc, 1);
    expect(players[0]!.rate).toBe(1);
    await playThrough(bloc, 1);
    expect(players[0]!.rate).toBe(1.5);
    await bloc.close();
  });
});

describe('WalkmanBloc settings and loading', () => {
  it('reads the stored settings and stores each change', async () => {
    const bloc = await opened(sampleWords(2), {
      walkman_play_count: 3,
      walkman_loop: true,
      walkman_play_rate: 0.8,
    });
    expect([bloc.state.playCount, bloc.state.loop, bloc.state.playRate]).toEqual([3, true, 0.8]);
    // Every new value differs from the stored one, so the checks below can only pass if each
    // change was written.
    bloc.add(new UpdatePlayCountEvent(2));
    bloc.add(new ToggleLoopEvent());
    bloc.add(new UpdatePlayRateEvent(1.5));
    await settle();
    expect(storage.getItem('walkman_play_count')).toBe('2');
    expect(storage.getItem('walkman_loop')).toBe('false');
    expect(storage.getItem('walkman_play_rate')).toBe('1.5');
    await bloc.close();
  });

  it('loads an empty list: cached words stay when the network repeats their number; a change while loading is kept', async () => {
    const { stream, subject } = answers<Word[]>();
    vi.spyOn(ApiStores, 'getWordList').mockReturnValue(stream);
    const bloc = await opened([]);
    expect(ApiStores.getWordList).toHaveBeenCalledWith(11, 1001);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.loadingTransparent);
    // Sent before any words have arrived, to show that the answer does not put the play count back
    // to its stored or default value.
    bloc.add(new UpdatePlayCountEvent(3));
    subject.next(ok(sampleWords(4), true));
    await settle();
    const cached = bloc.state.wordList;
    // Also four words, like the cached answer. The list must remain the same object, so the words
    // on screen are not swapped.
    subject.next(ok(sampleWords(4)));
    await settle();
    expect(bloc.state.wordList).toBe(cached);
    expect(bloc.state.playCount).toBe(3);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    subject.complete();
    await bloc.close();
  });

  // The streams are given as functions so that each is created inside its own test. An answer with
  // an error shows its own text, while a thrown error is replaced by a fixed message.
  it.each([
    ['an error answer', () => of(fail<Word[]>('业务错误: x')), '业务错误: x'],
    ['a failing stream', () => throwError(() => new Error('x')), '加载失败'],
    ['an empty unit', () => of(ok<Word[]>([])), '本单元暂无单词'],
  ])('%s shows the error layout; play does nothing', async (_name, stream, text) => {
    vi.spyOn(ApiStores, 'getWordList').mockReturnValue(stream());
    const bloc = await opened([]);
    expect(bloc.state.layoutStatus.errorStr).toBe(text);
    bloc.play();
    await settle();
    expect(bloc.state.listPlayerState).toBe(PlayerStatus.stopped);
    await bloc.close();
  });

  it('closing releases the player', async () => {
    const bloc = await opened(sampleWords(2));
    bloc.play();
    await settle();
    await bloc.close();
    // Settling after the close gives the release time to reach the player before its calls are
    // checked.
    await settle();
    expect(players[0]!.calls).toContain('dispose');
  });
});
