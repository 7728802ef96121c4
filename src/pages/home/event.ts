import type { TextbookData } from '../../bean/book';
import type { Account, User } from '../../bean/user';

export abstract class HomeEvent {}

/** The home tab was created: load the user and the learning information. */
export class InitEvent extends HomeEvent {}

/** Another learner profile was chosen elsewhere (the profile pop-up or the member page). */
export class ChangeAccountEvent extends HomeEvent {
  constructor(readonly account?: Account) {
    super();
  }
}

/** A new user record to show (from "/user/home", or the current one with the chosen profile). */
export class ChangeUserEvent extends HomeEvent {
  constructor(readonly user?: User) {
    super();
  }
}

/** The learner chose a textbook in the library: put it on the shelf, then reload. */
export class HomeChangeBookEvent extends HomeEvent {
  constructor(
    readonly textbook: TextbookData,
    readonly versionId: number,
  ) {
    super();
  }
}

/** The tab is visible again after a screen above it closed: reload the textbook and its counts. */
export class RefreshLearningInfoEvent extends HomeEvent {}
