/** The kinds of the special exercises page, in their fixed order (the title and the content go by it). */
export class SpecialExercisesType {
  static readonly naturalSpelling = new SpecialExercisesType(
    'naturalSpelling',
    0,
    '自然拼读',
    '/natural_spelling',
  );
  static readonly lettersSpelling = new SpecialExercisesType(
    'lettersSpelling',
    1,
    '字母拼写',
    '/letters_spelling',
  );
  static readonly readEvaluation = new SpecialExercisesType(
    'readEvaluation',
    2,
    '朗读评测',
    '/read_evaluation',
  );
  static readonly splitSpelling = new SpecialExercisesType('splitSpelling', 3, '拆分拼写', '/split_spelling');
  static readonly englishSelect = new SpecialExercisesType(
    'englishSelect',
    4,
    '英文选义',
    '/english_selection',
  );
  static readonly values: readonly SpecialExercisesType[] = [
    SpecialExercisesType.naturalSpelling,
    SpecialExercisesType.lettersSpelling,
    SpecialExercisesType.readEvaluation,
    SpecialExercisesType.splitSpelling,
    SpecialExercisesType.englishSelect,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The name in the page's title. */
    readonly title: string,
    readonly route: string,
  ) {}

  toString(): string {
    return `SpecialExercisesType.${this.name}`;
  }
}
