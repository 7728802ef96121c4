/** What the picture-book tab tells its holder. */
export abstract class PictureBookEvent {}

/** Load the shelves; `attemptsLeft` says how many loads a refused token may still cost. */
export class InitEvent extends PictureBookEvent {
  constructor(readonly attemptsLeft: number) {
    super();
  }
}
