/*
 * Holds what the library shows as one immutable value that the bloc replaces through copyWith.
 */
import type { BookVersion } from '../../bean/book';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';
import { BookSelectForm } from '../../constant/book_select_form';

/** The library's state: the categories (one tab each) and where the library was opened from. */
export class BookSelectState implements HasLayoutStatus {
  /**
   * bookVersions stays undefined until an answer arrives, which tells "not loaded yet" from an
   * empty list.
   */
  constructor(
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
    readonly bookVersions?: BookVersion[],
    readonly bookSelectForm: BookSelectForm = BookSelectForm.home,
  ) {}

  copyWith({
    layoutStatus,
    bookVersions,
    bookSelectForm,
  }: {
    layoutStatus?: LayoutStatus;
    bookVersions?: BookVersion[];
    bookSelectForm?: BookSelectForm;
  } = {}): BookSelectState {
    // A field left out or undefined keeps its value, so a copy can't reset the categories to
    // undefined, but an empty list does replace them.
    return new BookSelectState(
      layoutStatus ?? this.layoutStatus,
      bookVersions ?? this.bookVersions,
      bookSelectForm ?? this.bookSelectForm,
    );
  }
}
