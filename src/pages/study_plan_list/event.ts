export abstract class StudyPlanListEvent {}

/** The page opened; each tab's list loads its own words. */
export class InitEvent extends StudyPlanListEvent {}
