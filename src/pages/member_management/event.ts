import type { Account } from '../../bean/user';

export abstract class MemberManagementEvent {}

/** The page opened: read the stored current profile and load the list. */
export class InitEvent extends MemberManagementEvent {}

/** A row was tapped: make that profile the current one. */
export class ChangeMemberEvent extends MemberManagementEvent {
  constructor(readonly account: Account) {
    super();
  }
}

/** A name was submitted in the add sheet (as typed, not trimmed). */
export class AddMemberEvent extends MemberManagementEvent {
  constructor(readonly accountName: string) {
    super();
  }
}
