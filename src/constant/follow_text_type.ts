import { EnumMember } from './enum_member';

/**
 * The analysis shown under a sentence on the follow-reading card: nothing, each analysed word's part of speech
 * (`posZh`), or its role in the sentence (`syntaxRole`).
 */
export class FollowTextType extends EnumMember {
  static readonly none = new FollowTextType('none', 0);
  static readonly partOfSpeech = new FollowTextType('partOfSpeech', 1);
  static readonly grammar = new FollowTextType('grammar', 2);
  static readonly values: readonly FollowTextType[] = [
    FollowTextType.none,
    FollowTextType.partOfSpeech,
    FollowTextType.grammar,
  ];
  static readonly labels: readonly string[] = ['无', '词性', '语法'];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  get label(): string {
    return FollowTextType.labels[this.index];
  }

  protected override get enumName(): 'FollowTextType' {
    return 'FollowTextType';
  }
}
