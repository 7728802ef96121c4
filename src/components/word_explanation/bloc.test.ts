/*
 * Runs the explanation's bloc against a mocked getWordDetail and a fake audio player, and checks
 * the states that come out. A fresh bloc is made for each test, after the player factory is set,
 * because its constructor already initializes the player. Clean-up closes the bloc before the
 * factory and the mocks are taken back.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../bean/book';
import { PhonemeList, SyllableList, Word } from '../../bean/word';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { WordExplanationDetailBloc } from './bloc';
import { InitEvent } from './event';

/**
 * A zero timeout fires after the promise callbacks already queued, so the bloc has handled its
 * event and the mocked answers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const given = new Word({ id: 5, word: 'bag' });
/**
 * Same id and word as `given`; tranText tells the answers apart in the recorded states.
 */
const detail = (tranText: string, havePingDu = false) =>
  new Word({
    id: 5,
    word: 'bag',
    tranText,
    havePingDu,
    syllableList: [
      new SyllableList({
        name: 'bag',
        phonemeList: [new PhonemeList({ name: 'b' }), new PhonemeList({ name: 'a' })],
      }),
    ],
  });

let bloc: WordExplanationDetailBloc;
beforeEach(() => {
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  bloc = new WordExplanationDetailBloc();
});
afterEach(async () => {
  await bloc.close();
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

describe('WordExplanationDetailBloc', () => {
  it('shows the given word at once, then the stored detail, then the network detail', async () => {
    const states: string[] = [];
    // Subscribed before the event is added, so the first state, which has no tranText yet, is
    // recorded as "(given)".
    bloc.stream.subscribe((s) => states.push(s.word.tranText ?? '(given)'));
    const request = vi
      .spyOn(ApiStores, 'getWordDetail')
      .mockReturnValue(
        of(
          new BaseResponse({ errorCode: 0, results: detail('n. 包 (stored)'), fromCache: true }),
          new BaseResponse({ errorCode: 0, results: detail('n. 书包', true) }),
        ),
      );
    bloc.add(new InitEvent(given, new BookFollowText(1001)));
    await settle();
    // The arguments are book, unit and word id; the unit falls back to 0.
    expect(request).toHaveBeenCalledWith(1001, 0, 5);
    expect(states).toEqual(['(given)', 'n. 包 (stored)', 'n. 书包']);
    expect(bloc.state.phonemeList.map((p) => p.name)).toEqual(['b', 'a']);
  });

  it('a failed detail leaves the given word and no phonics sounds', async () => {
    vi.spyOn(ApiStores, 'getWordDetail').mockReturnValue(
      of(new BaseResponse<Word>({ errorCode: -500, errorStr: '网络错误' })),
    );
    bloc.add(new InitEvent(given, undefined));
    await settle();
    // toBe compares identity: the error code makes the bloc return before it emits a second word.
    expect(bloc.state.word).toBe(given);
    expect(bloc.state.phonemeList).toEqual([]);
    expect(bloc.state.bookId).toBe(0);
  });
});
