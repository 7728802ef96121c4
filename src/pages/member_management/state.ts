import type { Account } from '../../bean/user';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

export class MemberManagementState implements HasLayoutStatus {
  constructor(
    /** The profiles in the backend's order. */
    readonly accounts: Account[] = [],
    /** The profile the app works for, as last stored or chosen here. */
    readonly currentAccount?: Account,
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
  ) {}

  copyWith({
    accounts,
    currentAccount,
    layoutStatus,
  }: {
    accounts?: Account[];
    currentAccount?: Account;
    layoutStatus?: LayoutStatus;
  } = {}): MemberManagementState {
    return new MemberManagementState(
      accounts ?? this.accounts,
      currentAccount ?? this.currentAccount,
      layoutStatus ?? this.layoutStatus,
    );
  }
}
