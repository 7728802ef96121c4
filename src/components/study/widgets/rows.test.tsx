/*
 * Renders the symbol, phonics and translation rows with small hand-built words and checks the DOM
 * they leave: texts, inline colours, pressed chips and the calls made to the owner. Each group
 * builds its words and query helpers once, and the helpers query the screen afresh on every call,
 * so they stay valid after a rerender. `describe`, `it`, `expect` and `vi` are not imported, so
 * the test runner must supply them as globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PhonemeList, PhoneticSymbol, SyllableList, Word } from '../../../bean/word';
import { extractPhonemes } from '../../../util/word_util';
import * as videoModal from '../../../modal/video_play_modal';
import { registerAppPopups } from '../../../test_support/popup_openers';
import { PhoneticAuto } from './phonetic_auto/phonetic_auto';
import { PhoneticSplit } from './phonetic_split/phonetic_split';
import { SymbolsAuto } from './symbols_auto/symbols_auto';
import { SymbolsSplit } from './symbols_split/symbols_split';
import { buildTranslation } from './translation_view/translation_view';
import { WordWidgetType } from './word_widget/word_widget_type';

// Runs at load, before any test: `PhoneticSplit` opens its video through the popup openers, and
// the video test expects that call to arrive at `showVideoPlayModal`.
registerAppPopups();

/**
 * Three syllables, so that the middle one can be told apart by colour. The names s0 to s2 differ
 * from the symbols, so the expected row text can come only from `phoneticSymbol`.
 */
const banana = new Word({
  word: 'banana',
  syllableList: ['bə', 'nɑː', 'nə'].map(
    (phoneticSymbol, i) => new SyllableList({ name: `s${i}`, phoneticSymbol }),
  ),
});

/**
 * Reads the colour of each direct child span that holds a symbol, skipping empty spans and the
 * slashes. The tests compare the result with hex strings, so the test DOM must hand inline colours
 * back as hex, not as rgb().
 */
function symbolColours(testId: string): string[] {
  const spans = [...screen.getByTestId(testId).querySelectorAll(':scope > span')] as HTMLElement[];
  return spans
    .filter((span) => span.textContent && !span.textContent.includes('/'))
    .map((span) => span.style.color);
}

describe('SymbolsSplit', () => {
  // Each row gives title, look, text colour and the colours expected for the three syllables. The
  // normal look has no accent; the split and phonics looks accent the second syllable. A given
  // text colour replaces the grey but leaves the accent alone: white text in the phonics look
  // gives white, orange, white.
  it.each([
    ['plain look, no colour', WordWidgetType.normal, undefined, ['#828282', '#828282', '#828282']],
    ['split look, no colour', WordWidgetType.split, undefined, ['#828282', '#ff8049', '#828282']],
    ['phonics look, white text', WordWidgetType.autoSpell, '#ffffff', ['#ffffff', '#ff8049', '#ffffff']],
    ['plain look, white text', WordWidgetType.normal, '#ffffff', ['#ffffff', '#ffffff', '#ffffff']],
  ] as const)('%s', (_, type, textColor, colours) => {
    render(<SymbolsSplit word={banana} type={type} textColor={textColor} onTap={() => {}} />);
    expect(screen.getByTestId('symbols_split').textContent).toBe('/ bənɑːnə /');
    expect(symbolColours('symbols_split')).toEqual(colours);
  });

  it('is absent for a word without syllables, and taps call the owner', () => {
    const { container, unmount } = render(
      <SymbolsSplit word={new Word({ word: 'x' })} type="split" onTap={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
    unmount();
    const onTap = vi.fn();
    render(<SymbolsSplit word={banana} type="split" onTap={onTap} />);
    // The click lands on the row element itself, so the whole row has to respond, not just a
    // syllable.
    fireEvent.click(screen.getByTestId('symbols_split'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SymbolsAuto', () => {
  it('colours vowels red and other sounds blue, and shows nothing for no parts', () => {
    // The third part has neither a symbol nor a vowel flag. It adds nothing to the text, yet still
    // has a span in the blue of the other non-vowels.
    const parts = [
      new PhonemeList({ name: 'h', phoneticSymbol: 'h' }),
      new PhonemeList({ name: 'e', phoneticSymbol: 'ə', vowel: true }),
      new PhonemeList({ name: 'x' }),
    ];
    const { unmount } = render(<SymbolsAuto phonemeList={parts} type="autoSpell" onTap={() => {}} />);
    expect(screen.getByTestId('symbols_auto').textContent).toBe('/ hə /');
    // Index 0 is the opening slash; indexes 1 to 3 are the spans of the three parts.
    const colours = [...screen.getByTestId('symbols_auto').querySelectorAll(':scope > span')]
      .slice(1, 4)
      .map((span) => (span as HTMLElement).style.color);
    expect(colours).toEqual(['#448aff', '#ff5252', '#448aff']);
    unmount();
    const { container } = render(<SymbolsAuto phonemeList={[]} type="autoSpell" onTap={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('PhoneticAuto', () => {
  // A split digraph appears as two equal "a-e" parts around the "k". No part is given a key here;
  // the tests use the keys found on the extracted parts.
  const make = new Word({
    havePingDu: true,
    syllableList: [
      new SyllableList({
        name: 'make',
        phonemeList: [
          new PhonemeList({ name: 'm', phoneticSymbol: 'm', pronunciation: 'https://m/m.mp3' }),
          new PhonemeList({
            name: 'a-e',
            phoneticSymbol: 'eɪ',
            vowel: true,
            pronunciation: 'https://m/ei.mp3',
          }),
          new PhonemeList({ name: 'k', phoneticSymbol: 'k', pronunciation: 'https://m/k.mp3' }),
          new PhonemeList({
            name: 'a-e',
            phoneticSymbol: 'eɪ',
            vowel: true,
            pronunciation: 'https://m/ei.mp3',
          }),
        ],
      }),
    ],
  });
  // Four parts come out but three chips are expected. `distinctPhonemes` drops repeats by key, so
  // the two "a-e" halves must carry the same key.
  const phonemes = extractPhonemes(make);
  const chips = () => screen.getAllByTestId('phoneme_chip');
  // Lists the letters of the highlighted chips. A chip's first child is its letters, the second
  // its symbol.
  const lit = () =>
    chips()
      .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
      .map((chip) => chip.firstChild?.textContent);

  // The highlight ends on a 1000 ms timeout, so the clock has to be faked before a chip is tapped;
  // real timers come back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives a split digraph one chip and follows the playing key', () => {
    const props = {
      word: make,
      wordWidgetType: 'autoSpell' as const,
      onTap: () => {},
      phonemeList: phonemes,
    };
    const { rerender } = render(<PhoneticAuto {...props} playingAudioKey="" />);
    expect(chips().map((chip) => chip.firstChild?.textContent)).toEqual(['m', 'a-e', 'k']);
    expect(lit()).toEqual([]);
    // Each rerender changes the playing key, and the chip lit before must go dark. A key that
    // belongs to no chip lights none.
    for (const [key, expected] of [
      [phonemes[0].key!, ['m']],
      [phonemes[1].key!, ['a-e']],
      ['nothing', []],
    ] as const) {
      rerender(<PhoneticAuto {...props} playingAudioKey={key} />);
      expect(lit()).toEqual(expected);
    }
  });

  it('plays a tapped part under its key and lights it for one second', async () => {
    const onTap = vi.fn();
    // Rendering starts with "m" as the playing key, so the tap has to override a highlight that is
    // already there.
    render(
      <PhoneticAuto
        word={make}
        wordWidgetType="autoSpell"
        onTap={onTap}
        phonemeList={phonemes}
        playingAudioKey={phonemes[0].key!}
      />,
    );
    // Chip 2 and part 2 are both "k", because the dropped duplicate comes last, at part index 3.
    fireEvent.click(chips()[2]);
    expect(onTap).toHaveBeenCalledWith('https://m/k.mp3', phonemes[2].key);
    expect(lit()).toEqual(['k']);
    // The timeout callback redraws the component, so the clock is advanced inside `act`.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The highlight does not fall back to "m": the playing key has not changed since the first
    // render, so it is not copied into the selection again.
    expect(lit()).toEqual([]);
  });
});

describe('PhoneticSplit', () => {
  // Builds a word from triples of symbol, audio address and video address. An empty string means
  // none: the component then plays nothing or offers no video.
  const symbols = (list: [string, string, string][]) =>
    new Word({
      phoneticSymbol: list.map(
        ([phoneticSymbol, pronunciation, video]) =>
          new PhoneticSymbol({ phoneticSymbol, pronunciation, video }),
      ),
    });
  const chipTexts = () => screen.queryAllByTestId('symbol_chip').map((chip) => chip.textContent);
  const selected = () =>
    screen
      .queryAllByTestId('symbol_chip')
      .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
      .map((chip) => chip.textContent);
  // `extra` is spread last, so a test can replace any default prop.
  const row = (word: Word, extra: Partial<Parameters<typeof PhoneticSplit>[0]> = {}) => (
    <PhoneticSplit word={word} wordWidgetType="normal" isCenter fontSize={14} onPlay={() => {}} {...extra} />
  );

  // The starting selection is the first list entry, even when that is a stress mark without a
  // chip, so nothing is lit at first. Selection goes by symbol text, not by position, so tapping
  // the first "n" lights both.
  it('skips stress marks, selects nothing for a leading mark, and lights every chip of a repeated symbol', () => {
    const word = symbols([
      ['ˈ', '', ''],
      ['n', 'https://m/n.mp3', ''],
      ['ə', 'https://m/schwa.mp3', ''],
      ['n', 'https://m/n.mp3', ''],
    ]);
    const onPlay = vi.fn();
    const onSymbolSelected = vi.fn();
    render(row(word, { onPlay, onSymbolSelected }));
    expect(chipTexts()).toEqual(['/ n /', '/ ə /', '/ n /']);
    expect(selected()).toEqual([]);
    fireEvent.click(screen.getAllByTestId('symbol_chip')[0]);
    expect(selected()).toEqual(['/ n /', '/ n /']);
    expect(onSymbolSelected).toHaveBeenCalledWith('n');
    expect(onPlay).toHaveBeenCalledWith('https://m/n.mp3');
  });

  // "b" is selected from the start, so its video button is there without a tap. The centred row
  // also holds an invisible copy of that button, but the copy has no test id and the lookup finds
  // just one. The entry for "t" has a video value that is no web address, so selecting it shows no
  // button.
  it('offers the video of the selected symbol only for web addresses', () => {
    const open = vi.spyOn(videoModal, 'showVideoPlayModal').mockImplementation(() => {});
    const word = symbols([
      ['b', 'https://m/b.mp3', 'https://m/b.mp4'],
      ['æ', 'https://m/ae.mp3', ''],
      ['t', 'https://m/t.mp3', 'javascript:alert(1)'],
    ]);
    render(row(word));
    fireEvent.click(screen.getByTestId('symbol_video'));
    expect(open).toHaveBeenCalledWith('https://m/b.mp4');
    fireEvent.click(screen.getAllByTestId('symbol_chip')[1]);
    expect(screen.queryByTestId('symbol_video')).toBeNull();
    fireEvent.click(screen.getAllByTestId('symbol_chip')[2]);
    expect(screen.queryByTestId('symbol_video')).toBeNull();
    open.mockRestore();
  });

  // The second word has the same symbols but is a new object. The reset compares identity, so an
  // owner that rebuilds an equal word while rendering loses the pupil's selection.
  it('starts again on the first symbol when given another word', () => {
    const first = symbols([
      ['a', '', ''],
      ['b', '', ''],
    ]);
    const { rerender } = render(row(first));
    fireEvent.click(screen.getAllByTestId('symbol_chip')[1]);
    expect(selected()).toEqual(['/ b /']);
    rerender(
      row(
        symbols([
          ['a', '', ''],
          ['b', '', ''],
        ]),
      ),
    );
    expect(selected()).toEqual(['/ a /']);
  });
});

describe('buildTranslation', () => {
  it('shows the meaning, or nothing', () => {
    const { container, rerender } = render(buildTranslation(new Word({ tranText: 'n. 苹果' })));
    expect(container.textContent).toBe('n. 苹果');
    rerender(buildTranslation(new Word()));
    expect(container.textContent).toBe('');
  });
});
