/*
 * Checks the rows that ExportState derives from its word list and options, then the rule that
 * ExportBloc keeps about those options. The row tests build states with copyWith and read the
 * getters, so no bloc takes part in them. The bloc test sends events to one bloc in sequence, and
 * each step starts from the options that the step before left on.
 */
import { Word } from '../../bean/word';
import { visibleToasts } from '../../components/toast';
import { ExportBloc } from './bloc';
import {
  InitEvent,
  UpdateExportPhoneticSymbolsEvent,
  UpdateExportTranEvent,
  UpdateExportWordEvent,
} from './event';
import { ExportState } from './state';

const word = (text: string | undefined, tran: string | undefined, uk: string | undefined) =>
  Word.fromJson({ id: 1, word: text, tranText: tran, phoneticSymbolUk: uk });

const three = [word('w1', 't1', 'p1'), word('w2', 't2', 'p2'), word('w3', 't3', 'p3')];

describe('ExportState rows', () => {
  it('pairs words in table rows, the unpaired last word followed by empty cells', () => {
    const state = new ExportState().copyWith({ wordList: three, exportTran: true });
    expect(state.tableData).toEqual([
      ['1', 'w1', 't1', '2', 'w2', 't2'],
      ['3', 'w3', 't3', '', '', ''],
    ]);
    expect(state.tableWordData).toEqual([
      ['1', 't1', '2', 't2'],
      ['3', 't3', '', ''],
    ]);
  });

  // Each case starts from the defaults, word on and the other two off, so options names just what
  // differs. A line break appears only when both the word and its symbols are shown.
  it.each([
    { options: {}, cell: 'apple', tran: '' },
    { options: { exportPhoneticSymbols: true }, cell: 'apple\n/ˈæpl/', tran: '' },
    { options: { exportWord: false, exportPhoneticSymbols: true }, cell: '/ˈæpl/', tran: '' },
    { options: { exportWord: false, exportTran: true }, cell: '', tran: '苹果' },
    { options: { exportTran: true, exportPhoneticSymbols: true }, cell: 'apple\n/ˈæpl/', tran: '苹果' },
  ])('with $options the word cell is $cell', ({ options, cell, tran }) => {
    const state = new ExportState().copyWith({ wordList: [word('apple', '苹果', 'ˈæpl')], ...options });
    expect(state.tableData[0].slice(1, 3)).toEqual([cell, tran]);
  });

  it('shows missing data as empty text, and the four-line rows always carry the translation', () => {
    const state = new ExportState().copyWith({
      wordList: [word(undefined, undefined, undefined), word('b', '乙', undefined)],
      exportPhoneticSymbols: true,
    });
    // A missing symbol still leaves its two slashes. The first word has no text either, so no line
    // break comes before them; the second shows b above them.
    expect(state.tableData).toEqual([['1', '//', '', '2', 'b\n//', '']]);
    // exportTran is off here, which empties the table's translation column but not this one.
    expect(state.tableWordData).toEqual([['1', '', '2', '乙']]);
  });

  it('gives no rows for an empty list', () => {
    expect(new ExportState().tableData).toEqual([]);
    expect(new ExportState().tableWordData).toEqual([]);
  });
});

describe('ExportBloc options', () => {
  it('keeps at least one option on, telling so when the last one is switched off', async () => {
    const bloc = new ExportBloc();
    bloc.add(new InitEvent(three));
    bloc.add(new UpdateExportWordEvent(false));
    await Promise.resolve();
    expect(bloc.state.exportWord).toBe(true);
    expect(visibleToasts()).toContain('至少导出一项');

    bloc.add(new UpdateExportTranEvent(true));
    bloc.add(new UpdateExportWordEvent(false));
    await Promise.resolve();
    expect([bloc.state.exportWord, bloc.state.exportTran]).toEqual([false, true]);

    // After this event two options are on, so the translation can go. The symbols are then the
    // last one on, and switching them off is refused.
    bloc.add(new UpdateExportPhoneticSymbolsEvent(true));
    bloc.add(new UpdateExportTranEvent(false));
    bloc.add(new UpdateExportPhoneticSymbolsEvent(false));
    await Promise.resolve();
    expect([bloc.state.exportWord, bloc.state.exportTran, bloc.state.exportPhoneticSymbols]).toEqual([
      false,
      false,
      true,
    ]);
    expect(bloc.state.wordList).toBe(three);
    bloc.close();
  });
});
