import type { TextbookData, TextUnit } from '../../bean/book';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

/** The unit picker's state; every copy is a new state. */
export class UnitSelectModalContentState implements HasLayoutStatus {
  constructor(
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
    readonly textBookData?: TextbookData,
    /** The textbook's units in the backend's order; replaced only by a successful answer. */
    readonly unitList?: TextUnit[],
  ) {}

  copyWith({
    layoutStatus,
    textBookData,
    unitList,
  }: {
    layoutStatus?: LayoutStatus;
    textBookData?: TextbookData;
    unitList?: TextUnit[];
  } = {}): UnitSelectModalContentState {
    return new UnitSelectModalContentState(
      layoutStatus ?? this.layoutStatus,
      textBookData ?? this.textBookData,
      unitList ?? this.unitList,
    );
  }
}
