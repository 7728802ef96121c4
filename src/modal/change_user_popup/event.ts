import type { Account } from '../../bean/user';

/** Events of the profile pop-up. */
export abstract class ChangeUserEvent {}

/** The pop-up opened; `account` is the profile to mark at first. */
export class InitEvent extends ChangeUserEvent {
  constructor(readonly account: Account) {
    super();
  }
}

/** A profile row was tapped. */
export class ChangeCurrentUserEvent extends ChangeUserEvent {
  constructor(readonly account: Account) {
    super();
  }
}
