/*
 * Checks the search bloc from outside: events go in, and the state, the stored history and the
 * keywords sent to the backend are compared. The history rules are also tested directly as a plain
 * function, as are the highlighting of a keyword and the arguments for opening a result. Searches
 * are answered by hand, which lets a test change the text while a request is still open. Storage
 * is an in-memory one, filled before the bloc starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Word } from '../../bean/word';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { installMemoryStorage } from '../../test_support/memory_storage';
import { historyWith, SearchBloc } from './bloc';
import { AddSearchHistoryEvent, ClearSearchHistoryEvent, InitEvent, UpdateSearchTextEvent } from './event';
import { singleWordStudyArguments } from '../../constant/single_word_study';
import { highlightPieces } from './view';

/**
 * Ids follow the position, starting at 1. Called without texts it gives a successful answer with
 * an empty list, which one of the tests below relies on.
 */
const found = (...texts: string[]) =>
  new BaseResponse<Word[]>({ errorCode: 0, results: texts.map((word, i) => new Word({ id: i + 1, word })) });

/** A backend whose answers the test releases one by one. */
function pendingSearch() {
  // Each search adds an entry whose promise stays open until the test calls its answer. The array
  // returned is the live one, so a test sees later requests appear in it.
  const calls: { keyword: string; answer: (r: BaseResponse<Word[]>) => void }[] = [];
  vi.spyOn(ApiStores, 'searchWord').mockImplementation(
    (keyword) => new Promise((resolve) => calls.push({ keyword, answer: resolve })),
  );
  return calls;
}

/**
 * Lets the queued promise callbacks run to their end before the test looks at the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The storage must be installed and filled before the InitEvent, as that is when the history is
 * read. Without a history the key stays absent, as on a first start.
 */
async function opened(history?: string[]) {
  const storage = installMemoryStorage();
  if (history) storage.setItem('search_history_key', JSON.stringify(history));
  const bloc = new SearchBloc();
  bloc.add(new InitEvent());
  await settle();
  return { bloc, storage };
}

describe('the search history', () => {
  // The newest keyword comes first, so k0 is the newest and k9 the oldest. Adding "new" gives
  // "new", k0 to k8, and k9 falls out.
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
  it.each([
    { name: 'a new keyword goes to the front', history: ['b', 'a'], keyword: 'c', result: ['c', 'b', 'a'] },
    {
      name: 'a known keyword moves to the front, once',
      history: ['b', 'a', 'c'],
      keyword: 'a',
      result: ['a', 'b', 'c'],
    },
    { name: 'the keyword is kept trimmed', history: ['app'], keyword: '  app ', result: ['app'] },
    {
      name: 'an eleventh keyword drops the oldest',
      history: ten,
      keyword: 'new',
      result: ['new', ...ten.slice(0, 9)],
    },
    { name: 'a blank keyword changes nothing', history: ['a'], keyword: '   ', result: ['a'] },
  ])('$name', ({ history, keyword, result }) => {
    expect(historyWith(history, keyword)).toEqual(result);
  });

  it('is read at the start, written on every change and removed by the delete button', async () => {
    const { bloc, storage } = await opened(['hello']);
    expect(bloc.state.searchHistory).toEqual(['hello']);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    bloc.add(new AddSearchHistoryEvent('app'));
    await settle();
    expect(JSON.parse(storage.getItem('search_history_key') ?? 'null')).toEqual(['app', 'hello']);
    bloc.add(new ClearSearchHistoryEvent());
    await settle();
    expect(bloc.state.searchHistory).toEqual([]);
    // Clearing removes the key itself; an empty list written in its place would fail here.
    expect(storage.getItem('search_history_key')).toBeNull();
    await bloc.close();
  });
});

describe('SearchBloc: searching as the learner types', () => {
  beforeEach(() => installMemoryStorage());

  it('searches the keyword and shows the words found', async () => {
    const calls = pendingSearch();
    const { bloc } = await opened();
    bloc.add(new UpdateSearchTextEvent('app'));
    await settle();
    expect(calls.map((c) => c.keyword)).toEqual(['app']);
    calls[0].answer(found('apple', 'pineapple'));
    await settle();
    expect(bloc.state.showHistory).toBe(false);
    expect(bloc.state.searchResults.map((w) => w.word)).toEqual(['apple', 'pineapple']);
    await bloc.close();
  });

  it('a keyword typed during a search is searched when the old answer lands, which is never shown', async () => {
    const calls = pendingSearch();
    const { bloc } = await opened();
    bloc.add(new UpdateSearchTextEvent('a'));
    // Both changes are added before anything settles, yet only "a" is sent: while a search is
    // open, a newer keyword waits for its answer.
    bloc.add(new UpdateSearchTextEvent('ap'));
    await settle();
    expect(calls.map((c) => c.keyword)).toEqual(['a']);
    // The old answer also contains "apple", which would fit the new keyword. The results must stay
    // empty all the same, since an outdated answer is dropped whole and not filtered, and "ap" is
    // sent in its place.
    calls[0].answer(found('cat', 'apple'));
    await settle();
    expect(calls.map((c) => c.keyword)).toEqual(['a', 'ap']);
    expect(bloc.state.searchResults).toEqual([]);
    calls[1].answer(found('apple'));
    await settle();
    expect(bloc.state.searchResults.map((w) => w.word)).toEqual(['apple']);
    expect(bloc.state.searchKeyword).toBe('ap');
    await bloc.close();
  });

  it('a field emptied during a search shows the history when the answer lands', async () => {
    const calls = pendingSearch();
    const { bloc } = await opened(['hello']);
    bloc.add(new UpdateSearchTextEvent('a'));
    await settle();
    // The field is emptied while the request for "a" is open. When the answer lands there is no
    // keyword left to search, so the count stays at one request and the history returns instead of
    // "apple".
    bloc.add(new UpdateSearchTextEvent(''));
    calls[0].answer(found('apple'));
    await settle();
    expect(calls).toHaveLength(1);
    expect(bloc.state.showHistory).toBe(true);
    expect(bloc.state.searchResults).toEqual([]);
    await bloc.close();
  });

  it.each([
    { name: 'only spaces: the history, and no request', keyword: '   ', requests: [] as string[] },
    { name: 'leading spaces are sent as typed', keyword: ' ap', requests: [' ap'] },
  ])('$name', async ({ keyword, requests }) => {
    // Blankness is judged on the trimmed text, but the request carries the text as typed: " ap"
    // keeps its space, unlike a keyword saved in the history.
    const calls = pendingSearch();
    const { bloc } = await opened();
    bloc.add(new UpdateSearchTextEvent(keyword));
    await settle();
    expect(calls.map((c) => c.keyword)).toEqual(requests);
    if (requests.length === 0) expect(bloc.state.showHistory).toBe(true);
    await bloc.close();
  });

  it.each([
    { name: 'an error code', answer: new BaseResponse<Word[]>({ errorCode: 1001, errorStr: '参数错误' }) },
    { name: 'no result', answer: new BaseResponse<Word[]>({ errorCode: 0 }) },
    { name: 'an empty list', answer: found() },
  ])('$name: "没有搜索到内容", and the next change searches again', async ({ answer }) => {
    const calls = pendingSearch();
    const { bloc } = await opened();
    bloc.add(new UpdateSearchTextEvent('zz'));
    await settle();
    // An error code, a missing result and an empty list all end in the same text; the backend's
    // own error message is not what the learner sees.
    calls[0].answer(answer);
    await settle();
    expect(bloc.state.showHistory).toBe(false);
    expect(bloc.state.layoutStatus.errorStr).toBe('没有搜索到内容');
    // A search without a result must leave the bloc ready, so the next keyword is sent at once.
    bloc.add(new UpdateSearchTextEvent('zzz'));
    await settle();
    expect(calls.map((c) => c.keyword)).toEqual(['zz', 'zzz']);
    await bloc.close();
  });
});

describe('search results', () => {
  it.each([
    {
      text: 'apple',
      keyword: 'ap',
      pieces: [
        ['ap', true],
        ['ple', false],
      ],
    },
    {
      text: 'papaya',
      keyword: 'pa',
      pieces: [
        ['pa', true],
        ['pa', true],
        ['ya', false],
      ],
    },
    { text: 'Apple', keyword: 'ap', pieces: [['Apple', false]] },
    {
      text: 'ice cream',
      keyword: ' cr',
      pieces: [
        ['ice', false],
        [' cr', true],
        ['eam', false],
      ],
    },
    { text: 'apple', keyword: '', pieces: [['apple', false]] },
  ])('"$keyword" in "$text"', ({ text, keyword, pieces }) => {
    // Matching respects case, so "ap" marks nothing in "Apple". It goes from left to right without
    // joining neighbours: "papaya" with "pa" gives two marked pieces and then "ya". The pieces put
    // together always give the text back, and an empty keyword leaves it as one unmarked piece.
    expect(highlightPieces(text, keyword).map((p) => [p.text, p.highlighted])).toEqual(pieces);
  });

  it('a result opens a study run of that word alone, outside any unit, from the search', () => {
    const word = new Word({ id: 9, word: 'apple' });
    const args = singleWordStudyArguments(word);
    expect(args.wordList).toEqual([word]);
    expect(args.index).toBe(0);
    // Book 0 and unit 0 stand for a word opened outside any textbook, and the list holds that word
    // alone, so its index is 0.
    expect(args.bookFollowText.bookId).toBe(0);
    expect(args.bookFollowText.unitId).toBe(0);
    expect(String(args.studyInlet)).toContain('fromSearch');
  });
});
