/** What the more-picture-books page tells its holder. */
export abstract class MorePictureBookEvent {}

/** Load every shelf of the business type. */
export class InitEvent extends MorePictureBookEvent {
  constructor(
    readonly title: string,
    readonly businessType: string,
  ) {
    super();
  }
}
