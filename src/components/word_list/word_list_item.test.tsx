/*
 * Checks the word row and its helpers: how a word splits into coloured pieces, what the row shows
 * and reports, and which actions its pane offers. The row is rendered with mock callbacks, so the
 * tests read the page and then the recorded calls. The pane's actions are tested through the
 * functions that build them, with no drag gesture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SyllableList, Word } from '../../bean/word';
import {
  wordActionsExtent,
  wordListItemActions,
  wordTextPieces,
  WordListItem,
  type WordListItemProps,
} from './word_list_item';

/**
 * The rows and helpers read only the syllable names here, so nothing else is filled in.
 */
const syllables = (...names: string[]) => names.map((name) => new SyllableList({ name }));

/**
 * Draws an unselected, uncovered row at index 3. `props` is spread last and can override any
 * default, but the returned mocks are the ones made here, so a callback passed in `props` is not
 * among them.
 */
function renderRow(word: Word, props: Partial<WordListItemProps> = {}) {
  const callbacks = {
    onTap: vi.fn(),
    onRevealTap: vi.fn(),
    onLearnStatusChanged: vi.fn(),
    onCollectChanged: vi.fn(),
  };
  render(
    <WordListItem
      word={word}
      currentIndex={-1}
      index={3}
      isWordHidden={() => false}
      isTranslationHidden={() => false}
      hideMastered={false}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

/** Opens the row's action pane as a drag to the left would. */
function actionLabels(): string[] {
  // `queryAllByRole` gives an empty array instead of throwing when there is no button, so the
  // result can be used to show that a label is absent.
  return screen.queryAllByRole('button').map((b) => b.textContent ?? '');
}

describe('wordTextPieces', () => {
  // In the phrase case the space in "ice cream" puts a space before each syllable after the first.
  // The colour follows the position: 0 dark, 1 orange, 2 dark again.
  it.each([
    {
      name: 'no syllables: the text in one dark piece',
      word: new Word({ word: 'OK' }),
      pieces: [['OK', '#333333']],
    },
    {
      name: 'two syllables: the second in orange',
      word: new Word({ word: 'hello', syllableList: syllables('he', 'llo') }),
      pieces: [
        ['he', '#333333'],
        ['llo', '#FF8049'],
      ],
    },
    {
      name: 'a phrase: its syllables apart, colours alternating',
      word: new Word({ word: 'ice cream', syllableList: syllables('ice', 'cream', 'y') }),
      pieces: [
        ['ice', '#333333'],
        [' cream', '#FF8049'],
        [' y', '#333333'],
      ],
    },
    { name: 'no text at all', word: new Word({}), pieces: [['', '#333333']] },
  ])('$name', ({ word, pieces }) => {
    expect(wordTextPieces(word).map((p) => [p.text, p.color])).toEqual(pieces);
  });
});

describe('WordListItem', () => {
  it('shows the word, the UK transcription and the meanings; a tap reports its index', () => {
    const word = new Word({
      id: 7,
      word: 'name',
      phoneticSymbolUk: 'neɪm',
      tranText: 'n. 名字 v. 命名',
      learnStatus: '1',
    });
    // The index expected below is 3, the default of `renderRow`, and not the word's id 7.
    const { onTap } = renderRow(word);
    expect(screen.getByText('/neɪm/')).toBeTruthy();
    // The meanings break before the second part of speech and keep the space in front of the
    // break, so the exact text is compared.
    expect(screen.getByText(/n\. 名字/).textContent).toBe('n. 名字 \nv. 命名');
    fireEvent.click(screen.getByRole('button', { name: /name/ }));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it('marks the selected row', () => {
    // Selected because `currentIndex` equals the default index 3; the id 1 plays no part.
    renderRow(new Word({ id: 1, word: 'hi' }), { currentIndex: 3 });
    expect(document.querySelector('[aria-current="true"]')).not.toBeNull();
  });

  it('covers both parts at once; each cover button reveals through onRevealTap, a word without id as 0', () => {
    const { onRevealTap, onTap } = renderRow(new Word({ word: 'hi', tranText: 'int. 嗨' }), {
      isWordHidden: () => true,
      isTranslationHidden: () => true,
    });
    // The tap target does not tell what is covered.
    expect(screen.queryByRole('button', { name: /hi/ })).toBeNull();
    // The cover buttons are siblings of the tap target and not inside it, so clicking them must
    // leave `onTap` uncalled.
    fireEvent.click(screen.getByRole('button', { name: '查看单词' }));
    fireEvent.click(screen.getByRole('button', { name: '查看翻译' }));
    expect(onRevealTap.mock.calls).toEqual([[0], [0]]);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Status '0' has a light tab and needs a grey arrow. The text 'null' matches no status, so the
  // tab stays transparent.
  it.each([
    { status: '0', fill: true, arrow: '#999999' },
    { status: '2', fill: true, arrow: '#ffffff' },
    { status: 'null', fill: false, arrow: '#ffffff' },
  ])('the learn-status tab of "$status"', ({ status, fill, arrow }) => {
    renderRow(new Word({ id: 1, word: 'hi', learnStatus: status }));
    const tab = document.querySelector<HTMLElement>('[data-learn-status]')!;
    // Tests only whether there is a fill, so changing a status colour does not break it.
    expect(tab.style.background === 'transparent').toBe(!fill);
    expect(tab.querySelector('path')?.getAttribute('stroke')).toBe(arrow);
  });

  it('only the word card is on screen until the row is slid open', () => {
    // Nothing drags the row here, and the pane is built only on the first drag, so its collect
    // button must not be found.
    renderRow(new Word({ id: 1, word: 'hi' }));
    expect(actionLabels()).not.toContain('收藏');
  });
});

describe('the row actions', () => {
  // In the second case the word has status '2' but that action is left out, so no status is marked
  // and only the collect action is on.
  it.each([
    {
      name: 'all four, the current status marked, collect asks to collect a word without the flag',
      word: new Word({ id: 5, learnStatus: '1' }),
      hideMastered: false,
      labels: ['未学', '已学', '掌握', '收藏'],
      on: [false, true, false, false],
      calls: [
        ['status', 5, '0'],
        ['status', 5, '1'],
        ['status', 5, '2'],
        ['collect', 5, true],
      ],
      extent: 0.6,
    },
    {
      name: 'without "掌握"; a collected word asks to give it up; no id reports 0',
      word: new Word({ isCollect: true, learnStatus: '2' }),
      hideMastered: true,
      labels: ['未学', '已学', '收藏'],
      on: [false, false, true],
      calls: [
        ['status', 0, '0'],
        ['status', 0, '1'],
        ['collect', 0, false],
      ],
      extent: 0.45,
    },
  ])('$name', ({ word, hideMastered, labels, on, calls, extent }) => {
    // Both callbacks write to one array, so the order across status and collect calls is checked
    // too.
    const seen: unknown[][] = [];
    const actions = wordListItemActions(
      word,
      hideMastered,
      (id, status, own) => {
        // The row hands its own word, so a list holding the word twice knows which row it was.
        expect(own).toBe(word);
        seen.push(['status', id, status]);
      },
      (id, collect) => seen.push(['collect', id, collect]),
    );
    expect(actions.map((a) => a.label)).toEqual(labels);
    expect(actions.map((a) => a.on)).toEqual(on);
    // Running the marked action still reports it: the word at '1' yields a call with '1'.
    actions.forEach((a) => a.run());
    expect(seen).toEqual(calls);
    // Four actions take 0.6 of the row and three take 0.45, which is 0.15 for each.
    expect(wordActionsExtent(hideMastered)).toBe(extent);
  });
});
