import { EnumMember } from './enum_member';

/** The verdict of one answer slot of the split and phonics steps; `none` is an empty slot. */
export class SplitEventType extends EnumMember {
  static readonly none = new SplitEventType('none', 0);
  static readonly correct = new SplitEventType('correct', 1);
  static readonly wrong = new SplitEventType('wrong', 2);
  static readonly values: readonly SplitEventType[] = [
    SplitEventType.none,
    SplitEventType.correct,
    SplitEventType.wrong,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected override get enumName(): 'SplitEventType' {
    return 'SplitEventType';
  }
}
