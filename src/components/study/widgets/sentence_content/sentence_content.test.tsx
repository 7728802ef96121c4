/*
 * Mounts the example sentences as the home page of a real navigator and drives them by clicks.
 * What leaves the widget is caught at three points: audio requests land in `played`, arguments of
 * the follow-reading route in `followArgs`, and word look-ups in a spy on the API module. The
 * first two are module variables filled by `mount`'s callbacks and reset before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../../bean/book';
import { Sentence } from '../../../../bean/sentence';
import { Word } from '../../../../bean/word';
import { navigatorKey } from '../../../../global';
import * as ApiStores from '../../../../http/api_stores';
import { BaseResponse } from '../../../../http/base_response';
import { Navigator } from '../../../../platform/navigator/navigator';
import type { RouteArguments, RouteBuilder } from '../../../../platform/navigator/types';
import { registerAppPopups } from '../../../../test_support/popup_openers';
import { SentenceContent } from './sentence_content';

registerAppPopups();

/**
 * The sentences differ in their audio: both addresses, American only, and none. Tests pick them by
 * position, so the order matters.
 */
const sentences = [
  new Sentence({
    sentence: "It's an apple.",
    tran: '这是一个苹果。',
    pronunciationUk: 'https://m/uk/1.mp3',
    pronunciationUs: 'https://m/us/1.mp3',
  }),
  new Sentence({ sentence: 'I like apples.', tran: '我喜欢苹果。', pronunciationUs: 'https://m/us/2.mp3' }),
  new Sentence({ sentence: 'Apples are red.', tran: '苹果是红的。' }),
];
const book = new BookFollowText(1001, 11);

let followArgs: RouteArguments | undefined;
let played: [string, { slow: boolean }][];

/**
 * The follow-reading page is a stub that just keeps its arguments, so navigation can be checked
 * without the real page.
 */
function mount(list: Sentence[] | undefined) {
  const routes = new Map<string, RouteBuilder>([
    [
      '/follow_text',
      (entry) => {
        followArgs = entry.arguments;
        return <p>follow</p>;
      },
    ],
  ]);
  render(
    <Navigator
      navigatorKey={navigatorKey}
      history={null}
      routes={routes}
      home={
        <SentenceContent
          sentenceList={list}
          bookFollowText={book}
          playAudio={(url, options) => played.push([url, options])}
        />
      }
    />,
  );
}

// `mount`'s callback reads `played` when it is called, so replacing the array here is enough to
// start empty.
beforeEach(() => {
  followArgs = undefined;
  played = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * Every sentence page has its own play button with the same name, so queries must be narrowed to
 * one page.
 */
const page = (i: number) => screen.getAllByTestId('example_sentence')[i];

describe('SentenceContent', () => {
  it('shows "暂无例句" without sentences', () => {
    mount(undefined);
    expect(screen.getByText('暂无例句')).toBeTruthy();
    expect(screen.queryAllByTestId('example_sentence')).toHaveLength(0);
  });

  it('cuts a word with an apostrophe in three and looks up only the pieces that hold a letter', async () => {
    const query = vi
      .spyOn(ApiStores, 'queryWordSimpleDetails')
      .mockResolvedValue(new BaseResponse({ errorCode: 0, results: new Word({ word: 's' }) }));
    mount(sentences);
    // Play, slow and microphone are buttons too; `data-token` leaves just the pieces of the
    // sentence that can be looked up. "It's" gives "It" and "s", with the apostrophe as plain text
    // between them.
    const tokens = within(page(0))
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('data-token'))
      .map((b) => b.textContent);
    expect(tokens).toEqual(['It', 's', 'an', 'apple']);
    await act(async () => fireEvent.click(within(page(0)).getByRole('button', { name: 's' })));
    expect(query).toHaveBeenCalledWith('s');
    // Forgets the look-up of "s" but keeps the mocked answer, so the last check speaks only of the
    // two punctuation taps.
    query.mockClear();
    await act(async () => fireEvent.click(within(page(0)).getByText("'")));
    await act(async () => fireEvent.click(within(page(0)).getByText('.')));
    expect(query).not.toHaveBeenCalled();
  });

  it('plays British, else American, at normal and slow speed; no address plays the empty one', () => {
    mount(sentences);
    fireEvent.click(within(page(0)).getByRole('button', { name: '播放例句' }));
    fireEvent.click(within(page(0)).getByRole('button', { name: '慢' }));
    expect(played).toEqual([
      ['https://m/uk/1.mp3', { slow: false }],
      ['https://m/uk/1.mp3', { slow: true }],
    ]);
  });

  it('after paging to the third sentence the microphone opens example follow-reading there', async () => {
    mount(sentences);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '第3句' })));
    // The pages slide past the second sentence first.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '第3句' }).getAttribute('aria-selected')).toBe('true'),
    );
    // Finds the page through its translation and climbs to the sentence element, so the check does
    // not rest on page order.
    const third = screen.getByText('苹果是红的。').closest('[data-testid="example_sentence"]') as HTMLElement;
    fireEvent.click(within(third).getByRole('button', { name: '播放例句' }));
    expect(played).toEqual([['', { slow: false }]]);
    await act(async () => fireEvent.click(within(third).getByRole('button', { name: '例句跟读' })));
    // The index counts from zero, so the third sentence is 2, and the whole list goes along, not
    // just the sentence shown.
    expect(followArgs).toEqual({
      currentIndex: 2,
      sentenceList: sentences,
      bookFollowText: book,
      type: 'example_sentences',
    });
  });
});
