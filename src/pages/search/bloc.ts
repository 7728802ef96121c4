import type { Word } from '../../bean/word';
import { LayoutStatus, LayoutStatusType } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { ChangeNotifier } from '../../platform/animation';
import { Bloc, type Emitter } from '../../platform/bloc';
import { preferences } from '../../platform/preferences';
import { logger } from '../../platform/logger';
import { PrefKeys } from '../../util/preference_keys';
import {
  AddSearchHistoryEvent,
  ClearSearchHistoryEvent,
  InitEvent,
  PerformSearchEvent,
  UpdateSearchTextEvent,
  type SearchEvent,
} from './event';
import { SearchState } from './state';

/** The preference the last searches are kept under, newest first. */
export const kSearchHistoryKey = PrefKeys.searchHistory;
/** The most searches the history keeps. */
export const kSearchHistoryLength = 10;
const kNothingFound = '没有搜索到内容';

/** The history after searching `keyword`: it goes to the front, once, and the oldest beyond ten drop off. */
export function historyWith(history: readonly string[], keyword: string): string[] {
  const trimmed = keyword.trim();
  if (trimmed === '') return [...history];
  const next = [...history];
  const at = next.indexOf(trimmed);
  if (at >= 0) next.splice(at, 1);
  next.unshift(trimmed);
  if (next.length > kSearchHistoryLength) next.pop();
  return next;
}

/** The text of the search field, shared by the field and its clear button. */
export class SearchTextController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

/** Searches words as the learner types, and keeps the history of searches on the device. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly searchController = new SearchTextController();

  constructor() {
    super(new SearchState());
    this.on(InitEvent, (_event, emit) => this._init(emit));
    this.on(UpdateSearchTextEvent, (event, emit) => {
      emit(this.state.copyWith({ searchKeyword: event.keyword }));
      this.add(new PerformSearchEvent());
    });
    this.on(PerformSearchEvent, (_event, emit) => this._performSearch(emit));
    this.on(AddSearchHistoryEvent, (event, emit) => this._addSearchHistory(event, emit));
    this.on(ClearSearchHistoryEvent, (_event, emit) => this._clearSearchHistory(emit));
  }

  private _init(emit: Emitter<SearchState>): void {
    const history = preferences.getStringList(kSearchHistoryKey) ?? [];
    emit(this.state.copyWith({ layoutStatus: LayoutStatus.success, searchHistory: history }));
  }

  /**
   * One search at a time: while one is under way (or the history is still being read) the event is dropped.
   * When the answer comes for a keyword the field no longer shows, the field's keyword is searched at once,
   * so the results shown always belong to the field's text.
   */
  private async _performSearch(emit: Emitter<SearchState>): Promise<void> {
    if (this.state.layoutStatus.type === LayoutStatusType.loading) return;
    for (;;) {
      const keyword = this.state.searchKeyword;
      if (keyword.trim() === '') {
        emit(
          this.state.copyWith({ searchResults: [], showHistory: true, layoutStatus: LayoutStatus.success }),
        );
        return;
      }
      emit(this.state.copyWith({ layoutStatus: LayoutStatus.loading }));
      let words: readonly Word[] = [];
      try {
        const response = await ApiStores.searchWord(keyword);
        if (response.errorCode === 0) words = response.results ?? [];
      } catch (error) {
        logger.w(`search failed: ${String(error)}`);
      }
      if (emit.isDone) return;
      if (this.state.searchKeyword !== keyword) continue;
      if (words.length === 0) {
        emit(
          this.state.copyWith({
            showHistory: false,
            searchResults: [],
            layoutStatus: LayoutStatus.error(kNothingFound),
          }),
        );
      } else {
        emit(
          this.state.copyWith({
            searchResults: words,
            showHistory: false,
            layoutStatus: LayoutStatus.success,
          }),
        );
      }
      return;
    }
  }

  private _addSearchHistory(event: AddSearchHistoryEvent, emit: Emitter<SearchState>): void {
    if (event.keyword.trim() === '') return;
    const history = historyWith(this.state.searchHistory, event.keyword);
    emit(this.state.copyWith({ searchHistory: history }));
    preferences
      .setStringList(kSearchHistoryKey, history)
      .catch((error: unknown) => logger.w(`saving the search history failed: ${String(error)}`));
  }

  private _clearSearchHistory(emit: Emitter<SearchState>): void {
    emit(this.state.copyWith({ searchHistory: [] }));
    void preferences.remove(kSearchHistoryKey);
  }

  override close(): Promise<void> {
    this.searchController.dispose();
    return super.close();
  }
}
