import type { Word } from '../../bean/word';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

interface SearchFields {
  layoutStatus: LayoutStatus;
  showHistory: boolean;
  searchHistory: readonly string[];
  searchKeyword: string;
  searchResults: readonly Word[];
}

/** The search page. No value equality: every emitted state reaches the view. */
export class SearchState implements HasLayoutStatus {
  /** Loading while the history is read and while a search is under way; an error after a search without hits. */
  readonly layoutStatus: LayoutStatus;
  /** The history panel (true) or the results. */
  readonly showHistory: boolean;
  /** Newest first, at most 10, no repeats. */
  readonly searchHistory: readonly string[];
  /** The field's text exactly as typed. */
  readonly searchKeyword: string;
  readonly searchResults: readonly Word[];

  constructor(fields: Partial<SearchFields> = {}) {
    this.layoutStatus = fields.layoutStatus ?? LayoutStatus.loading;
    this.showHistory = fields.showHistory ?? true;
    this.searchHistory = fields.searchHistory ?? [];
    this.searchKeyword = fields.searchKeyword ?? '';
    this.searchResults = fields.searchResults ?? [];
  }

  copyWith(changes: Partial<SearchFields>): SearchState {
    return new SearchState({
      layoutStatus: changes.layoutStatus ?? this.layoutStatus,
      showHistory: changes.showHistory ?? this.showHistory,
      searchHistory: changes.searchHistory ?? this.searchHistory,
      searchKeyword: changes.searchKeyword ?? this.searchKeyword,
      searchResults: changes.searchResults ?? this.searchResults,
    });
  }
}
