export abstract class StudyPlanEvent {}

/** The page opened: load the plan information. */
export class InitEvent extends StudyPlanEvent {}

/** Adjust the current plan to `dayCount` new words per day. */
export class UpdatePlanEvent extends StudyPlanEvent {
  constructor(readonly dayCount: number) {
    super();
  }
}

/** Create a plan for a textbook with `dayCount` new words per day. */
export class CreatePlanEvent extends StudyPlanEvent {
  constructor(
    readonly dayCount: number,
    readonly bookId: number,
    readonly versionName: string,
  ) {
    super();
  }
}

/** The learner came back to the page: load the plan information again. */
export class RefreshEvent extends StudyPlanEvent {}
