import type { TextbookData } from '../../bean/book';
import type { ReviewWord } from '../../bean/review_word';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

export class ReviewListState implements HasLayoutStatus {
  constructor(
    /** The review days in the backend's order; none before the first answer. */
    readonly unitList?: ReviewWord[],
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
    /** The learner's textbook the page was opened with. */
    readonly textBookData?: TextbookData,
  ) {}

  copyWith({
    unitList,
    layoutStatus,
    textBookData,
  }: {
    unitList?: ReviewWord[];
    layoutStatus?: LayoutStatus;
    textBookData?: TextbookData;
  } = {}): ReviewListState {
    return new ReviewListState(
      unitList ?? this.unitList,
      layoutStatus ?? this.layoutStatus,
      textBookData ?? this.textBookData,
    );
  }
}
