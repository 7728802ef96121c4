import type { ReactElement } from 'react';
import type { AppUpdate } from '../../bean/api_results';

export class TabState {
  constructor(
    /** The tab shown, 0 to 3. */
    readonly currentIndex: number,
    /** The four tab pages in tab order, made once and handed on to every later state. */
    readonly pages: readonly ReactElement[],
    /** An update-check answer that asks for an update; cleared by the next tab switch. */
    readonly appUpdate?: AppUpdate,
  ) {}

  /** Keeps the tab and the pages; an omitted `appUpdate` keeps the old one. */
  copyWith({ appUpdate }: { appUpdate?: AppUpdate } = {}): TabState {
    return new TabState(this.currentIndex, this.pages, appUpdate ?? this.appUpdate);
  }
}
