import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';
import type { User } from '../../bean/user';

export class MeState implements HasLayoutStatus {
  constructor(
    /** The signed-in user as the user-data request returned it. */
    readonly user: User | undefined = undefined,
    /** Tablet mode (landscape) is on. */
    readonly openSwitchPad: boolean = false,
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
  ) {}

  /** Each given value replaces the old one; an absent one keeps it (so a missing user never clears one). */
  copyWith({
    user,
    layoutStatus,
    openSwitchPad,
  }: { user?: User; layoutStatus?: LayoutStatus; openSwitchPad?: boolean } = {}): MeState {
    return new MeState(
      user ?? this.user,
      openSwitchPad ?? this.openSwitchPad,
      layoutStatus ?? this.layoutStatus,
    );
  }
}
