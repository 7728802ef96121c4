import { EnumMember } from './enum_member';

/**
 * The form of a study run: `normal` runs the steps "学", "读", "选", "拆", "拼", "写"; `beganLearn` (practice of
 * words already begun) only "拆", "拼", "写".
 */
export class StudyForm extends EnumMember {
  static readonly normal = new StudyForm('normal', 0);
  static readonly beganLearn = new StudyForm('beganLearn', 1);
  static readonly values: readonly StudyForm[] = [StudyForm.normal, StudyForm.beganLearn];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected override get enumName(): 'StudyForm' {
    return 'StudyForm';
  }
}
