// The practice step views in their hosted form (as the special exercises build them): no word page above,
// `hideOptionButtons` set, and every sound through the host's callbacks.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../bean/book';
import { ScoreDetail, WordScore } from '../../../bean/score';
import { Word } from '../../../bean/word';
import { StudyInletType } from '../../../constant/study_inlet_type';
import * as ApiStores from '../../../http/api_stores';
import { BaseResponse } from '../../../http/base_response';
import { OverlayHost } from '../../../platform/navigator/overlay';
import { extractPhonemes } from '../../../util/word_util';
import { PrefKeys } from '../../../util/preference_keys';
import { CustomKeyboard } from '../../keyboard';
import { StudyForm } from '../../../constant/study_form';
import { WordDetailBloc } from '../word_detail/bloc';
import { WordDetailBlocContext } from '../word_detail/context';
import { ReadContent } from './read/view';
import { SelectContent } from './select/view';
import { SpellingContent } from './spelling/view';
import { SplitContent } from './split/view';
import { pancake } from './study_fixtures';
import { WriteContent } from './write/view';

vi.mock('../../confetti', () => ({ launchConfetti: vi.fn() }));
// The recording bar stands in as two buttons: a take that starts, and one that ends with a file.
vi.mock('../../record/record_widget', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../record/record_widget')>();
  return {
    ...original,
    RecordWidget: ({
      onStart,
      onRecorded,
      name,
    }: {
      onStart?: () => void;
      onRecorded: (p: string) => void;
      name?: string;
    }) => (
      <>
        <button onClick={() => onStart?.()}>开始录音</button>
        <button onClick={() => onRecorded(original.recordFilePath(name))}>结束录音</button>
      </>
    ),
  };
});

const host = () => ({ playUrl: vi.fn<(u: string) => void>(), playAsset: vi.fn<(p: string) => void>() });
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const chip = (name: string, nth = 0) =>
  screen.getAllByRole('button', { name }).filter((b) => b.dataset.testid === 'option_chip')[nth];

/** The host of a slot game page: its sounds, its move on and its readings. */
const gameHost = () => ({
  ...host(),
  nextStep: vi.fn<() => void>(),
  read: vi.fn<(index: number) => void>(),
  readWord: vi.fn<() => void>(),
});
type GameHost = ReturnType<typeof gameHost>;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  vi.spyOn(ApiStores, 'reportWrongWord').mockResolvedValue(new BaseResponse({ errorCode: 0 }));
});
afterEach(() => {
  act(() => CustomKeyboard.dispose());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('hosted step views', () => {
  it('split: no option buttons; the right row plays success, then the word, then moves on', async () => {
    const word = pancake();
    const h = { ...host(), nextStep: vi.fn(), readSyllable: vi.fn() };
    render(
      <SplitContent
        word={word}
        bookFollowText={new BookFollowText(5, 9)}
        studyInlet={StudyInletType.fromBook}
        hideOptionButtons
        {...h}
      />,
    );
    expect(screen.queryByTestId('option_buttons')).toBeNull();
    expect(h.readSyllable).toHaveBeenCalledWith(0);
    // Neighbouring syllables differ in colour by their place in the word, wherever the options stand.
    expect([chip('pan').style.color, chip('cake').style.color]).toEqual(['#333333', '#FF8049']);
    fireEvent.click(chip('pan'));
    fireEvent.click(chip('cake'));
    expect(screen.getAllByTestId('answer_slot').map((s) => s.dataset.state)).toEqual(['correct', 'correct']);
    expect(h.playAsset).toHaveBeenCalledWith('audio/correct.mp3');
    await run(1000);
    expect(h.playUrl).toHaveBeenLastCalledWith(word.pronunciationUk);
    expect(h.nextStep).toHaveBeenCalledTimes(1);
  });

  it('spelling: options show the letters of their parts; delete empties the row', async () => {
    const word = pancake();
    const h = { ...host(), nextStep: vi.fn(), readPhoneme: vi.fn(), readWord: vi.fn() };
    render(
      <SpellingContent
        word={word}
        phonemeList={extractPhonemes(word)}
        bookFollowText={new BookFollowText(0, 0)}
        hideOptionButtons
        {...h}
      />,
    );
    expect(
      screen
        .getAllByTestId('option_chip')
        .map((b) => b.textContent)
        .sort(),
    ).toEqual(['a', 'a', 'c', 'e', 'k', 'n', 'p']);
    fireEvent.click(chip('p'));
    expect(screen.getAllByTestId('answer_slot')[0].textContent).toBe('p');
    expect(chip('p').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getAllByTestId('answer_slot').every((s) => s.textContent === '')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '提示' }));
    expect(h.readWord).toHaveBeenCalledTimes(1);
    expect(
      screen
        .getAllByTestId('answer_slot')
        .map((s) => s.textContent)
        .join(''),
    ).toBe('pancake');
  });

  it.each([
    {
      step: 'split',
      view: (word: Word, h: GameHost) => (
        <SplitContent
          word={word}
          bookFollowText={new BookFollowText(5, 9)}
          studyInlet={StudyInletType.fromBook}
          hideOptionButtons
          playUrl={h.playUrl}
          playAsset={h.playAsset}
          nextStep={h.nextStep}
          readSyllable={h.read}
        />
      ),
      first: 'pan',
    },
    {
      step: 'spelling',
      view: (word: Word, h: GameHost) => (
        <SpellingContent
          word={word}
          phonemeList={extractPhonemes(word)}
          bookFollowText={new BookFollowText(5, 9)}
          hideOptionButtons
          playUrl={h.playUrl}
          playAsset={h.playAsset}
          nextStep={h.nextStep}
          readPhoneme={h.read}
          readWord={h.readWord}
        />
      ),
      first: 'p',
    },
  ])(
    '$step: a new record of the same word keeps the row; other parts start the game again',
    ({ view, first }) => {
      const h = gameHost();
      const { rerender } = render(view(pancake(), h));
      fireEvent.click(chip(first));
      const filled = () => screen.getAllByTestId('answer_slot').filter((s) => s.textContent !== '').length;
      expect(filled()).toBe(1);
      // The network's answer after the cached one, or the word with a new learn status: the same parts.
      rerender(view(new Word({ ...pancake(), learnStatus: '2', isCollect: true }), h));
      expect(filled()).toBe(1);
      expect(h.read).toHaveBeenCalledTimes(2);
      const other = pancake();
      other.syllableList!.reverse();
      rerender(view(other, h));
      expect(filled()).toBe(0);
      expect(h.read.mock.calls.at(-1)).toEqual([0]);
    },
  );

  it('select: three meanings, the word read at the start; a wrong one red for a second, the right one green', async () => {
    const words = [
      new Word({ id: 1, word: 'apple', tranText: '苹果', pronunciationUk: 'apple.mp3' }),
      new Word({ id: 2, word: 'pear', tranText: '梨' }),
      new Word({ id: 3, word: 'plum', tranText: '李子' }),
      new Word({ id: 4, word: 'fig', tranText: '无花果' }),
    ];
    const h = { ...host(), nextStep: vi.fn() };
    render(<SelectContent word={words[0]} allWords={words} hideOptionButtons {...h} />);
    expect(h.playUrl).toHaveBeenCalledWith('apple.mp3');
    const options = screen.getAllByTestId('meaning_option');
    expect(options).toHaveLength(3);
    const wrong = options.find((o) => o.textContent !== '苹果')!;
    fireEvent.click(wrong);
    expect(wrong.dataset.state).toBe('wrong');
    await run(1000);
    expect(wrong.dataset.state).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: '苹果' }));
    expect(screen.getByRole('button', { name: '苹果' }).dataset.state).toBe('correct');
    expect(h.playAsset.mock.calls).toEqual([['audio/error.mp3'], ['audio/correct.mp3']]);
    expect(h.nextStep).toHaveBeenCalledTimes(1);
  });

  it.each([
    { total: 50, sound: 'audio/error.mp3' },
    { total: 51, sound: 'audio/correct.mp3' },
  ])(
    'read: a total of $total plays $sound and shows the score per letter group',
    async ({ total, sound }) => {
      const { launchConfetti } = await import('../../confetti');
      vi.mocked(launchConfetti).mockClear();
      const evaluate = vi.spyOn(ApiStores, 'evaluateForWord').mockResolvedValue(
        new BaseResponse({
          errorCode: 0,
          results: new WordScore({
            score: total,
            scoreDetail: [
              new ScoreDetail({ spell: 'a', phoneme: ['æ'], overall: 90, pronunciation: 'a.mp3' }),
              new ScoreDetail({ spell: 'pp', phoneme: ['p'], overall: 29 }),
            ],
          }),
        }),
      );
      const h = host();
      render(
        <ReadContent
          word={new Word({ id: 1, word: 'apple' })}
          bookFollowText={undefined}
          hideOptionButtons
          {...h}
        />,
      );
      fireEvent.click(screen.getByRole('button', { name: '开始录音' }));
      fireEvent.click(screen.getByRole('button', { name: '结束录音' }));
      await run(0);
      expect(evaluate).toHaveBeenCalledWith('/recordapple.wav', 'apple');
      expect(h.playAsset.mock.calls).toEqual([[sound]]);
      expect(vi.mocked(launchConfetti).mock.calls.length).toBe(total >= 51 ? 1 : 0);
      expect(screen.getByTestId('total_score').textContent).toBe(`总分：${total}`);
      fireEvent.click(screen.getByRole('button', { name: /^a.*90分$/ }));
      fireEvent.click(screen.getByRole('button', { name: /^pp.*29分$/ }));
      expect(h.playUrl.mock.calls).toEqual([['a.mp3']]);
      // The next take clears the score; the same verdict again is announced again.
      fireEvent.click(screen.getByRole('button', { name: '开始录音' }));
      await run(300);
      expect(screen.queryByTestId('total_score')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '结束录音' }));
      await run(0);
      expect(h.playAsset.mock.calls).toEqual([[sound], [sound]]);
    },
  );

  it('write: the letter keyboard types into a field without the device keyboard; paste is refused', async () => {
    const words = [
      new Word({ id: 1, word: 'cat', pronunciationUk: 'cat.mp3' }),
      new Word({ id: 2, word: 'dog' }),
    ];
    const h = { ...host(), nextWord: vi.fn(), playUrlList: vi.fn() };
    render(
      <>
        <WriteContent word={words[0]} allWords={words} hideOptionButtons {...h} />
        <OverlayHost />
      </>,
    );
    expect(h.playUrl).toHaveBeenCalledWith('cat.mp3');
    const field = screen.getByRole('textbox', { name: '输入单词' });
    expect(field.getAttribute('inputmode')).toBe('none');
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    field.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    fireEvent.click(field);
    for (const key of ['c', 'a', 't', 's']) fireEvent.click(screen.getByRole('button', { name: key }));
    expect((field as HTMLInputElement).value).toBe('cat');
    expect(screen.getByTestId('answer_counter').textContent).toBe('3/3');
    await run(500);
    expect(h.playUrlList).toHaveBeenCalledWith(['audio/correct.mp3', 'cat.mp3']);
    await run(2000);
    expect(h.nextWord).toHaveBeenCalledWith(1);
  });

  it('write: "系统键盘" hands the answer to the device keyboard, and the choice is kept', async () => {
    const word = new Word({ id: 1, word: 'cat' });
    const h = { ...host(), nextWord: vi.fn(), playUrlList: vi.fn() };
    render(
      <>
        <WriteContent word={word} allWords={[word]} hideOptionButtons {...h} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('textbox', { name: '输入单词' }));
    fireEvent.click(screen.getByRole('button', { name: '系统键盘' }));
    await run(400);
    const field = screen.getByRole('textbox', { name: '输入单词' });
    expect(field.getAttribute('inputmode')).toBe('text');
    expect(localStorage.getItem(PrefKeys.useSystemKeyboard)).toBe('true');
    fireEvent.change(field, { target: { value: 'cab' } });
    await run(500);
    expect(h.playAsset).toHaveBeenCalledWith('audio/error.mp3');
    expect(screen.getByTestId('answer_box').dataset.error).toBe('true');
  });
});

describe('step views inside a word page', () => {
  const page = () =>
    new WordDetailBloc({ studyForm: StudyForm.normal, initialStep: '读', isBeganStudy: false });

  it.each([
    { bookId: 0, mastered: false },
    { bookId: 1001, mastered: true },
  ])('read with book id $bookId: 收藏, and 掌握 only in a textbook run', ({ bookId, mastered }) => {
    const bloc = page();
    render(
      <WordDetailBlocContext.Provider bloc={bloc}>
        <ReadContent
          word={new Word({ id: 1, word: 'apple' })}
          bookFollowText={new BookFollowText(bookId, bookId ? 9 : 0)}
          hideOptionButtons={false}
          {...host()}
        />
      </WordDetailBlocContext.Provider>,
    );
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '掌握' })).toHaveLength(mastered ? 1 : 0);
    void bloc.close();
  });

  it('a tap on the big word plays it through the word page with its key, not the host', () => {
    const bloc = page();
    const played = vi.spyOn(bloc, 'playAudio').mockResolvedValue();
    const h = { ...host(), nextStep: vi.fn() };
    const word = new Word({ id: 1, word: 'apple', tranText: '苹果', pronunciationUk: 'apple.mp3' });
    render(
      <WordDetailBlocContext.Provider bloc={bloc}>
        <SelectContent
          word={word}
          allWords={[word, new Word({ id: 2, tranText: '梨' })]}
          hideOptionButtons={false}
          {...h}
        />
      </WordDetailBlocContext.Provider>,
    );
    h.playUrl.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'apple' }));
    expect(played).toHaveBeenCalledWith('apple.mp3', { urlKey: 'apple' });
    expect(h.playUrl).not.toHaveBeenCalled();
    void bloc.close();
  });
});
