import type { TextbookData, TextUnit } from '../../bean/book';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';
import { EnumMember } from '../../constant/enum_member';
import type { BookProgress } from '../../util/progress_store';

/** The folder tab of the unit pages: "学单词" or "学课文". */
export class UnitTabType extends EnumMember {
  static readonly word = new UnitTabType('word', 0);
  static readonly sentence = new UnitTabType('sentence', 1);

  private constructor(name: string, index: number) {
    super(name, index);
  }

  /** The tab of a folder-tab index or of the route's "tab" (1 the sentences, anything else the words). */
  static of(index: number): UnitTabType {
    return index === 1 ? UnitTabType.sentence : UnitTabType.word;
  }

  protected override get enumName(): 'UnitTabType' {
    return 'UnitTabType';
  }
}

interface UnitSelectFields {
  unitList: readonly TextUnit[] | undefined;
  tabType: UnitTabType;
  layoutStatus: LayoutStatus;
  textBookData: TextbookData | undefined;
  bookProgress: BookProgress | undefined;
}

/** The unit screen: the book's units, the tab the bottom bar follows, the saved position. Compared by identity. */
export class UnitSelectState implements HasLayoutStatus {
  readonly unitList: readonly TextUnit[] | undefined;
  readonly tabType: UnitTabType;
  readonly layoutStatus: LayoutStatus;
  readonly textBookData: TextbookData | undefined;
  readonly bookProgress: BookProgress | undefined;

  constructor(fields: Partial<UnitSelectFields> = {}) {
    this.unitList = fields.unitList;
    this.tabType = fields.tabType ?? UnitTabType.word;
    this.layoutStatus = fields.layoutStatus ?? LayoutStatus.loading;
    this.textBookData = fields.textBookData;
    this.bookProgress = fields.bookProgress;
  }

  copyWith(changes: Partial<UnitSelectFields>): UnitSelectState {
    return new UnitSelectState({
      unitList: changes.unitList ?? this.unitList,
      tabType: changes.tabType ?? this.tabType,
      layoutStatus: changes.layoutStatus ?? this.layoutStatus,
      textBookData: changes.textBookData ?? this.textBookData,
      bookProgress: changes.bookProgress ?? this.bookProgress,
    });
  }
}
