/*
 * Holds the sheet's book list and layout status as one immutable value, starting empty and
 * loading.
 */
import type { TextbookData } from '../../../bean/book';
import { LayoutStatus, type HasLayoutStatus } from '../../../components/layout_status/layout_status';

/** The grade books of one edition. */
export class BookSelectModalContentState implements HasLayoutStatus {
  constructor(
    readonly textbooks: TextbookData[] = [],
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
  ) {}

  copyWith({
    layoutStatus,
    textbooks,
  }: {
    /**
     * Required, unlike the list: every copy has to say which layout follows, while a list left out
     * is carried over.
     */
    layoutStatus: LayoutStatus;
    textbooks?: TextbookData[];
  }): BookSelectModalContentState {
    return new BookSelectModalContentState(textbooks ?? this.textbooks, layoutStatus);
  }
}
