export abstract class StudyPracticeIntegrationEvent {}

/** Asks the run to show the word at `index` (the write step's right answer). */
export class NextWordEvent extends StudyPracticeIntegrationEvent {
  constructor(readonly index: number) {
    super();
  }
}
