/*
 * Opens the word book page through a real Navigator and a recorded backend, then checks the
 * heading, the word shown, the ids sent and the three study buttons. The backend derives the unit
 * and the word from the book id it receives, so a wrong lookup by type shows up both on the page
 * and in the request.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../global';
import { Navigator } from '../../platform/navigator/navigator';
import { recordBackend, type SentRequest } from '../../test_support/recorded_backend';
import { installMemoryStorage } from '../../test_support/memory_storage';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { BookMarkListPage } from './view';

let sent: SentRequest[];
beforeEach(() => {
  installMemoryStorage();
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  sent = recordBackend((path, body) => {
    if (path === '/user/collect/book/list')
      return [
        { id: 1, type: 'NORMAL' },
        { id: 2, type: 'WRONG_WORD' },
      ];
    // Unit ids are ten times the book id: book "2" must lead to unit "20" in the word request.
    if (path === '/user/collect/unit/list') return [{ id: Number(body.book_id) * 10 }];
    return [{ id: 7, word: body.book_id === '2' ? 'wrong' : 'kept' }];
  });
});
afterEach(() => {
  // The factory outlives a single test, so the fake player is taken out again.
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

async function openPage(args: Record<string, unknown>) {
  render(
    <Navigator
      navigatorKey={navigatorKey}
      history={null}
      routes={new Map([['/book_mark_list', () => <BookMarkListPage />]])}
      home={<p>首页</p>}
    />,
  );
  // The result of the push is discarded with void, so act does not wait for whatever the pushed
  // route may return.
  await act(async () => void navigatorKey.currentState!.pushNamed('/book_mark_list', args));
}

describe('word book page', () => {
  // The last row leaves out the title: the heading falls back to "收藏本" while the type still picks
  // the wrong-word book.
  it.each([
    [{ title: '错题本', type: 'WRONG_WORD' }, '错题本', 'wrong', { book_id: '2', unit_id: '20' }],
    [{ title: '收藏本', type: 'NORMAL' }, '收藏本', 'kept', { book_id: '1', unit_id: '10' }],
    [{ type: 'WRONG_WORD' }, '收藏本', 'wrong', { book_id: '2', unit_id: '20' }],
  ])('%j is titled %j and lists that book', async (args, title, word, body) => {
    await openPage(args);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    await screen.findByText(word);
    expect(sent.find((s) => s.path === '/user/collect/word/list')?.body).toEqual(body);
    expect(screen.getByRole('button', { name: '开始学习' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '学练一体' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '专项练习' })).toBeTruthy();
  });
});
