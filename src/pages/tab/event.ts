/** What the main tab page tells its holder. */
export abstract class TabEvent {}

/** The page has just been opened: time for the update check. */
export class InitEvent extends TabEvent {}

/** A tab of the bottom bar was tapped. */
export class UpdateTabEvent extends TabEvent {
  constructor(readonly index: number) {
    super();
  }
}
