import { EnumMember } from './enum_member';

/**
 * Where the book picker was opened: from the home tab it answers with a `HomeChangeBookData`, from plan
 * creation with the chosen `TextbookData`.
 */
export class BookSelectForm extends EnumMember {
  static readonly home = new BookSelectForm('home', 0);
  static readonly plan = new BookSelectForm('plan', 1);
  static readonly values: readonly BookSelectForm[] = [BookSelectForm.home, BookSelectForm.plan];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected override get enumName(): 'BookSelectForm' {
    return 'BookSelectForm';
  }
}
