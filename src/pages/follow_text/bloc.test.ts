/*
 * Exercises FollowTextBloc from outside: events go in, and the tests read its state, the calls
 * recorded by a fake player, the stored settings, the recordings and the toasts. open starts a
 * bloc, and settle lets its asynchronous work run before the checks. HTTP functions are replaced
 * by spies, some of them answered by hand so that an answer can come late or out of order. Each
 * test gets new storage and a new player, and the blocs it opened are closed at the end.
 */
import { of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultList } from '../../bean/base_result_list';
import { BookFollowText } from '../../bean/book';
import { SentenceScore } from '../../bean/score';
import { Sentence } from '../../bean/sentence';
import { visibleToasts } from '../../components/toast';
import { FollowTextType } from '../../constant/follow_text_type';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { installMemoryStorage, type MemoryStorage } from '../../test_support/memory_storage';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { recordingStore } from '../../util/recording_store';
import {
  FollowTextBloc,
  FollowTextPrefKeys,
  NO_BOOK_TO_SCORE_TEXT,
  NO_SENTENCE_TO_SCORE_TEXT,
  sentenceRecordPath,
} from './bloc';
import {
  CoveredEvent,
  InitEvent,
  NextEvent,
  PlayStandardPronunciationEvent,
  PreEvent,
  ResetCurrentSentenceScoreEvent,
  ToggleAutoPlayEvent,
  ToggleAutoPlayPageEvent,
  UncoveredEvent,
  UpdateIndexEvent,
  UpdatePlayRateEvent,
  UpdateTypeEvent,
} from './event';

const book = new BookFollowText(1001, 100101);
/**
 * A function, because the bloc writes scores onto the sentences themselves and each test needs its
 * own. The three differ in their sound: the first has a UK address, the second only a US one and
 * the third none.
 */
const text = () => [
  new Sentence({ id: 1, sentence: 'Hello!', pronunciationUk: 'https://m/uk/1.mp3' }),
  new Sentence({ id: 2, sentence: "I'm Sarah.", pronunciationUs: 'https://m/us/2.mp3' }),
  new Sentence({ id: 3, sentence: 'Goodbye.' }),
];

let storage: MemoryStorage;
let player: FakeAudioPlayer;
let blocs: FollowTextBloc[];

/**
 * Waits for a timer, so promise callbacks that are already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A test passes null to open without a book. Passing undefined would bring in the default book, so
 * null is turned into undefined only for the event.
 */
function open(list: Sentence[], index = 0, bookFollowText: BookFollowText | null = book) {
  const bloc = new FollowTextBloc(index);
  blocs.push(bloc);
  bloc.add(new InitEvent(list, index, bookFollowText ?? undefined));
  return bloc;
}

/**
 * Leaves out calls such as stop, so a test can compare the exact order of rate and play.
 */
const plays = () => player.calls.filter((c) => c.startsWith('play') || c.startsWith('rate'));

beforeEach(() => {
  storage = installMemoryStorage();
  blocs = [];
  // Until a holder plays (its player is made on first use), nothing has been played.
  player = new FakeAudioPlayer();
  // Each player made by the factory also replaces the variable, so the tests look at the one in
  // use.
  setAudioPlayerFactory(() => (player = new FakeAudioPlayer()));
});

afterEach(async () => {
  // The blocs are closed while the fake player and the spies are still in place.
  for (const bloc of blocs) await bloc.close();
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

describe('FollowTextBloc opening', () => {
  it('a first visit with a list asks for nothing and plays the current sentence at once at 1.0', async () => {
    const request = vi.spyOn(ApiStores, 'getSentenceList');
    const bloc = open(text(), 1);
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({
      currentIndex: 1,
      autoPlayCurrent: true,
      playRate: 1,
      autoPlayPage: false,
    });
    // The rate is set before the sound starts. The US address is used because this sentence has no
    // UK one.
    expect(plays()).toEqual(['rate 1', 'play url:https://m/us/2.mp3']);
  });

  it('kept settings are read: no auto play, rate 1.5, auto page-turn', async () => {
    // Settings are stored as text and have to be in place before open, since the bloc reads them
    // as it starts.
    storage.setItem(FollowTextPrefKeys.autoPlayCurrent, 'false');
    storage.setItem(FollowTextPrefKeys.playRate, '1.5');
    storage.setItem(FollowTextPrefKeys.autoPlayPage, 'true');
    const bloc = open(text());
    await settle();
    expect(bloc.state).toMatchObject({ autoPlayCurrent: false, playRate: 1.5, autoPlayPage: true });
    expect(plays()).toEqual([]);
  });

  it('an empty list without a book loads unit 0 of book 0; no sentences is the empty text', async () => {
    // The request is answered at once with success and no sentences, which has to end in the empty
    // text and not in an error.
    const request = vi
      .spyOn(ApiStores, 'getSentenceList')
      .mockReturnValue(of(new BaseResponse({ errorCode: 0, results: new BaseResultList<Sentence>([]) })));
    const bloc = open([], 0, null);
    await settle();
    expect(request).toHaveBeenCalledWith(0, 0);
    expect(bloc.state.empty).toBe(true);
    expect(plays()).toEqual([]);
  });

  it('a stored text followed by a network error keeps the text and tells the error', async () => {
    // A Subject lets the test send two answers to one request: first the stored text, then the
    // failure from the network.
    const answers = new Subject<BaseResponse<BaseResultList<Sentence>>>();
    vi.spyOn(ApiStores, 'getSentenceList').mockReturnValue(answers);
    storage.setItem(FollowTextPrefKeys.autoPlayCurrent, 'false');
    const bloc = open([]);
    answers.next(new BaseResponse({ errorCode: 0, results: new BaseResultList(text()), fromCache: true }));
    await settle();
    answers.next(new BaseResponse({ errorCode: -500, errorStr: '网络连接失败' }));
    answers.complete();
    await settle();
    // The error answer brings no results, and the three sentences already shown must outlive it.
    expect(bloc.state.sentenceList).toHaveLength(3);
    expect(bloc.state.empty).toBe(false);
    expect(visibleToasts()).toContain('网络连接失败');
  });

  it('an error with nothing shown yet is the empty text', async () => {
    vi.spyOn(ApiStores, 'getSentenceList').mockReturnValue(
      of(new BaseResponse<BaseResultList<Sentence>>({ errorCode: -500, errorStr: '网络连接失败' })),
    );
    const bloc = open([]);
    await settle();
    expect(bloc.state.empty).toBe(true);
  });
});

describe('FollowTextBloc under a page pushed over it', () => {
  it('stops its sound, holds the automatic turn and plays nothing until it is on top again', async () => {
    storage.setItem(FollowTextPrefKeys.autoPlayPage, 'true');
    const bloc = open(text(), 0);
    await settle();
    expect(player.calls).toContain('play url:https://m/uk/1.mp3');
    bloc.add(new CoveredEvent());
    await settle();
    // Covering the page stops the sound that was already playing; it does not just hold back the
    // next one.
    expect(player.calls.at(-1)).toBe('stop');
    // A playback that still completes, a score's sound, and an arrival's automatic play: all held.
    player.finish();
    // The turn is checked after two rounds of the task queue, so that a late one would be noticed.
    // The same wait is used below where a turn is expected.
    await settle();
    await settle();
    expect(bloc.state.currentIndex).toBe(0);
    // Empties the record, so that plays() shows only what happens while the page is covered.
    player.calls.length = 0;
    bloc.playFeedbackSound('audio/correct.mp3');
    bloc.add(new PlayStandardPronunciationEvent());
    await settle();
    expect(plays()).toEqual([]);

    bloc.add(new UncoveredEvent());
    bloc.add(new PlayStandardPronunciationEvent());
    await settle();
    // Exactly one playback: uncovering adds none for the sound and the request that were held
    // back.
    expect(plays()).toEqual(['rate 1', 'play url:https://m/uk/1.mp3']);
    player.finish();
    await settle();
    await settle();
    // The same completion that was ignored under the cover turns the page now.
    expect(bloc.state.currentIndex).toBe(1);
  });
});

describe('FollowTextBloc moving and playing', () => {
  it('next and previous stop at the ends', async () => {
    storage.setItem(FollowTextPrefKeys.autoPlayCurrent, 'false');
    const bloc = open(text(), 2);
    await settle();
    bloc.add(new NextEvent());
    // Read without waiting: the bloc has handled the event by the time add returns.
    expect(bloc.state.currentIndex).toBe(2);
    bloc.add(new PreEvent());
    expect(bloc.state.currentIndex).toBe(1);
    bloc.add(new PreEvent());
    // The index is already 0 before this event and must not become -1.
    bloc.add(new PreEvent());
    expect(bloc.state.currentIndex).toBe(0);
  });

  it('with auto page-turn a completed playback turns the page, and the last sentence stays', async () => {
    storage.setItem(FollowTextPrefKeys.autoPlayPage, 'true');
    const bloc = open(text(), 1);
    await settle();
    // The second sentence was played on opening; its end moves the bloc from index 1 to 2.
    player.finish();
    await settle();
    await settle();
    expect(bloc.state.currentIndex).toBe(2);
    bloc.add(new UpdateIndexEvent(2));
    await settle();
    // The last sentence has no address: nothing plays, so nothing completes; a feedback sound that does stays.
    void bloc.audio.playAssetAudio('audio/correct.mp3');
    await settle();
    player.finish();
    await settle();
    await settle();
    // Index 2 is the last of three sentences, so a completed sound has nowhere to turn to.
    expect(bloc.state.currentIndex).toBe(2);
  });

  it('arriving at a sentence clears the scores, plays it and deletes its old recording', async () => {
    const list = text();
    list[0].currentSentenceScore = new SentenceScore({ overall: 80 });
    // Stored before the bloc opens at sentence 0, so that only the arrival at sentence 1 can
    // account for its removal.
    recordingStore.put(sentenceRecordPath(list[1]), new Blob(['x']));
    const bloc = open(list);
    await settle();
    player.calls.length = 0;
    const before = bloc.state.sentenceList;
    bloc.add(new UpdateIndexEvent(1));
    await settle();
    // The sentences are changed in place, so a new list is what tells the view that a score has
    // gone.
    expect(bloc.state.sentenceList).not.toBe(before);
    expect(list[0].currentSentenceScore).toBeUndefined();
    expect(recordingStore.has(sentenceRecordPath(list[1]))).toBe(false);
    expect(plays()).toEqual(['rate 1', 'play url:https://m/us/2.mp3']);
  });

  it('arriving at "Is it?" leaves the take of "Is it." alone', async () => {
    // The two texts differ only in their last mark. If the record path dropped punctuation they
    // would share one recording, and arriving at the second would delete the first.
    const list = [new Sentence({ id: 1, sentence: 'Is it.' }), new Sentence({ id: 2, sentence: 'Is it?' })];
    const bloc = open(list);
    await settle();
    recordingStore.put(sentenceRecordPath(list[0]), new Blob(['first']));
    recordingStore.put(sentenceRecordPath(list[1]), new Blob(['second']));
    bloc.add(new UpdateIndexEvent(1));
    await settle();
    expect(recordingStore.get(sentenceRecordPath(list[0]))).toBeDefined();
    expect(recordingStore.has(sentenceRecordPath(list[1]))).toBe(false);
  });

  it('a tab change and "我的发音" clear the scores; the last score itself stays', async () => {
    const bloc = open(text());
    await settle();
    // The score is put directly on the sentence, without an event, so each of the two events below
    // has something to clear.
    bloc.state.sentenceList[0].currentSentenceScore = new SentenceScore({ overall: 90 });
    bloc.add(new UpdateTypeEvent(FollowTextType.grammar));
    expect(bloc.state.type).toBe(FollowTextType.grammar);
    expect(bloc.state.sentenceList[0].currentSentenceScore).toBeUndefined();
    bloc.state.sentenceList[0].currentSentenceScore = new SentenceScore({ overall: 90 });
    bloc.add(new ResetCurrentSentenceScoreEvent());
    expect(bloc.state.sentenceList[0].currentSentenceScore).toBeUndefined();
  });

  it('a new rate applies from the next standard pronunciation; settings are kept', async () => {
    const bloc = open(text());
    await settle();
    player.calls.length = 0;
    bloc.add(new UpdatePlayRateEvent(1.5));
    // The player keeps its old rate until the next playback, so a sound that is already running
    // does not change speed.
    expect(player.rate).toBe(1);
    bloc.add(new PlayStandardPronunciationEvent());
    await settle();
    expect(plays()).toEqual(['rate 1.5', 'play url:https://m/uk/1.mp3']);
    // Starting from the defaults, auto play on and page-turn off, each toggle reverses its own
    // setting. The values are then checked both in storage and in the state.
    bloc.add(new ToggleAutoPlayEvent());
    bloc.add(new ToggleAutoPlayPageEvent());
    expect(storage.getItem(FollowTextPrefKeys.playRate)).toBe('1.5');
    expect(storage.getItem(FollowTextPrefKeys.autoPlayCurrent)).toBe('false');
    expect(storage.getItem(FollowTextPrefKeys.autoPlayPage)).toBe('true');
    expect(bloc.state).toMatchObject({ autoPlayCurrent: false, autoPlayPage: true, playRate: 1.5 });
  });
});

describe('FollowTextBloc scoring', () => {
  it('scores a unit sentence by id and shows the score on it', async () => {
    const upload = vi
      .spyOn(ApiStores, 'evaluateSentenceForBook')
      .mockResolvedValue(new BaseResponse({ errorCode: 0, results: new SentenceScore({ overall: 88 }) }));
    const bloc = open(text());
    await settle();
    const sentence = bloc.state.sentenceList[0];
    await bloc.evaluateSentenceForBook('/recordHello.wav', sentence, book);
    await settle();
    // The two book numbers come from the BookFollowText and the last argument is the sentence's
    // id. No text is sent for a unit sentence.
    expect(upload).toHaveBeenCalledWith('/recordHello.wav', 1001, 100101, 1);
    expect(bloc.state.sentenceScore?.overall).toBe(88);
    expect(bloc.state.sentenceList[0].currentSentenceScore?.overall).toBe(88);
  });

  it('a late score lands on the sentence that was recorded, not on the one now shown', async () => {
    // Starts as an empty function so that the variable always holds something callable; the mock
    // replaces it when the request is made.
    let answer: (value: BaseResponse<SentenceScore>) => void = () => undefined;
    vi.spyOn(ApiStores, 'evaluateSentenceForExample').mockReturnValue(new Promise((r) => (answer = r)));
    const bloc = open(text());
    await settle();
    const recorded = bloc.state.sentenceList[0];
    const pending = bloc.evaluateSentenceForExample('/recordHello.wav', recorded, book);
    // The pupil moves on while the answer is still open, so the recorded sentence and the shown
    // one are no longer the same.
    bloc.add(new UpdateIndexEvent(1));
    answer(new BaseResponse({ errorCode: 0, results: new SentenceScore({ overall: 70 }) }));
    await pending;
    await settle();
    expect(recorded.currentSentenceScore?.overall).toBe(70);
    expect(bloc.state.sentenceList[1].currentSentenceScore).toBeUndefined();
    // The score in the state belongs to the shown sentence, so a late one for another sentence
    // leaves it unset.
    expect(bloc.state.sentenceScore).toBeUndefined();
  });

  it('the answer of an older take of the sentence is dropped, also when it comes last', async () => {
    // Collects the resolve functions in the order of the requests: index 0 is the older take and
    // index 1 the newer.
    const answers: ((value: BaseResponse<SentenceScore>) => void)[] = [];
    vi.spyOn(ApiStores, 'evaluateSentenceForBook').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const bloc = open(text());
    await settle();
    const sentence = bloc.state.sentenceList[0];
    const older = bloc.evaluateSentenceForBook('/r.wav', sentence, book);
    const newer = bloc.evaluateSentenceForBook('/r.wav', sentence, book);
    // The newer take is answered first. The 20 that arrives afterwards for the older one must not
    // replace the 90, on the sentence or in the state.
    answers[1](new BaseResponse({ errorCode: 0, results: new SentenceScore({ overall: 90 }) }));
    await newer;
    answers[0](new BaseResponse({ errorCode: 0, results: new SentenceScore({ overall: 20 }) }));
    await older;
    await settle();
    expect(sentence.currentSentenceScore?.overall).toBe(90);
    expect(bloc.state.sentenceScore?.overall).toBe(90);
  });

  it('an error answer is told and changes nothing', async () => {
    // The upload itself succeeds and the answer carries the error code, so the promise resolves
    // and nothing is thrown.
    vi.spyOn(ApiStores, 'evaluateSentenceForBook').mockResolvedValue(
      new BaseResponse<SentenceScore>({ errorCode: 1410, errorStr: '业务错误: 录音格式不对' }),
    );
    const bloc = open(text());
    await settle();
    await bloc.evaluateSentenceForBook('/r.wav', bloc.state.sentenceList[0], book);
    expect(visibleToasts()).toContain('业务错误: 录音格式不对');
    expect(bloc.state.sentenceScore).toBeUndefined();
  });

  it.each([
    ['a unit sentence without a book', 'book', undefined, text()[0], NO_BOOK_TO_SCORE_TEXT],
    ['an example without a book', 'example', undefined, text()[0], NO_BOOK_TO_SCORE_TEXT],
    ['an example without text', 'example', book, new Sentence({ sentence: '  ' }), NO_SENTENCE_TO_SCORE_TEXT],
  ] as const)(
    '%s the pupil is told and nothing is sent',
    async (_name, kind, bookFollowText, sentence, message) => {
      // Both functions are watched in every case, so a sentence sent to the wrong one would be
      // noticed as well. The text of two spaces in the third case counts as no text.
      const forBook = vi.spyOn(ApiStores, 'evaluateSentenceForBook');
      const forExample = vi.spyOn(ApiStores, 'evaluateSentenceForExample');
      const bloc = open(text());
      await settle();
      if (kind === 'book') await bloc.evaluateSentenceForBook('/r.wav', sentence, bookFollowText);
      else await bloc.evaluateSentenceForExample('/r.wav', sentence, bookFollowText);
      expect(forBook).not.toHaveBeenCalled();
      expect(forExample).not.toHaveBeenCalled();
      expect(visibleToasts()).toContain(message);
    },
  );
});
