import type { Word } from '../../bean/word';

export abstract class ExportEvent {}

/** The page opened with the words to export. */
export class InitEvent extends ExportEvent {
  constructor(readonly wordList: Word[]) {
    super();
  }
}

/** The option "单词" was tapped: `value` is the requested new setting. */
export class UpdateExportWordEvent extends ExportEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** The option "翻译" was tapped: `value` is the requested new setting. */
export class UpdateExportTranEvent extends ExportEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** The option "音标" was tapped: `value` is the requested new setting. */
export class UpdateExportPhoneticSymbolsEvent extends ExportEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
