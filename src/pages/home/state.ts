import type { TextbookData } from '../../bean/book';
import type { User } from '../../bean/user';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';
import { wholeNumberOf } from '../../util/whole_number';

/** What the home tab shows. Every copy is a new state (no value equality). */
export class HomeState implements HasLayoutStatus {
  constructor(
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
    /** The current textbook with its counts; a record without `id` means none has been chosen. */
    readonly bookInfo?: TextbookData,
    /** The signed-in user; its account fields name the current learner profile. */
    readonly user?: User,
    /** false only once the opening check found nobody signed in. */
    readonly isLogin: boolean = true,
  ) {}

  copyWith({
    bookInfo,
    isLogin,
    layoutStatus,
    user,
  }: {
    bookInfo?: TextbookData;
    isLogin?: boolean;
    layoutStatus?: LayoutStatus;
    user?: User;
  } = {}): HomeState {
    return new HomeState(
      layoutStatus ?? this.layoutStatus,
      bookInfo ?? this.bookInfo,
      user ?? this.user,
      isLogin ?? this.isLogin,
    );
  }

  /**
   * The share of the book's words learned, 0 to 1. Counts come as text: one that is not a whole number
   * counts as 0, and so does a book without words.
   */
  get progress(): number {
    const book = this.bookInfo;
    if (!book) return 0;
    const total = wholeNumberOf(book.wordCount);
    if (total <= 0) return 0;
    const learned = wholeNumberOf(book.learningCount);
    return Math.min(1, Math.max(0, learned / total));
  }

  /** The book's own name: the part after the edition in "edition-book", else the whole name. */
  get bookName(): string {
    const name = this.bookInfo?.bookName;
    if (name == null) return '';
    const parts = name.split('-');
    return parts.length >= 2 ? parts[1] : name;
  }

  /** The edition: the part before the first "-" of the book name, else the record's own edition name. */
  get versionName(): string {
    const name = this.bookInfo?.bookName;
    if (name != null) {
      const dash = name.indexOf('-');
      return dash < 0 ? name : name.slice(0, dash);
    }
    return this.bookInfo?.versionName ?? '';
  }

  toString(): string {
    return `HomeState{bookInfo: ${String(this.bookInfo)}, user: ${String(this.user)}}`;
  }
}
