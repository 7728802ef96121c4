import { EnumMember } from './enum_member';

/**
 * What a word list covers. The lists offer the members in declaration order and label them by position
 * (`label`), so the order is fixed.
 */
export class OcclusionType extends EnumMember {
  static readonly none = new OcclusionType('none', 0);
  /** Covers each word's translation. */
  static readonly occludeChinese = new OcclusionType('occludeChinese', 1);
  /** Covers the word itself. */
  static readonly occludeEnglish = new OcclusionType('occludeEnglish', 2);
  static readonly values: readonly OcclusionType[] = [
    OcclusionType.none,
    OcclusionType.occludeChinese,
    OcclusionType.occludeEnglish,
  ];
  static readonly labels: readonly string[] = ['无遮挡', '遮翻译', '遮单词'];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  get label(): string {
    return OcclusionType.labels[this.index];
  }

  protected override get enumName(): 'OcclusionType' {
    return 'OcclusionType';
  }
}
