import type { TextbookData } from '../../bean/book';

export abstract class UnitSelectModalContentEvent {}

/** The sheet opened for this textbook: show its name and load its units. */
export class InitEvent extends UnitSelectModalContentEvent {
  constructor(readonly textBookData: TextbookData) {
    super();
  }
}
