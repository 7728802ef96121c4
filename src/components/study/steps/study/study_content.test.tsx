import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { of } from 'rxjs';
import { BookFollowText } from '../../../../bean/book';
import { PhonemeList, SyllableList, Word } from '../../../../bean/word';
import { StudyForm } from '../../../../constant/study_form';
import { StudyInletType } from '../../../../constant/study_inlet_type';
import * as ApiStores from '../../../../http/api_stores';
import { BaseResponse } from '../../../../http/base_response';
import { FakeAudioPlayer } from '../../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../../util/audio/player_factory';
import { visibleToasts } from '../../../toast';
import { WordAnimController } from '../../widgets/word_widget/word_anim_controller';
import { WordDetailBloc } from '../../word_detail/bloc';
import { WordDetailBlocContext } from '../../word_detail/context';
import { InitEvent } from '../../word_detail/event';
import { StudyContent } from './study_content';

/**
 * Every syllable and phonics part has an address of its own, so the recorded plays alone tell the
 * order: he, llo by syllable and h, e, ll, o by part.
 */
function hello(): Word {
  return new Word({
    id: 7,
    word: 'hello',
    pronunciationUk: 'https://m/hello.mp3',
    learnStatus: '1',
    havePingDu: true,
    tranText: 'int. 你好',
    syllableList: [
      new SyllableList({
        name: 'he',
        phoneticSymbol: 'hə',
        pronunciation: 'https://m/he.mp3',
        phonemeList: [
          new PhonemeList({ name: 'h', phoneticSymbol: 'h', pronunciation: 'https://m/h.mp3' }),
          new PhonemeList({ name: 'e', phoneticSymbol: 'ə', vowel: true, pronunciation: 'https://m/e.mp3' }),
        ],
      }),
      new SyllableList({
        name: 'llo',
        phoneticSymbol: 'loʊ',
        pronunciation: 'https://m/llo.mp3',
        phonemeList: [
          new PhonemeList({ name: 'll', phoneticSymbol: 'l', pronunciation: 'https://m/l.mp3' }),
          new PhonemeList({ name: 'o', phoneticSymbol: 'oʊ', vowel: true, pronunciation: 'https://m/o.mp3' }),
        ],
      }),
    ],
  });
}

let player: FakeAudioPlayer;
let bloc: WordDetailBloc;

beforeEach(() => {
  player = new FakeAudioPlayer();
  setAudioPlayerFactory(() => player);
});
afterEach(async () => {
  // The optional call covers a test that failed before openLearnStep had made a bloc.
  await bloc?.close();
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

/**
 * With 0 ms this still runs timers that are already due and pending promises; act applies the
 * React updates they cause before the next check.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The API spies have to stand before InitEvent is added, since the bloc then asks for the detail.
 * The view is rendered first, so it goes through the same state changes as on a real arrival.
 */
async function openLearnStep(detail: Word, { bookFollowText = new BookFollowText(1, 2) } = {}) {
  vi.spyOn(ApiStores, 'getWordDetail').mockReturnValue(
    of(new BaseResponse({ errorCode: 0, results: detail })),
  );
  vi.spyOn(ApiStores, 'updateLearningStatus').mockResolvedValue(
    new BaseResponse({ errorCode: 0, results: {} }),
  );
  bloc = new WordDetailBloc({ studyForm: StudyForm.normal, initialStep: '学', isBeganStudy: true });
  const controller = new WordAnimController();
  render(
    <WordDetailBlocContext.Provider bloc={bloc}>
      <StudyContent animController={controller} isBeganStudy />
    </WordDetailBlocContext.Provider>,
  );
  await act(async () => {
    // The word handed over has only an id and a spelling; its sounds and syllables can come only
    // from the mocked detail.
    bloc.add(
      new InitEvent(
        new Word({ id: 7, word: 'hello' }),
        bookFollowText,
        [new Word({ id: 7 })],
        StudyInletType.fromBook,
      ),
    );
  });
  await settle();
  return controller;
}

const played = () =>
  player.calls.filter((call) => call.startsWith('play ')).map((call) => call.slice('play url:'.length));
const modeButton = (name: string) =>
  within(screen.getByRole('group', { name: '读法' })).getByRole('button', { name });
// The learn step's own word (in landscape the embedded explanation beside it shows the word too).
const look = () =>
  screen
    .getAllByTestId('word_look')
    .find((el) => !el.closest('[data-testid="embedded_explanation"]'))!
    .getAttribute('data-look');
/**
 * Lists all lit parts, so comparing with ['he'] also proves that nothing else blinks.
 */
const blinking = () =>
  screen
    .queryAllByTestId('word_part')
    .filter((part) => part.hasAttribute('data-blinking'))
    .map((part) => part.textContent);

describe('learn step on arrival', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the word, its syllables and the word again, lighting each syllable as it sounds', async () => {
    await openLearnStep(hello());
    // The first entry: the word under its own text: plain look, nothing lit.
    expect(played()).toEqual(['https://m/hello.mp3']);
    expect(bloc.state.playingAudioKey).toBe('hello');
    // The mode is already split, as the pressed button shows, but wordLookFor hands over the plain
    // look during the first stay.
    expect(look()).toBe('normal');
    expect(modeButton('音节拆分').getAttribute('aria-pressed')).toBe('true');

    // Each row holds the address, the playing key, the look and the lit parts expected after one
    // more sound has ended.
    const steps: [string, string, string | null, string[]][] = [
      ['https://m/he.mp3', 'he', 'split', ['he']],
      ['https://m/llo.mp3', 'llo', 'split', ['llo']],
      // The closing word plays under its address: only the blinks stop, the split look stays.
      ['https://m/hello.mp3', 'https://m/hello.mp3', 'split', []],
    ];
    for (const [url, key, expectedLook, lit] of steps) {
      player.finish();
      await settle(20);
      expect(played().at(-1)).toBe(url);
      expect(bloc.state.playingAudioKey).toBe(key);
      expect(look()).toBe(expectedLook);
      expect(blinking()).toEqual(lit);
    }
    player.finish();
    await settle(20);
    // The opening word plus the three rows make four; a fifth play would mean that the reading
    // goes on after the closing word.
    expect(played()).toHaveLength(4);
  });

  it('reads each phonics part once, then the word, lighting the part that sounds', async () => {
    await openLearnStep(hello());
    fireEvent.click(modeButton('自然拼读'));
    await settle(20);
    expect(look()).toBe('autoSpell');
    const order: [string, string][] = [
      ['https://m/h.mp3', 'h'],
      ['https://m/e.mp3', 'e'],
      ['https://m/l.mp3', 'll'],
      ['https://m/o.mp3', 'o'],
    ];
    for (const [index, [url, part]] of order.entries()) {
      // The tap itself starts h, so nothing is finished at index 0; doing so would move on to e
      // before h was checked.
      if (index > 0) player.finish();
      await settle(20);
      expect(played().at(-1)).toBe(url);
      expect(blinking()).toEqual([part]);
    }
    player.finish();
    await settle(20);
    expect(played().at(-1)).toBe('https://m/hello.mp3');
    expect(look()).toBe('autoSpell');
  });

  it('refuses natural spelling for a word without phonics', async () => {
    const word = hello();
    // The syllables keep their phonemeList, but havePingDu is left out, so parts in the data are
    // not enough to offer the mode.
    const plain = new Word({ id: 7, word: 'hello', learnStatus: '1', syllableList: word.syllableList });
    await openLearnStep(plain);
    const button = modeButton('自然拼读');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The button is only aria-disabled, so the click still reaches its handler, which shows the
    // toast.
    fireEvent.click(button);
    await settle(20);
    expect(visibleToasts()).toContain('当前单词无自然拼读数据');
    expect(bloc.state.wordWidgetType).toBe('split');
  });

  it('hides "掌握" in a run without a textbook (book id 0)', async () => {
    await openLearnStep(hello(), { bookFollowText: new BookFollowText(0, 0) });
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '掌握' })).toBeNull();
  });
});
