import type { TextbookData } from '../../bean/book';

/**
 * Opens the unit picker for `route`. The sheet's code is loaded on first use, so the screens that offer it
 * start without it.
 */
export function showUnitSelectModal(route: string, textBookData: TextbookData): void {
  void import('./view').then((module) => module.showUnitSelectModal(route, textBookData));
}
