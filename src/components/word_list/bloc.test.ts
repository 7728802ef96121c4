/*
 * Runs WordListContentBloc through its events with stubbed requests and checks the resulting
 * state, the toasts, the calls sent and the sounds played. `variantWith` builds a unit variant
 * whose loads and requests are mocks, `run` feeds events one at a time and returns the state after
 * the last, and the tests compare word ids or indexes. The fake player and the toast list are
 * shared variables renewed before each test. Selection indexes count positions in the whole list,
 * while reveal, status and collect events name a word by id.
 */
import { concat, of, Subject, throwError, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyllableList, Word } from '../../bean/word';
import { FilterType } from '../../constant/filter_type';
import { OcclusionType } from '../../constant/occlusion_type';
import { BaseResponse } from '../../http/base_response';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { BookProgress } from '../../util/progress_store';
import { LayoutStatusType } from '../layout_status/layout_status';
import * as toastModule from '../toast';
import { WordListContentBloc, wordPlayList } from './bloc';
import {
  InitWordEvent,
  RefreshWordListEvent,
  ToggleCollectWordEvent,
  ToggleNotOccludeWordEvent,
  UpdateCurrentIndexEvent,
  UpdateFilterTypeEvent,
  UpdateLearnStatusEvent,
  UpdateOcclusionTypeEvent,
  type WordListContentEvent,
} from './event';
import type { WordListContentState } from './state';
import { unitWordListVariant, type WordListVariant } from './strategies';
import { resumeIndex } from './view';

const ok = <T>(results: T) => new BaseResponse<T>({ errorCode: 0, results });
/**
 * Any code other than 0 counts as a failure. Leaving `errorStr` out matters: a failed load then
 * shows a fallback text, whereas a failed status or collect change stays silent.
 */
const refused = <T>(errorStr?: string) => new BaseResponse<T>({ errorCode: 1001, errorStr });

const syllable = (name: string) => new SyllableList({ name, pronunciation: `https://m/${name}.mp3` });
/**
 * `extra` is spread last, so it can override the defaults built from the id.
 */
function word(id: number, learnStatus: string, extra: Partial<ConstructorParameters<typeof Word>[0]> = {}) {
  return new Word({ id, word: `w${id}`, learnStatus, pronunciationUk: `https://m/uk${id}.mp3`, ...extra });
}
/** A fresh list per load, as the backend sends one. */
const unitWords = () => [word(1, '0'), word(2, '1'), word(3, '2'), word(4, '0'), word(5, 'null')];

let player: FakeAudioPlayer;
let toasts: string[];

beforeEach(() => {
  player = new FakeAudioPlayer();
  // The factory returns the one instance held in `player`, so a test can read the calls the bloc
  // made and end a sound itself.
  setAudioPlayerFactory(() => player);
  toasts = [];
  // Keeps the text alone; the toast's type option is dropped, so no test here checks it.
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => setAudioPlayerFactory(null));

/**
 * Returns the mocks beside the variant so that a test can check their calls. The two request
 * objects are replaced whole, so they have neither `changes` nor `removesUncollected`: a status
 * change goes by word id, and un-collecting flags the word instead of removing it.
 */
function variantWith(overrides: {
  load?: () => Observable<BaseResponse<Word[]>>;
  progress?: BookProgress;
  learn?: BaseResponse<unknown>;
  collect?: BaseResponse<unknown>;
}) {
  const base = unitWordListVariant({ bookId: 1001, unitId: 100101, title: 'PEP', unitName: 'Unit 1' });
  // The default calls `unitWords()` per load, because the bloc writes a key onto the words it
  // receives; shared objects would carry keys from one load into the next.
  const load = vi.fn(overrides.load ?? (() => of(ok(unitWords()))));
  const readProgress = vi.fn(async () => overrides.progress);
  const learn = vi.fn(async () => overrides.learn ?? ok({}));
  const collect = vi.fn(async () => overrides.collect ?? ok({}));
  const variant: WordListVariant = {
    ...base,
    dataSource: { load, readProgress },
    learnStatusRequest: { send: learn },
    collectRequest: { send: collect },
  };
  return { variant, load, readProgress, learn, collect };
}

/** Adds the events one after the other, each once the one before has settled. */
async function run(bloc: WordListContentBloc, events: WordListContentEvent[]): Promise<WordListContentState> {
  for (const event of events) {
    bloc.add(event);
    // A timer turn runs after the pending microtasks, in which the mocked promises settle. Adding
    // the next event without this wait could let it run before the earlier handler has finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // The state is replaced on each change, not altered, so a state returned earlier does not follow
  // later events and has to be fetched again.
  return bloc.state;
}

const ids = (words: readonly Word[]) => words.map((w) => w.id);

describe('WordListContentBloc: the state over its events', () => {
  const init = new InitWordEvent(100101, 1001);
  // `shown` lists the ids passing the filter, and the two hidden lists cover just those shown
  // rows. In the case mixing both, word 4 is uncovered and the filter leaves 1 and 4, so 1 is the
  // one row still hidden.
  it.each([
    {
      name: 'loads, shows every word and covers nothing',
      events: [init],
      shown: [1, 2, 3, 4, 5],
      wordHidden: [],
      translationHidden: [],
    },
    {
      name: '"未学" shows the new words only',
      events: [init, new UpdateFilterTypeEvent(FilterType.unlearned)],
      shown: [1, 4],
      wordHidden: [],
      translationHidden: [],
    },
    {
      name: '"遮单词" covers every word; a reveal uncovers one',
      events: [
        init,
        new UpdateOcclusionTypeEvent(OcclusionType.occludeEnglish),
        new ToggleNotOccludeWordEvent(2),
      ],
      shown: [1, 2, 3, 4, 5],
      wordHidden: [1, 3, 4, 5],
      translationHidden: [],
    },
    {
      name: 'a second reveal tap covers the word again',
      events: [
        init,
        new UpdateOcclusionTypeEvent(OcclusionType.occludeChinese),
        new ToggleNotOccludeWordEvent(2),
        new ToggleNotOccludeWordEvent(2),
      ],
      shown: [1, 2, 3, 4, 5],
      wordHidden: [],
      translationHidden: [1, 2, 3, 4, 5],
    },
    {
      name: 'choosing the current cover mode again covers every word again',
      events: [
        init,
        new UpdateOcclusionTypeEvent(OcclusionType.occludeChinese),
        new ToggleNotOccludeWordEvent(3),
        new UpdateOcclusionTypeEvent(OcclusionType.occludeChinese),
      ],
      shown: [1, 2, 3, 4, 5],
      wordHidden: [],
      translationHidden: [1, 2, 3, 4, 5],
    },
    {
      name: 'filter and cover are independent: the filter keeps cover and uncovered words',
      events: [
        init,
        new UpdateOcclusionTypeEvent(OcclusionType.occludeEnglish),
        new ToggleNotOccludeWordEvent(4),
        new UpdateFilterTypeEvent(FilterType.unlearned),
      ],
      shown: [1, 4],
      wordHidden: [1],
      translationHidden: [],
    },
    {
      name: '"无遮挡" takes every cover off',
      events: [
        init,
        new UpdateOcclusionTypeEvent(OcclusionType.occludeEnglish),
        new UpdateOcclusionTypeEvent(OcclusionType.none),
      ],
      shown: [1, 2, 3, 4, 5],
      wordHidden: [],
      translationHidden: [],
    },
    {
      name: '"掌握" shows the mastered word; a status of "null" shows under "全部" only',
      events: [init, new UpdateFilterTypeEvent(FilterType.mastered)],
      shown: [3],
      wordHidden: [],
      translationHidden: [],
    },
  ])('$name', async ({ events, shown, wordHidden, translationHidden }) => {
    const bloc = new WordListContentBloc(variantWith({}).variant);
    const state = await run(bloc, events);
    expect(state.layoutStatus.type).toBe(LayoutStatusType.success);
    expect(ids(state.filteredWordList)).toEqual(shown);
    // An absent id counts as 0, the same rule the bloc uses when it looks up words by id.
    const all = state.filteredWordList.map((w) => w.id ?? 0);
    expect(all.filter((id) => state.isWordHidden(id))).toEqual(wordHidden);
    expect(all.filter((id) => state.isTranslationHidden(id))).toEqual(translationHidden);
    await bloc.close();
  });

  // Both rows get a ViewKey made from the same text, "word_7", so the difference must come from
  // the key's own id. Rows keyed by word id would collide here.
  it('gives every loaded word a key of its own, also to two rows of the same word', async () => {
    const twice = () => of(ok([word(7, '0'), word(7, '0')]));
    const bloc = new WordListContentBloc(variantWith({ load: twice }).variant);
    const state = await run(bloc, [init]);
    const [a, b] = state.wordList;
    expect(a.key).toBeDefined();
    expect(a.key?.id).not.toBe(b.key?.id);
    await bloc.close();
  });
});

describe('WordListContentBloc: resuming at the saved word', () => {
  // BookProgress is given the unit id and then the word id. Word 4 has status "0" and sits at
  // index 3, so it resumes there under "all", but the learned filter hides it and the result is
  // -1. Word 99 is not in the list at all.
  it.each([
    {
      name: 'selects the saved word',
      filter: FilterType.all,
      progress: new BookProgress(100101, 4),
      index: 3,
    },
    {
      name: 'a word the filter hides is not selected',
      filter: FilterType.learned,
      progress: new BookProgress(100101, 4),
      index: -1,
    },
    {
      name: 'a word no longer in the list selects nothing',
      filter: FilterType.all,
      progress: new BookProgress(100101, 99),
      index: -1,
    },
    { name: 'no saved position selects nothing', filter: FilterType.all, progress: undefined, index: -1 },
  ])('$name', async ({ filter, progress, index }) => {
    const { variant, readProgress } = variantWith({ progress });
    const bloc = new WordListContentBloc(variant);
    // The filter is set while the list is still empty, which shows that loading keeps it and that
    // the resume position respects it.
    const state = await run(bloc, [new UpdateFilterTypeEvent(filter), new InitWordEvent(100101, 1001)]);
    // The bloc passes the whole event to `readProgress`, so the match is on the two ids it
    // carries.
    expect(readProgress).toHaveBeenCalledWith(expect.objectContaining({ unitId: 100101, bookId: 1001 }));
    expect(state.unitProgress).toBe(progress);
    expect(resumeIndex(state)).toBe(index);
    await bloc.close();
  });

  it('does not resume once a word is selected, and plays nothing when it resumes', async () => {
    const bloc = new WordListContentBloc(variantWith({ progress: new BookProgress(100101, 4) }).variant);
    let state = await run(bloc, [new InitWordEvent(100101, 1001)]);
    // The selection is made as the view would make it, with `shouldPlay` false, so the state
    // changes and no sound starts.
    state = await run(bloc, [new UpdateCurrentIndexEvent(resumeIndex(state), false)]);
    expect(state.currentIndex).toBe(3);
    expect(resumeIndex(state)).toBe(-1);
    // Filtered by prefix because the player may log calls other than plays.
    expect(player.calls.filter((c) => c.startsWith('play'))).toEqual([]);
    await bloc.close();
  });

  // The second InitWordEvent finds a list and returns from loading early, but still goes on to
  // read the progress. The saved word 2 would be index 1; the selection at 4 stays because it was
  // already made.
  it('back on the word tab: no new request, the saved position read again, the selection kept', async () => {
    const { variant, load, readProgress } = variantWith({ progress: new BookProgress(100101, 2) });
    const bloc = new WordListContentBloc(variant);
    await run(bloc, [new InitWordEvent(100101, 1001), new UpdateCurrentIndexEvent(4, false)]);
    const state = await run(bloc, [new InitWordEvent(100101, 1001)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(readProgress).toHaveBeenCalledTimes(2);
    expect(state.currentIndex).toBe(4);
    await bloc.close();
  });
});

describe('WordListContentBloc: loading', () => {
  // The check for an existing list looks at its length, so an empty answer counts as not loaded,
  // although its layout is already a success.
  it('an empty answer is asked for again by the next InitWordEvent', async () => {
    const { variant, load } = variantWith({ load: () => of(ok([])) });
    const bloc = new WordListContentBloc(variant);
    const state = await run(bloc, [new InitWordEvent(1, 2), new InitWordEvent(1, 2)]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(state.layoutStatus.type).toBe(LayoutStatusType.success);
    await bloc.close();
  });

  it.each([
    {
      name: 'an error after the cached list keeps the list and says so in a toast',
      // The first answer fills the list, so the refusal that follows meets five words and becomes
      // a toast. The layout stays a success.
      load: () => concat(of(ok(unitWords())), of(refused<Word[]>('业务错误: 服务繁忙'))),
      layout: LayoutStatusType.success,
      words: 5,
      toasts: ['业务错误: 服务繁忙'],
    },
    {
      name: 'an error with nothing shown is the error layout with its text',
      // With no words in the state the same kind of refusal goes into the layout instead, and no
      // toast appears.
      load: () => of(refused<Word[]>('业务错误: 单元不存在')),
      layout: LayoutStatusType.error,
      words: 0,
      toasts: [],
      text: '业务错误: 单元不存在',
    },
    {
      name: 'an error without text says "未知错误"',
      load: () => of(refused<Word[]>()),
      layout: LayoutStatusType.error,
      words: 0,
      toasts: [],
      text: '未知错误',
    },
    {
      name: 'a failing stream is "加载失败"',
      // The stream errors rather than answering, so the bloc uses its own fixed text and the
      // message "offline" goes to the log alone.
      load: () => throwError(() => new Error('offline')),
      layout: LayoutStatusType.error,
      words: 0,
      toasts: [],
      text: '加载失败',
    },
  ])('$name', async ({ load, layout, words, toasts: expected, text }) => {
    const bloc = new WordListContentBloc(variantWith({ load }).variant);
    const state = await run(bloc, [new InitWordEvent(1, 2)]);
    expect(state.layoutStatus.type).toBe(layout);
    // The first case has no `text`, since a successful layout has no error to compare.
    if (text) expect(state.layoutStatus.errorStr).toBe(text);
    expect(state.wordList).toHaveLength(words);
    expect(toasts).toEqual(expected);
    await bloc.close();
  });

  // A refresh skips the check that spares a second load. The answer holds new Word objects, so the
  // selection is found again by id: index 2 was word 3, and word 3 is at index 2 in the new list
  // too.
  it('a refresh asks again while a list is shown and keeps selection, cover and filter', async () => {
    const { variant, load } = variantWith({});
    const bloc = new WordListContentBloc(variant);
    await run(bloc, [
      new InitWordEvent(1, 2),
      new UpdateCurrentIndexEvent(2, false),
      new UpdateOcclusionTypeEvent(OcclusionType.occludeChinese),
      new UpdateFilterTypeEvent(FilterType.mastered),
    ]);
    const before = bloc.state.wordList;
    const state = await run(bloc, [new RefreshWordListEvent(1, 2)]);
    expect(load).toHaveBeenCalledTimes(2);
    // Proves that the list really was replaced; the checks after it would also pass if the refresh
    // had done nothing.
    expect(state.wordList).not.toBe(before);
    expect(state.currentIndex).toBe(2);
    expect(state.occlusionType).toBe(OcclusionType.occludeChinese);
    expect(state.currentFilterType).toBe(FilterType.mastered);
    await bloc.close();
  });

  it('a list answer after a status change replaces the list with the backend values', async () => {
    // One open stream gives two answers, with the status change in between. The refresh handler is
    // still waiting on it then, so the status event has to be handled alongside it.
    const network = new Subject<BaseResponse<Word[]>>();
    const { variant } = variantWith({ load: () => network });
    const bloc = new WordListContentBloc(variant);
    await run(bloc, [new RefreshWordListEvent(1, 2)]);
    network.next(ok(unitWords()));
    await run(bloc, [new UpdateLearnStatusEvent(1, 1, 2, '2')]);
    expect(bloc.state.wordList[0].learnStatus).toBe('2');
    // The later answer wins: word 1 goes from "0" to "2" by the status change and back to "0",
    // because answers replace the list without merging local changes.
    network.next(ok(unitWords()));
    network.complete();
    // With no events `run` sets no timer, so the check below relies on the answer having reached
    // the state without one.
    await run(bloc, []);
    expect(bloc.state.wordList[0].learnStatus).toBe('0');
    await bloc.close();
  });
});

describe('WordListContentBloc: playing a row', () => {
  // Syllables are played from two upwards. With the single syllable "hi" its own sound is left out
  // and the UK sound is still heard twice.
  it.each([
    { name: 'no syllables: the UK sound twice', syllables: undefined, list: ['uk', 'uk'] },
    { name: 'one syllable: the UK sound twice', syllables: [syllable('hi')], list: ['uk', 'uk'] },
    {
      name: 'two syllables: UK, each syllable, UK',
      syllables: [syllable('he'), syllable('llo')],
      list: ['uk', 'https://m/he.mp3', 'https://m/llo.mp3', 'uk'],
    },
  ])('$name', ({ syllables, list }) => {
    const w = new Word({ id: 1, pronunciationUk: 'uk', syllableList: syllables });
    expect(wordPlayList(w)).toEqual(list);
  });

  it('plays the whole sequence one after the other, and a word without UK sound plays nothing', async () => {
    const words = () => [
      new Word({
        id: 1,
        pronunciationUk: 'https://m/uk.mp3',
        syllableList: [syllable('he'), syllable('llo')],
      }),
      new Word({ id: 2, pronunciationUs: 'https://m/us.mp3' }),
    ];
    const bloc = new WordListContentBloc(variantWith({ load: () => of(ok(words())) }).variant);
    await run(bloc, [new InitWordEvent(1, 2), new UpdateCurrentIndexEvent(0, true)]);
    const plays = () => player.calls.filter((c) => c.startsWith('play'));
    // The sequence has four sounds, so three endings are needed: after ending i there must be i +
    // 1 plays. Waiting inside the loop makes sure the next sound has begun before it is ended in
    // turn.
    for (let i = 1; i <= 3; i++) {
      player.finish();
      await vi.waitFor(() => expect(plays()).toHaveLength(i + 1));
    }
    expect(player.calls.filter((c) => c.startsWith('play'))).toEqual([
      'play url:https://m/uk.mp3',
      'play url:https://m/he.mp3',
      'play url:https://m/llo.mp3',
      'play url:https://m/uk.mp3',
    ]);
    // Empties the array in place, so the player goes on logging into the same one and the last
    // check counts the second tap alone.
    player.calls.length = 0;
    // Word 2 has just a US sound, so its sequence is two empty addresses and playing stops at the
    // first. The row is selected all the same.
    const state = await run(bloc, [new UpdateCurrentIndexEvent(1, true)]);
    expect(state.currentIndex).toBe(1);
    expect(player.calls.filter((c) => c.startsWith('play'))).toEqual([]);
    await bloc.close();
  });
});

describe('WordListContentBloc: learn status and collecting', () => {
  // The event takes word, unit, book and status in that order. The row changes after a successful
  // reply only, so word 1 keeps "0" and stays under the unlearned filter beside word 4.
  it('a refused status change keeps the row and shows the backend text', async () => {
    const { variant, learn } = variantWith({ learn: refused('业务错误: 单词不在该单元中') });
    const bloc = new WordListContentBloc(variant);
    await run(bloc, [new InitWordEvent(100101, 1001), new UpdateFilterTypeEvent(FilterType.unlearned)]);
    const state = await run(bloc, [new UpdateLearnStatusEvent(1, 100101, 1001, '1')]);
    expect(learn).toHaveBeenCalledWith(
      expect.objectContaining({ wordId: 1, unitId: 100101, bookId: 1001, status: '1' }),
    );
    expect(ids(state.filteredWordList)).toEqual([1, 4]);
    expect(toasts).toEqual(['业务错误: 单词不在该单元中']);
    await bloc.close();
  });

  // Unlike a failed load, which falls back to a general text, a refused change shows just what the
  // backend supplied.
  it('a refusal without text shows no toast', async () => {
    const bloc = new WordListContentBloc(variantWith({ learn: refused() }).variant);
    await run(bloc, [new InitWordEvent(1, 2), new UpdateLearnStatusEvent(1, 1, 2, '1')]);
    expect(toasts).toEqual([]);
    await bloc.close();
  });

  // Index 3 is word 4 in the whole list, though it is the second row under the filter. Once
  // learned it leaves the view, but the whole list keeps its length, so the index needs no
  // correction.
  it('"已学" under "未学" takes the row out of view and keeps the selection on the word', async () => {
    const bloc = new WordListContentBloc(variantWith({}).variant);
    await run(bloc, [
      new InitWordEvent(1, 2),
      new UpdateFilterTypeEvent(FilterType.unlearned),
      new UpdateCurrentIndexEvent(3, false),
    ]);
    const state = await run(bloc, [new UpdateLearnStatusEvent(4, 1, 2, '1')]);
    expect(ids(state.filteredWordList)).toEqual([1]);
    expect(state.currentIndex).toBe(3);
    expect(state.wordList[3].id).toBe(4);
    expect(state.wordList[3].learnStatus).toBe('1');
    expect(toasts).toEqual([]);
    await bloc.close();
  });

  it.each([
    { collect: true, text: '收藏成功' },
    { collect: false, text: '已取消收藏' },
  ])('collect $collect: "$text" and the word flagged, still in the list', async ({ collect, text }) => {
    const { variant, collect: send } = variantWith({});
    const bloc = new WordListContentBloc(variant);
    await run(bloc, [new InitWordEvent(1, 2)]);
    const state = await run(bloc, [new ToggleCollectWordEvent(2, 1, 2, collect)]);
    // The event carries an id alone; the bloc finds the Word in its list and adds it to the
    // request.
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ wordId: 2, collect, word: expect.any(Word) }),
    );
    expect(state.wordList[1].isCollect).toBe(collect);
    // This variant does not remove uncollected words, so even `collect: false` just changes the
    // flag.
    expect(state.wordList).toHaveLength(5);
    expect(toasts).toEqual([text]);
    await bloc.close();
  });

  it('a refused collect keeps the flag', async () => {
    const bloc = new WordListContentBloc(variantWith({ collect: refused('业务错误: 请先登录') }).variant);
    await run(bloc, [new InitWordEvent(1, 2)]);
    const state = await run(bloc, [new ToggleCollectWordEvent(2, 1, 2, true)]);
    // The loaded words have no flag, and the bloc sets one only after a successful reply, so
    // nothing has to be rolled back.
    expect(state.wordList[1].isCollect).toBeUndefined();
    expect(toasts).toEqual(['业务错误: 请先登录']);
    await bloc.close();
  });
});

describe('WordListContentBloc: a list whose collect request removes words given up', () => {
  // Spreads the existing collect request, so the `send` mock in `parts` is still the one called,
  // and replaces the variant in what is returned.
  const removing = () => {
    const parts = variantWith({});
    const variant = {
      ...parts.variant,
      collectRequest: { ...parts.variant.collectRequest, removesUncollected: true },
    };
    return { ...parts, variant };
  };

  // `selected` is an index and `remove` a word id. Index 3 is word 4: removing word 1 shifts it to
  // index 2, removing word 5 leaves it at 3, and removing word 4 itself gives -1. With nothing
  // selected there is no word to follow, so -1 stays.
  it.each([
    {
      name: 'after the selected word: the selection stays',
      selected: 3,
      remove: 5,
      list: [1, 2, 3, 4],
      index: 3,
    },
    {
      name: 'before it: the selection moves with its word',
      selected: 3,
      remove: 1,
      list: [2, 3, 4, 5],
      index: 2,
    },
    {
      name: 'the selected word itself: the selection clears',
      selected: 3,
      remove: 4,
      list: [1, 2, 3, 5],
      index: -1,
    },
    { name: 'with nothing selected: none', selected: -1, remove: 1, list: [2, 3, 4, 5], index: -1 },
  ])('un-collecting $name', async ({ selected, remove, list, index }) => {
    const bloc = new WordListContentBloc(removing().variant);
    await run(bloc, [new InitWordEvent(1, 2), new UpdateCurrentIndexEvent(selected, false)]);
    const state = await run(bloc, [new ToggleCollectWordEvent(remove, 1, 2, false)]);
    expect(ids(state.wordList)).toEqual(list);
    expect(state.currentIndex).toBe(index);
    expect(toasts).toEqual(['已取消收藏']);
    await bloc.close();
  });

  it('keeps the word when the request is refused, and keeps a collected word in the list', async () => {
    const refusedParts = removing();
    // Refuses the first request alone; the second falls back to the mock's default success.
    refusedParts.collect.mockResolvedValueOnce(refused('业务错误: 删除失败'));
    const bloc = new WordListContentBloc(refusedParts.variant);
    await run(bloc, [new InitWordEvent(1, 2)]);
    let state = await run(bloc, [new ToggleCollectWordEvent(2, 1, 2, false)]);
    expect(ids(state.wordList)).toEqual([1, 2, 3, 4, 5]);
    // Removal needs both the variant's flag and `collect: false`, so collecting here takes the
    // flagging path and the list keeps its five words.
    state = await run(bloc, [new ToggleCollectWordEvent(2, 1, 2, true)]);
    expect(ids(state.wordList)).toEqual([1, 2, 3, 4, 5]);
    expect(state.wordList[1].isCollect).toBe(true);
    expect(toasts).toEqual(['业务错误: 删除失败', '收藏成功']);
    await bloc.close();
  });
});

describe('WordListContentBloc: closing', () => {
  it('stops and releases its player', async () => {
    const bloc = new WordListContentBloc(variantWith({}).variant);
    // Puts the player to use first, so that closing has a sound to stop.
    await bloc.audio.playAudio('https://m/w1.mp3');
    await bloc.close();
    // Gives calls still pending after `close` a turn to reach the log. The match below asks for
    // the three calls in any order and allows others.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.calls).toEqual(expect.arrayContaining(['stop', 'release', 'dispose']));
    expect(bloc.scrollController.hasClients).toBe(false);
  });
});
