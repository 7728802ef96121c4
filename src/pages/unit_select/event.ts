import type { TextbookData } from '../../bean/book';
import type { UnitTabType } from './state';

export abstract class UnitSelectEvent {}

/** The screen opened on a textbook, on the word or the sentence tab. */
export class InitEvent extends UnitSelectEvent {
  constructor(
    readonly textBookData: TextbookData,
    readonly tabType: UnitTabType,
  ) {
    super();
  }
}

/** The folder tab the bottom bar follows changed. */
export class TabTypeChangedEvent extends UnitSelectEvent {
  constructor(readonly tabType: UnitTabType) {
    super();
  }
}
