import type { Word } from '../../bean/word';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

/** The header row of the table sheet. */
export const tableHeaders: readonly string[] = ['ID', '单词', '翻译', 'ID', '单词', '翻译'];

/**
 * The words to export and what the table's word and translation columns show. States compare by identity, so
 * every change reaches the view.
 */
export class ExportState implements HasLayoutStatus {
  constructor(
    readonly wordList: Word[] = [],
    /** The page works on the list it is given: there is nothing to load. */
    readonly layoutStatus: LayoutStatus = LayoutStatus.success,
    /** The table shows the English word ("单词"). */
    readonly exportWord: boolean = true,
    /** The table shows the translation ("翻译"). */
    readonly exportTran: boolean = false,
    /** The table shows the UK phonetic symbols ("音标"). */
    readonly exportPhoneticSymbols: boolean = false,
  ) {}

  copyWith({
    wordList,
    exportWord,
    exportTran,
    exportPhoneticSymbols,
  }: {
    wordList?: Word[];
    exportWord?: boolean;
    exportTran?: boolean;
    exportPhoneticSymbols?: boolean;
  } = {}): ExportState {
    return new ExportState(
      wordList ?? this.wordList,
      LayoutStatus.success,
      exportWord ?? this.exportWord,
      exportTran ?? this.exportTran,
      exportPhoneticSymbols ?? this.exportPhoneticSymbols,
    );
  }

  /** The table's rows: two words a row, each as its number, content and translation. */
  get tableData(): string[][] {
    return pairs(this.wordList, (word, number) => [
      String(number),
      this._getWordContent(word),
      this.exportTran ? (word.tranText ?? '') : '',
    ]);
  }

  /** The four-line sheet's rows: two words a row, each as its number and translation (whatever the options). */
  get tableWordData(): string[][] {
    return pairs(this.wordList, (word, number) => [String(number), word.tranText ?? '']);
  }

  /** The word, the word over its phonetic symbols between slashes, or the symbols alone. */
  private _getWordContent(word: Word): string {
    let content = this.exportWord ? (word.word ?? '') : '';
    if (!this.exportPhoneticSymbols) return content;
    if (content !== '') content += '\n';
    return `${content}/${word.phoneticSymbolUk ?? ''}/`;
  }
}

/** Rows of two words each (numbered from 1); an unpaired last word is followed by empty cells. */
function pairs(words: readonly Word[], cells: (word: Word, number: number) => string[]): string[][] {
  const rows: string[][] = [];
  for (let i = 0; i < words.length; i += 2) {
    const left = cells(words[i], i + 1);
    const right = i + 1 < words.length ? cells(words[i + 1], i + 2) : left.map(() => '');
    rows.push([...left, ...right]);
  }
  return rows;
}
