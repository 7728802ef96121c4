/** What the syllable video page tells its holder. */
export abstract class SyllableVideoEvent {}

/** Load the lesson's videos; without a lesson id there is nothing to load. */
export class InitEvent extends SyllableVideoEvent {
  constructor(readonly lessonId: number | undefined) {
    super();
  }
}

/** A video was tapped. */
export class UpdatePlayUrlEvent extends SyllableVideoEvent {
  constructor(readonly url: string) {
    super();
  }
}
