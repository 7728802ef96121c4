import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Word } from '../../bean/word';
import { BaseResponse } from '../../http/base_response';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { BookProgress } from '../../util/progress_store';
import { WordListContentBloc } from './bloc';
import { WordListContentBlocContext } from './bloc_context';
import { InitWordEvent } from './event';
import { unitWordListVariant } from './strategies';
import { WordListContent } from './view';

const words = () => [
  new Word({
    id: 1,
    word: 'hello',
    tranText: 'int. 你好',
    learnStatus: '0',
    pronunciationUk: 'https://m/a.mp3',
  }),
  new Word({ id: 2, word: 'hi', tranText: 'int. 嗨', learnStatus: '1', pronunciationUk: 'https://m/b.mp3' }),
  new Word({
    id: 3,
    word: 'name',
    tranText: 'n. 名字',
    learnStatus: '2',
    pronunciationUk: 'https://m/c.mp3',
  }),
];

let player: FakeAudioPlayer;
beforeEach(() => {
  player = new FakeAudioPlayer();
  setAudioPlayerFactory(() => player);
});
afterEach(() => setAudioPlayerFactory(null));

async function renderList(progress?: BookProgress) {
  const variant = unitWordListVariant({ bookId: 1, unitId: 2, title: 't', unitName: 'u' });
  const bloc = new WordListContentBloc({
    ...variant,
    dataSource: {
      load: () => of(new BaseResponse({ errorCode: 0, results: words() })),
      readProgress: async () => progress,
    },
  });
  render(
    <div style={{ height: 800 }}>
      <WordListContentBlocContext.Provider bloc={bloc}>
        <WordListContent unitId={2} bookId={1} />
      </WordListContentBlocContext.Provider>
    </div>,
  );
  act(() => bloc.add(new InitWordEvent(2, 1)));
  await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
  return bloc;
}

const rowButtons = () => screen.getAllByRole('listitem').map((row) => row.querySelector('button')!);

describe('WordListContent', () => {
  it('resumes at the saved word without sound, and a tap selects and plays', async () => {
    const bloc = await renderList(new BookProgress(2, 3));
    await waitFor(() => expect(bloc.state.currentIndex).toBe(2));
    expect(player.calls).toEqual([]);
    fireEvent.click(rowButtons()[0]);
    expect(bloc.state.currentIndex).toBe(0);
    await waitFor(() => expect(player.calls).toContain('play url:https://m/a.mp3'));
    await act(() => bloc.close());
  });

  it('"遮单词" covers every word and a reveal shows one', async () => {
    const bloc = await renderList();
    fireEvent.click(screen.getByRole('button', { name: '遮单词' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '查看单词' })).toHaveLength(3));
    fireEvent.click(screen.getAllByRole('button', { name: '查看单词' })[1]);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '查看单词' })).toHaveLength(2));
    expect(screen.getByRole('button', { name: /^hi，/ })).toBeTruthy();
    await act(() => bloc.close());
  });
});
