import { EnumMember } from './enum_member';

/** The look of an offered answer: chosen and right, chosen and wrong, or not chosen. */
export class AnswerStatus extends EnumMember {
  static readonly correct = new AnswerStatus('correct', 0, '#EAF9F6', '#00BB89');
  static readonly wrong = new AnswerStatus('wrong', 1, '#FFE6E6', '#FF3B3B');
  static readonly none = new AnswerStatus('none', 2, '#F8F8F8', undefined);
  static readonly values: readonly AnswerStatus[] = [
    AnswerStatus.correct,
    AnswerStatus.wrong,
    AnswerStatus.none,
  ];

  private constructor(
    name: string,
    index: number,
    /** Background and border. */
    readonly background: string,
    /** Text colour; absent keeps the default text colour. */
    readonly color: string | undefined,
  ) {
    super(name, index);
  }

  protected override get enumName(): 'AnswerStatus' {
    return 'AnswerStatus';
  }
}
