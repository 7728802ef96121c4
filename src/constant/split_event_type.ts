import { EnumMember } from './enum_member';

/** The verdict of one answer slot of the split and phonics steps; `none` is an empty slot. */
export class SplitEventType extends EnumMember {
  static readonly correct = new SplitEventType('correct', 0);
  static readonly wrong = new SplitEventType('wrong', 1);
  static readonly none = new SplitEventType('none', 2);
  static readonly values: readonly SplitEventType[] = [
    SplitEventType.correct,
    SplitEventType.wrong,
    SplitEventType.none,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected override get enumName(): 'SplitEventType' {
    return 'SplitEventType';
  }
}
