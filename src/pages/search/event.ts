export abstract class SearchEvent {}

/** The page opened: read the history. */
export class InitEvent extends SearchEvent {}

/** The field's text changed (also to "" by its clear button); a search follows. */
export class UpdateSearchTextEvent extends SearchEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

/** Search for the field's keyword, unless a search is under way. */
export class PerformSearchEvent extends SearchEvent {}

/** Puts a keyword at the front of the history. */
export class AddSearchHistoryEvent extends SearchEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

export class ClearSearchHistoryEvent extends SearchEvent {}
