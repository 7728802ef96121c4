import type { Account } from '../../bean/user';

export class ChangeUserState {
  constructor(
    /** The profiles in the backend's order. */
    readonly users: Account[] = [],
    /** A switch is under way: the current row shows a spinner and further taps are dropped. */
    readonly changeUserLoading: boolean = false,
    /** The profile marked as current. */
    readonly currentUser?: Account,
  ) {}

  copyWith({
    users,
    changeUserLoading,
    currentUser,
  }: {
    users?: Account[];
    changeUserLoading?: boolean;
    currentUser?: Account;
  } = {}): ChangeUserState {
    return new ChangeUserState(
      users ?? this.users,
      changeUserLoading ?? this.changeUserLoading,
      currentUser ?? this.currentUser,
    );
  }

  /** Rows are matched by id alone; two missing ids count as the same. */
  isCurrent(account: Account): boolean {
    return this.currentUser !== undefined && this.currentUser.accountId === account.accountId;
  }
}
