import { EnumMember } from './enum_member';

/**
 * Which words a word list shows. The lists offer the members in declaration order and label them by position
 * (`label`), so the order is fixed.
 */
export class FilterType extends EnumMember {
  static readonly all = new FilterType('all', 0, undefined);
  /** Learn status "1". */
  static readonly learned = new FilterType('learned', 1, '1');
  /** Learn status "0". */
  static readonly unlearned = new FilterType('unlearned', 2, '0');
  /** Learn status "2". */
  static readonly mastered = new FilterType('mastered', 3, '2');
  static readonly values: readonly FilterType[] = [
    FilterType.all,
    FilterType.learned,
    FilterType.unlearned,
    FilterType.mastered,
  ];
  static readonly labels: readonly string[] = ['全部', '已学', '未学', '掌握'];

  private constructor(
    name: string,
    index: number,
    /** The learn status this filter keeps; every status for `all`. */
    readonly learnStatus: string | undefined,
  ) {
    super(name, index);
  }

  get label(): string {
    return FilterType.labels[this.index];
  }

  /** Whether a word of this learn status is shown. A status of "null" (none sent) passes only `all`. */
  accepts(learnStatus: string | undefined): boolean {
    return this.learnStatus === undefined || learnStatus === this.learnStatus;
  }

  /** The words of the list that this filter shows, in list order. */
  apply<W extends { readonly learnStatus?: string }>(words: readonly W[]): W[] {
    return words.filter((word) => this.accepts(word.learnStatus));
  }

  protected override get enumName(): 'FilterType' {
    return 'FilterType';
  }
}
