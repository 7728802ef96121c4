import type { Word } from '../../bean/word';
import type { RefreshController } from '../refresh_list/refresh_controller';
import type { BaseResponse } from '../../http/base_response';

/** Asks for one page (from 1) of the words matching a selection. */
export type LinkedWordRequest<S> = (selection: S, page: number) => Promise<BaseResponse<Word[]>>;

/**
 * The paged list of a linked-word tab: a refresh from page 1 whenever the selection changes, and load-more for
 * the next page. The end of the list is an answer marked as the last page (`endMark` 1) or an empty page. A
 * refresh gives up any load on its way and returns the footer to its pull state; its answer, and that of an
 * earlier selection's load, is dropped, so a slow page of the old selection never mixes into the new one. No
 * further page is asked for while a refresh is on its way (its first page is not in yet).
 */
export class LinkedWordPager<S> {
  page = 1;
  results: readonly Word[] = [];
  private generation = 0;
  private refreshing = false;

  constructor(
    private selection: S,
    private readonly request: LinkedWordRequest<S>,
    private readonly controller: RefreshController,
    private readonly onChange: () => void,
  ) {}

  get currentSelection(): S {
    return this.selection;
  }

  /** Chooses another selection and loads its first page (the rows shown stay until the answer replaces them). */
  select(selection: S): Promise<void> {
    this.selection = selection;
    this.onChange();
    return this.refresh();
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.controller.resetFooter();
    this.page = 1;
    const response = await this.request(this.selection, 1);
    if (generation !== this.generation) return;
    this.refreshing = false;
    if (response.errorCode !== 0) {
      this.controller.finishRefresh('fail');
      return;
    }
    this.controller.finishRefresh('success');
    if (response.endMark === 1) this.controller.finishLoad('noMore');
    this.results = response.results ?? [];
    this.onChange();
  }

  async loadMore(): Promise<void> {
    if (this.refreshing) {
      // The new selection's first page is not in yet: a pull now loads nothing, and the footer goes back.
      this.controller.resetFooter();
      return;
    }
    const generation = this.generation;
    const next = this.page + 1;
    const response = await this.request(this.selection, next);
    if (generation !== this.generation) return;
    if (response.errorCode !== 0) {
      this.controller.finishLoad('fail');
      return;
    }
    const list = response.results ?? [];
    if (list.length === 0) {
      this.controller.finishLoad('noMore');
      return;
    }
    this.page = next;
    this.results = [...this.results, ...list];
    this.onChange();
    this.controller.finishLoad('success');
    if (response.endMark === 1) this.controller.finishLoad('noMore');
  }
}
