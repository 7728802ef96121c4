/*
 * Renders the word display with two sample words and checks its three looks, what a tap asks the
 * owner to play, and how the controller blinks parts from outside. Blinks are timed, so the clock
 * is faked around each test: a test triggers a blink, lets it start with a short advance, then
 * reads which parts carry the blinking mark. The helpers read the state from the data attributes
 * and test ids that the widget writes, not from computed opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PhonemeList, SyllableList, Word } from '../../../../bean/word';
import { extractPhonemes } from '../../../../util/word_util';
import { WordAnimController } from './word_anim_controller';
import { syllableRangeOf, WordWidget } from './word_widget';
import { WordWidgetType } from './word_widget_type';

// "make": one syllable whose split digraph a-e shares one key; "hello": two syllables.
function make(): Word {
  // The second `a-e` has an empty symbol because the sound is already written on the first; both
  // entries keep the same name, as one split digraph.
  return new Word({
    word: 'make',
    pronunciationUk: 'uk/make.mp3',
    havePingDu: true,
    syllableList: [
      new SyllableList({
        name: 'make',
        pronunciation: 'syl/make.mp3',
        phonemeList: [
          new PhonemeList({ name: 'm', phoneticSymbol: 'm' }),
          new PhonemeList({ name: 'a-e', phoneticSymbol: 'eɪ', vowel: true }),
          new PhonemeList({ name: 'k', phoneticSymbol: 'k' }),
          new PhonemeList({ name: 'a-e', phoneticSymbol: '', vowel: true }),
        ],
      }),
    ],
  });
}

function hello(): Word {
  // Four phonics parts in two syllables, so after extraction the syllables start at positions 0
  // and 2.
  return new Word({
    word: 'hello',
    pronunciationUk: 'uk/hello.mp3',
    havePingDu: true,
    syllableList: [
      new SyllableList({
        name: 'he',
        pronunciation: 'syl/he.mp3',
        phonemeList: [
          new PhonemeList({ name: 'h', phoneticSymbol: 'h' }),
          new PhonemeList({ name: 'e', phoneticSymbol: 'ə', vowel: true }),
        ],
      }),
      new SyllableList({
        name: 'llo',
        pronunciation: 'syl/llo.mp3',
        phonemeList: [
          new PhonemeList({ name: 'll', phoneticSymbol: 'l' }),
          new PhonemeList({ name: 'o', phoneticSymbol: 'oʊ', vowel: true }),
        ],
      }),
    ],
  });
}

const look = () => screen.getByTestId('word_look').getAttribute('data-look');
/**
 * The `query` form returns an empty list when nothing matches, which the test without phonemes
 * relies on; the `get` form would throw.
 */
const parts = () => screen.queryAllByTestId('word_part');
/**
 * The mark is present during the fade and the hold, about 600 ms, and is gone once the part is
 * back at rest.
 */
const blinking = () =>
  parts()
    .filter((part) => part.hasAttribute('data-blinking'))
    .map((part) => part.textContent);

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test so that the faked clock does not leak into later ones.
afterEach(() => vi.useRealTimers());

/**
 * A blink resets first and starts fading one animation frame later. 20 ms covers that frame yet
 * stays far below the 600 ms after which the mark goes.
 */
async function flushBlinkStart() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
}

describe('WordWidget looks', () => {
  it('shows the syllables, every second one orange, with dots in the split look', () => {
    render(<WordWidget onPlay={() => {}} word={hello()} type={WordWidgetType.split} />);
    expect(parts().map((p) => p.textContent)).toEqual(['he', 'llo']);
    // The colour sits on the inner text span, not on the blinking wrapper, hence the step to the
    // first child.
    const [first, second] = parts().map((p) => (p.firstElementChild as HTMLElement).style.color);
    expect(first).toBe('#333333');
    expect(second).toBe('#ff8049');
  });

  it('keeps the second syllable orange whatever text colour is given', () => {
    render(
      <WordWidget onPlay={() => {}} word={hello()} type={WordWidgetType.split} defaultTextColor="#ffffff" />,
    );
    // The given colour replaces only the default text colour; index 1 is odd and takes the orange
    // whatever is passed.
    const colours = parts().map((p) => (p.firstElementChild as HTMLElement).style.color);
    expect(colours).toEqual(['#ffffff', '#ff8049']);
  });

  it('shows only its own letters on each side of a split digraph', () => {
    const word = make();
    render(
      <WordWidget
        onPlay={() => {}}
        word={word}
        phonemeList={extractPhonemes(word)}
        type={WordWidgetType.autoSpell}
      />,
    );
    expect(parts().map((p) => p.textContent)).toEqual(['m', 'a', 'k', 'e']);
  });

  it('draws no letters in the phonics look without phonemes, and the plain text without syllables', () => {
    const { unmount } = render(
      <WordWidget onPlay={() => {}} word={hello()} type={WordWidgetType.autoSpell} />,
    );
    // The phonics look does not fall back to the word's text, even though this word has syllables.
    expect(parts()).toHaveLength(0);
    expect(screen.getByTestId('word_look').textContent).toBe('');
    // The first display has to go before the second render, or `getByTestId` would find two
    // matches and throw.
    unmount();
    render(<WordWidget onPlay={() => {}} word={new Word({ word: 'OK' })} type={WordWidgetType.split} />);
    expect(screen.getByTestId('word_look').textContent).toBe('OK');
  });

  it('takes a new look from its owner, except the plain one', () => {
    const word = hello();
    const phonemes = extractPhonemes(word);
    const { rerender } = render(
      <WordWidget onPlay={() => {}} word={word} phonemeList={phonemes} type={WordWidgetType.split} />,
    );
    // The word and phoneme objects are the same ones as before, so the type is the only argument
    // that changes.
    rerender(
      <WordWidget onPlay={() => {}} word={word} phonemeList={phonemes} type={WordWidgetType.normal} />,
    );
    // A request for the plain look is ignored on a rerender; only the controller can bring that
    // look back.
    expect(look()).toBe('split');
    rerender(
      <WordWidget onPlay={() => {}} word={word} phonemeList={phonemes} type={WordWidgetType.autoSpell} />,
    );
    expect(look()).toBe('autoSpell');
  });
});

describe('WordWidget taps', () => {
  it.each([
    ['the whole word (plain look)', WordWidgetType.normal, 'hello', ['uk/hello.mp3', 'hello']],
    ['a syllable (split look)', WordWidgetType.split, 'llo', ['syl/llo.mp3', 'llo']],
    ['a phonics part (phonics look)', WordWidgetType.autoSpell, 'll', ['syl/llo.mp3', '']],
  ] as const)('%s', (_, type, label, played) => {
    const onPlay = vi.fn();
    const word = hello();
    render(<WordWidget onPlay={onPlay} word={word} phonemeList={extractPhonemes(word)} type={type} />);
    const target =
      type === WordWidgetType.normal
        ? screen.getByRole('button', { name: label })
        : screen.getByRole('button', { name: label });
    fireEvent.click(target);
    // Exactly one call also shows that a tap on a part stops there: if it bubbled to the
    // whole-word wrapper, `uk/hello.mp3` would be asked for as well.
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onPlay).toHaveBeenCalledWith(...played);
  });

  it('blinks the whole syllable of a tapped phonics part through the controller', async () => {
    const word = hello();
    const controller = new WordAnimController();
    render(
      <WordWidget
        onPlay={() => {}}
        word={word}
        phonemeList={extractPhonemes(word)}
        controller={controller}
        type={WordWidgetType.autoSpell}
      />,
    );
    // Part `o` is at position 3, its syllable spans 2 up to 4, and the keys of `ll` and `o` go to
    // the controller. The tapped part does not blink by itself in this look.
    fireEvent.click(screen.getByRole('button', { name: 'o' }));
    await flushBlinkStart();
    expect(blinking()).toEqual(['ll', 'o']);
  });

  it('finds the syllable of a part from the syllable starts', () => {
    const phonemes = extractPhonemes(hello());
    // The end is exclusive: [0, 2] covers positions 0 and 1. For position 3 no later start exists,
    // so the end is the list length, 4.
    expect(syllableRangeOf(phonemes, 0)).toEqual([0, 2]);
    expect(syllableRangeOf(phonemes, 1)).toEqual([0, 2]);
    expect(syllableRangeOf(phonemes, 3)).toEqual([2, 4]);
  });
});

describe('WordAnimController', () => {
  it('splits the word and blinks the syllable named, and returns to the plain look for the word itself', async () => {
    const controller = new WordAnimController();
    render(<WordWidget onPlay={() => {}} word={hello()} controller={controller} />);
    expect(look()).toBe('normal');
    // The change of look keeps the same parts and handles, so the blink started in the same call
    // reaches wrappers that stay mounted.
    act(() => controller.playSequentiallyForName('llo'));
    await flushBlinkStart();
    expect(look()).toBe('split');
    expect(blinking()).toEqual(['llo']);
    // No syllable is called `hello`, so the name is compared with the word's own text and the
    // plain look returns.
    act(() => controller.playSequentiallyForName('hello'));
    await flushBlinkStart();
    expect(look()).toBe('normal');
    expect(blinking()).toEqual([]);
  });

  it('blinks a one-syllable word whose syllable bears its name in the split look', async () => {
    const controller = new WordAnimController();
    const word = new Word({ word: 'hi', syllableList: [new SyllableList({ name: 'hi' })] });
    render(<WordWidget onPlay={() => {}} word={word} controller={controller} />);
    // Here the name fits both the syllable and the whole word. Syllables are looked up first, so
    // the split look wins.
    act(() => controller.playSequentiallyForName('hi'));
    await flushBlinkStart();
    expect(look()).toBe('split');
    expect(blinking()).toEqual(['hi']);
  });

  it('blinks both halves of a split digraph together, and leaves blinks alone for an unknown key', async () => {
    const controller = new WordAnimController();
    const word = make();
    const phonemes = extractPhonemes(word);
    render(
      <WordWidget
        onPlay={() => {}}
        word={word}
        phonemeList={phonemes}
        controller={controller}
        type={WordWidgetType.autoSpell}
      />,
    );
    act(() => controller.playAutoSpellForKey(phonemes[1].key!));
    await flushBlinkStart();
    expect(blinking()).toEqual(['a-e', 'a-e'].map((_, i) => ['a', 'e'][i]));
    // An unknown key returns before any blink is stopped, so the one under way goes on.
    act(() => controller.playAutoSpellForKey('nothing'));
    await flushBlinkStart();
    expect(blinking()).toEqual(['a', 'e']);
    // About 40 ms have passed already; 700 more goes beyond the frame plus 600 ms at which the
    // parts come back to rest.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
    });
    expect(blinking()).toEqual([]);
  });

  it('does nothing once the widget has gone', () => {
    const controller = new WordAnimController();
    const { unmount } = render(<WordWidget onPlay={() => {}} word={hello()} controller={controller} />);
    expect(controller.boundState).not.toBeNull();
    unmount();
    // With the binding cleared, the controller's operations return early, so an owner may still
    // call it after the display has gone.
    expect(controller.boundState).toBeNull();
    expect(() => controller.playOverAll()).not.toThrow();
  });
});
