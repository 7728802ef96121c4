/** How a refresh or a load ended. `noMore`: the answer was the last page (only for loads). */
export type IndicatorResult = 'success' | 'fail' | 'noMore';

interface FooterHandlers {
  finishLoad(result: IndicatorResult): void;
  resetFooter(): void;
}

/**
 * Created and owned by the screen that shows a `RefreshListView`: the screen tells the list through it when its
 * first answer has arrived and how each load of a further page ended. What was told before the list was there
 * is kept, so an early answer is not lost.
 */
export class RefreshController {
  private refreshFinished = false;
  private noMore = false;
  private refreshHandler: ((result: IndicatorResult) => void) | null = null;
  private footer: FooterHandlers | null = null;

  /** The first load has ended (with success or failure): the list stops waiting and shows its content. */
  finishRefresh(result: IndicatorResult = 'success'): void {
    this.refreshFinished = true;
    this.refreshHandler?.(result);
  }

  /** A further page has arrived (`success`), failed (`fail`), or was the last one (`noMore`). */
  finishLoad(result: IndicatorResult = 'success'): void {
    if (result === 'noMore') this.noMore = true;
    this.footer?.finishLoad(result);
  }

  /**
   * Returns the footer to its pull state: an earlier end of the list is forgotten and a load on its way is
   * given up (a refresh replaces what it would have added), so pulling up loads again.
   */
  resetFooter(): void {
    this.noMore = false;
    this.footer?.resetFooter();
  }

  get hasFinishedRefresh(): boolean {
    return this.refreshFinished;
  }

  get hasNoMore(): boolean {
    return this.noMore;
  }

  /** For the list: installs its finish-refresh handler. Returns the removal. */
  installRefresh(handler: (result: IndicatorResult) => void): () => void {
    this.refreshHandler = handler;
    return () => {
      if (this.refreshHandler === handler) this.refreshHandler = null;
    };
  }

  /** For the footer: installs its finish-load and reset handlers. Returns the removal. */
  installFooter(handlers: FooterHandlers): () => void {
    this.footer = handlers;
    return () => {
      if (this.footer === handlers) this.footer = null;
    };
  }
}
