export abstract class BookSelectModalContentEvent {}

/** The grade-book sheet opened for one edition of one category. */
export class InitEvent extends BookSelectModalContentEvent {
  constructor(
    readonly categoryId: string,
    readonly versionId: number,
  ) {
    super();
  }
}
