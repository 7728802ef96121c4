/*
 * Tests how a word's detail reaches the natural spelling state and which sounds a phoneme index
 * plays. The bloc tests replace the detail request with a stream the test feeds by hand, so a
 * cached answer, an error and a network answer can arrive in a chosen order. The reading tests
 * need no bloc: they call the view's function with callbacks that record what would be played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../../bean/book';
import { PhonemeList, SyllableList, Word } from '../../../../bean/word';
import * as ApiStores from '../../../../http/api_stores';
import { answers, fail, ok, sampleWord, settle } from '../../../../test_support/exercise_words';
import { NaturalSpellingContentBloc } from './bloc';
import { InitEvent } from './event';
import { readPhoneme } from './view';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a "cat" with one syllable holding the given sounds in order. An empty list gives a word
 * without phonics, which the bloc may still replace.
 */
const phonics = (id: number, sounds: string[]) =>
  sampleWord(id, 'cat', {
    havePingDu: sounds.length > 0,
    syllableList: [
      new SyllableList({
        pronunciation: 'https://m/cat-s.mp3',
        phonemeList: sounds.map(
          (name, i) => new PhonemeList({ name, pronunciation: `https://m/${name}.mp3`, index: i }),
        ),
      }),
    ],
  });

/**
 * The request is mocked before the init event is added, since handling that event makes the call.
 * Settling afterwards lets the handler run before a test sends its first answer.
 */
async function loading(bookFollowText = new BookFollowText(1001, 11)) {
  const { stream, subject } = answers<Word>();
  vi.spyOn(ApiStores, 'getWordDetail').mockReturnValue(stream);
  const bloc = new NaturalSpellingContentBloc();
  bloc.add(new InitEvent(bookFollowText, new Word({ id: 7 })));
  await settle();
  return { bloc, subject };
}

describe('NaturalSpellingContentBloc', () => {
  it("asks for the word detail with the run's ids; 0 for a missing unit", async () => {
    const { bloc } = await loading(new BookFollowText(1001));
    expect(ApiStores.getWordDetail).toHaveBeenCalledWith(1001, 0, 7);
    expect(bloc.state.word.id).toBeUndefined();
    expect(bloc.state.phonemeList).toEqual([]);
    await bloc.close();
  });

  it('keeps a word with phonics once shown: the network answer after the cached one is ignored', async () => {
    const { bloc, subject } = await loading();
    const cached = phonics(7, ['c', 'a', 't']);
    subject.next(ok(cached, true));
    await settle();
    expect(bloc.state.word).toBe(cached);
    expect(bloc.state.phonemeList.map((p) => p.displayName)).toEqual(['c', 'a', 't']);
    // Two sounds against the three already shown: the bloc drops this answer because its phoneme
    // list is no longer empty. The identity check would also catch an equal copy.
    subject.next(ok(phonics(7, ['k', 'æ'])));
    await settle();
    expect(bloc.state.word).toBe(cached);
    await bloc.close();
  });

  it('replaces a word without phonics by a later answer with them; an error changes nothing', async () => {
    const { bloc, subject } = await loading();
    subject.next(ok(phonics(7, []), true));
    await settle();
    expect(bloc.state.phonemeList).toEqual([]);
    // The failure comes between two good answers to show that it neither clears word 7 nor stops
    // the later answer from being taken.
    subject.next(fail('x'));
    await settle();
    expect(bloc.state.word.id).toBe(7);
    subject.next(ok(phonics(7, ['c', 'a', 't'])));
    await settle();
    expect(bloc.state.phonemeList).toHaveLength(3);
    await bloc.close();
  });
});

describe('phoneme reading', () => {
  const word = phonics(7, ['c', 'a', 't']);
  const phonemes = phonics(7, ['c', 'a', 't']).syllableList![0]!.phonemeList!;
  // The list has three sounds, so 2 is the last valid index and 3 is the first one past the end.
  it.each([
    [0, [['list', 'https://m/cat.mp3', 'https://m/c.mp3']]],
    [2, [['one', 'https://m/t.mp3']]],
    [3, []],
    [-1, []],
  ])('index %i', (index, expected) => {
    // The tag records which callback ran: 'list' for the whole word followed by its first sound,
    // 'one' for a sound alone.
    const heard: string[][] = [];
    readPhoneme(
      word,
      phonemes,
      index,
      (url) => heard.push(['one', url]),
      (urls) => heard.push(['list', ...urls]),
    );
    expect(heard).toEqual(expected);
  });

  it('index 0 of a word with only an American recording starts with that', () => {
    const us = sampleWord(8, 'us', { pronunciationUk: undefined, pronunciationUs: 'https://m/us.mp3' });
    const heard: string[][] = [];
    readPhoneme(
      us,
      phonemes,
      0,
      () => undefined,
      (urls) => heard.push([...urls]),
    );
    expect(heard).toEqual([['https://m/us.mp3', 'https://m/c.mp3']]);
  });
});
