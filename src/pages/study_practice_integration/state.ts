/** The word the run is asked to show. No value equality: every request reaches the page. */
export class StudyPracticeIntegrationState {
  constructor(readonly index: number = 0) {}

  copyWith({ index }: { index?: number } = {}): StudyPracticeIntegrationState {
    return new StudyPracticeIntegrationState(index ?? this.index);
  }
}
