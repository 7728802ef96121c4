/*
 * Checks the bloc that plays a unit's sentences one after another, using a fake player and a fake
 * clock so that no sound or real waiting is needed. A run test loads a list through a mocked
 * request, presses play, then moves the run by hand: ends finishes the sentence playing, and
 * advancing the clock passes the gap before the next. Results are read from the player's recorded
 * calls, the toast texts and the bloc's state. The second block covers loading, reloading and
 * failed answers.
 */
import { concat, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultList } from '../../../../bean/base_result_list';
import { Sentence } from '../../../../bean/sentence';
import { LayoutStatusType } from '../../../../components/layout_status/layout_status';
import * as toastModule from '../../../../components/toast';
import * as ApiStores from '../../../../http/api_stores';
import { BaseResponse } from '../../../../http/base_response';
import { PlayerStatus } from '../../../../util/audio/audio_base';
import { FakeAudioPlayer } from '../../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../../util/audio/player_factory';
import { SentenceListContentBloc, sentenceAddress } from './bloc';
import {
  InitSentenceEvent,
  PlaySentenceEvent,
  RefreshSentenceListEvent,
  StopPlayEvent,
  ToggleAnimIconEvent,
} from './event';

const ok = (list?: Sentence[]) =>
  new BaseResponse<BaseResultList<Sentence>>({ errorCode: 0, results: new BaseResultList(list) });
const us = (id: number) => `https://m/us${id}.mp3`;
/**
 * The overrides are spread last, so an explicit undefined or empty address replaces the default
 * one; the tests for missing sound depend on this.
 */
const sentence = (id: number, init: Partial<ConstructorParameters<typeof Sentence>[0]> = {}) =>
  new Sentence({
    id,
    sentence: `s${id}`,
    pronunciationUs: us(id),
    pronunciationUk: `https://m/uk${id}.mp3`,
    ...init,
  });
/**
 * A function, so that tests do not share Sentence objects.
 */
const three = () => [sentence(1), sentence(2), sentence(3)];

let player: FakeAudioPlayer;
let toasts: string[];
// The factory is set before a bloc is made, so the player it gets is this test's fake. A new
// player and a new toast list keep one test's records out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  player = new FakeAudioPlayer();
  setAudioPlayerFactory(() => player);
  toasts = [];
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
});
// The clock and the factory outlive a single test, so both are put back.
afterEach(() => {
  vi.useRealTimers();
  setAudioPlayerFactory(null);
});

/**
 * Advancing by 0 ms runs the pending promise callbacks and due timers without using up any of the
 * gap.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const plays = () => player.calls.filter((c) => c.startsWith('play')).map((c) => c.slice('play url:'.length));

/**
 * The mocked request answers as soon as it is subscribed to, so a single flush is enough for the
 * list to be in the state.
 */
async function loaded(list: Sentence[] = three()) {
  vi.spyOn(ApiStores, 'getSentenceList').mockReturnValue(of(ok(list)));
  const bloc = new SentenceListContentBloc();
  bloc.add(new InitSentenceEvent(100101, 1001));
  await flush();
  return bloc;
}

/**
 * The same event starts, pauses and resumes; which one happens depends on the state the bloc is
 * in.
 */
async function press(bloc: SentenceListContentBloc) {
  bloc.add(new PlaySentenceEvent());
  await flush();
}

/** The sentence playing now reaches its end. */
async function ends() {
  // Only the end of the sentence is handled here. The gap has then begun, and the caller decides
  // how much of it passes.
  player.finish();
  await flush();
}

describe('SentenceListContentBloc: a run', () => {
  it('plays the sentences with a 2-second gap, then says it was the last one and goes back to the first', async () => {
    const bloc = await loaded();
    await press(bloc);
    expect(plays()).toEqual([us(1)]);
    expect(bloc.state.listPlayState).toBe(PlayerStatus.playing);
    await ends();
    // One millisecond short of the gap the first sentence is still the only one played; the next
    // millisecond starts the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(plays()).toEqual([us(1)]);
    await vi.advanceTimersByTimeAsync(1);
    expect(plays()).toEqual([us(1), us(2)]);
    expect(bloc.state.playIndex).toBe(1);
    await ends();
    await vi.advanceTimersByTimeAsync(2000);
    await ends();
    // The gap is passed after the last sentence too before the end of the run is checked.
    await vi.advanceTimersByTimeAsync(2000);
    expect(plays()).toEqual([us(1), us(2), us(3)]);
    expect(toasts).toEqual(['已经是最后一个句子']);
    expect(bloc.state.listPlayState).toBe(PlayerStatus.stopped);
    expect(bloc.state.playIndex).toBe(0);
    expect(bloc.state.durationSeconds).toBe(0);
    await bloc.close();
  });

  it('a press during a sentence pauses it and the next resumes it where it was', async () => {
    const bloc = await loaded();
    await press(bloc);
    await press(bloc);
    expect(player.calls).toContain('pause');
    expect(bloc.state.listPlayState).toBe(PlayerStatus.paused);
    await press(bloc);
    expect(player.calls.at(-1)).toBe('resume');
    expect(bloc.state.listPlayState).toBe(PlayerStatus.playing);
    // Still a single play call: a second one would have started the sentence from its beginning.
    expect(plays()).toEqual([us(1)]);
    await bloc.close();
  });

  it('a press in the gap pauses the run; the next press plays that sentence again, not the next one', async () => {
    const bloc = await loaded();
    await press(bloc);
    await ends();
    await vi.advanceTimersByTimeAsync(2000);
    await ends(); // sentence 2 ends
    await vi.advanceTimersByTimeAsync(1000);
    // Halfway through the gap nothing is sounding, so this press has to halt the wait itself. The
    // 5000 ms that follow would be more than enough for sentence 3 to start if the wait were still
    // running.
    await press(bloc);
    expect(bloc.state.listPlayState).toBe(PlayerStatus.paused);
    await vi.advanceTimersByTimeAsync(5000);
    expect(plays()).toEqual([us(1), us(2)]);
    await press(bloc);
    expect(plays()).toEqual([us(1), us(2), us(2)]);
    // The index moves on when the next sentence starts, not when the current one ends, so in the
    // gap it still points at sentence 2.
    expect(bloc.state.playIndex).toBe(1);
    expect(bloc.state.listPlayState).toBe(PlayerStatus.playing);
    await bloc.close();
  });

  it('a stop ends the run and keeps the sentence; the next run starts there', async () => {
    const bloc = await loaded();
    await press(bloc);
    await ends();
    await vi.advanceTimersByTimeAsync(2000);
    bloc.add(new StopPlayEvent());
    await flush();
    expect(bloc.state.listPlayState).toBe(PlayerStatus.stopped);
    expect(bloc.state.playIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    await press(bloc);
    // The second us(2) comes from the press: after a stop the sentence is played anew from the
    // kept index, where after a pause it would be resumed.
    expect(plays()).toEqual([us(1), us(2), us(2)]);
    await bloc.close();
  });

  // The UK address is used when the US one is absent, not when it is empty: undefined moves on to
  // the UK address, while '' is itself the answer and means no sound.
  it.each([
    {
      name: 'only a UK address: played from it',
      s: sentence(2, { pronunciationUs: undefined }),
      address: 'https://m/uk2.mp3',
    },
    {
      name: 'an empty US address: not played, even with a UK one',
      s: sentence(2, { pronunciationUs: '' }),
      address: '',
    },
  ])('$name', ({ s, address }) => {
    expect(sentenceAddress(s)).toBe(address);
  });

  it('a sentence without an address stops the run on the one before it and says so', async () => {
    // Sentence 3 has an address but is not reached, since the run stops at a silent sentence
    // instead of skipping it.
    const bloc = await loaded([sentence(1), sentence(2, { pronunciationUs: '' }), sentence(3)]);
    await press(bloc);
    await ends();
    await vi.advanceTimersByTimeAsync(2000);
    expect(plays()).toEqual([us(1)]);
    expect(toasts).toEqual(['没有可播放的音频']);
    expect(bloc.state.listPlayState).toBe(PlayerStatus.stopped);
    // The index stays at 0 because sentence 2 never started.
    expect(bloc.state.playIndex).toBe(0);
    await bloc.close();
  });

  it('a press on a sentence without an address does nothing, and says nothing', async () => {
    const bloc = await loaded([sentence(1, { pronunciationUs: '' }), sentence(2)]);
    const before = bloc.state;
    await press(bloc);
    expect(plays()).toEqual([]);
    expect(toasts).toEqual([]);
    // Compared by identity, so even a new state with equal values would fail: the press must emit
    // nothing.
    expect(bloc.state).toBe(before);
    await bloc.close();
  });

  // The bar's start shows the sound wave and its completion hides it; a run that ends before the bar does
  // (a stop, the last sentence, a sentence without sound) hides it too.
  it.each([
    {
      name: 'a stop during a sentence (another tab, a page above)',
      list: three,
      end: async (bloc: SentenceListContentBloc) => {
        bloc.add(new StopPlayEvent());
        await flush();
      },
    },
    {
      name: 'a stop in the gap',
      list: three,
      // The clock is not advanced after the sentence ends, so the stop falls at the very start of
      // the gap.
      end: async (bloc: SentenceListContentBloc) => {
        await ends();
        bloc.add(new StopPlayEvent());
        await flush();
      },
    },
    {
      name: 'the end of the last sentence',
      list: () => [sentence(1)],
      end: async () => {
        await ends();
        await vi.advanceTimersByTimeAsync(2000);
      },
    },
    {
      name: 'a next sentence without sound',
      list: () => [sentence(1), sentence(2, { pronunciationUs: '' })],
      end: async () => {
        await ends();
        await vi.advanceTimersByTimeAsync(2000);
      },
    },
  ])('the sound wave goes off at $name', async ({ list, end }) => {
    const bloc = await loaded(list());
    await press(bloc);
    // No bar is drawn in this test, so the event its start would send is sent by hand. Without it
    // the wave would be off from the beginning and the last check would prove nothing.
    bloc.add(new ToggleAnimIconEvent(true));
    await end(bloc);
    expect(bloc.state.listPlayState).toBe(PlayerStatus.stopped);
    expect(bloc.state.durationSeconds).toBe(0);
    expect(bloc.state.showAnimIcon).toBe(false);
    await bloc.close();
  });

  it('an empty unit plays nothing and says "没有句子可播放"', async () => {
    const bloc = await loaded([]);
    await press(bloc);
    expect(plays()).toEqual([]);
    expect(toasts).toEqual(['没有句子可播放']);
    await bloc.close();
  });

  it('the duration is the audio length plus the gap', async () => {
    const bloc = await loaded();
    player.report({ durationMs: 1234.7 });
    await flush();
    // 1234.7 + 2000 = 3234.7, and the fraction is dropped; rounding would give 3235. The value is
    // in milliseconds, whatever the field's name suggests.
    expect(bloc.state.durationSeconds).toBe(3234);
    await bloc.close();
  });
});

describe('SentenceListContentBloc: loading', () => {
  it('keys the sentences, loads once, and a refresh reloads and keeps the run position', async () => {
    // An implementation instead of a fixed return value, so the refresh receives newly built
    // sentences.
    const list = vi.spyOn(ApiStores, 'getSentenceList').mockImplementation(() => of(ok(three())));
    const bloc = new SentenceListContentBloc();
    bloc.add(new InitSentenceEvent(100101, 1001));
    await flush();
    expect(list).toHaveBeenCalledWith(100101, 1001);
    expect(bloc.state.sentenceList.map((s) => s.key?.label)).toEqual([
      'sentence_1',
      'sentence_2',
      'sentence_3',
    ]);
    // A second init for a list already loaded must send no request; only the refresh further down
    // asks again.
    bloc.add(new InitSentenceEvent(100101, 1001));
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
    await press(bloc);
    await ends();
    await vi.advanceTimersByTimeAsync(2000);
    // The run has moved on to sentence 2, and the stop keeps index 1, which the reload must then
    // leave alone.
    bloc.add(new StopPlayEvent());
    bloc.add(new RefreshSentenceListEvent(100101, 1001));
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    expect(bloc.state.playIndex).toBe(1);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    await bloc.close();
  });

  it.each([
    {
      name: 'an error with nothing shown: the error layout with its text',
      stream: () =>
        of(new BaseResponse<BaseResultList<Sentence>>({ errorCode: 1404, errorStr: '业务错误: 单元不存在' })),
      layout: LayoutStatusType.error,
      text: '业务错误: 单元不存在',
      toasts: [],
    },
    {
      name: 'an error after the cached sentences: kept, and a toast',
      // The error arrives with three sentences already in the state, so they stay on screen and
      // its text goes to a toast.
      stream: () =>
        concat(
          of(ok(three())),
          of(new BaseResponse<BaseResultList<Sentence>>({ errorCode: 1, errorStr: '服务繁忙' })),
        ),
      layout: LayoutStatusType.success,
      text: undefined,
      toasts: ['服务繁忙'],
    },
    {
      name: 'a failing stream: "加载失败"',
      // Here the stream itself fails instead of delivering an error code. The fixed text is shown,
      // not the error's own 'offline'.
      stream: () => throwError(() => new Error('offline')),
      layout: LayoutStatusType.error,
      text: '加载失败',
      toasts: [],
    },
    {
      name: 'an answer without a list: no sentences',
      // The code is 0 and only the list is absent, so this counts as a success with nothing to
      // show, not as an error.
      stream: () => of(ok(undefined)),
      layout: LayoutStatusType.success,
      text: undefined,
      toasts: [],
    },
  ])('$name', async ({ stream, layout, text, toasts: expected }) => {
    vi.spyOn(ApiStores, 'getSentenceList').mockReturnValue(stream());
    const bloc = new SentenceListContentBloc();
    bloc.add(new InitSentenceEvent(1, 2));
    await flush();
    expect(bloc.state.layoutStatus.type).toBe(layout);
    expect(bloc.state.layoutStatus.errorStr).toBe(text);
    // The table's column is renamed to expected because toasts already names the list that the
    // mocked toast fills.
    expect(toasts).toEqual(expected);
    await bloc.close();
  });
});
