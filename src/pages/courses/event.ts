/** What the courses tab tells its holder. */
export abstract class CoursesEvent {}

/** Load the lessons, then the animation sections. */
export class InitEvent extends CoursesEvent {}
