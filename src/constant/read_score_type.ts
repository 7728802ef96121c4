import { EnumMember } from './enum_member';

/** The verdict of a read-aloud step: not yet scored (nothing to announce), accepted, rejected. */
export class ReadScoreType extends EnumMember {
  static readonly none = new ReadScoreType('none', 0);
  static readonly correct = new ReadScoreType('correct', 1);
  static readonly error = new ReadScoreType('error', 2);
  static readonly values: readonly ReadScoreType[] = [
    ReadScoreType.none,
    ReadScoreType.correct,
    ReadScoreType.error,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected override get enumName(): 'ReadScoreType' {
    return 'ReadScoreType';
  }
}
