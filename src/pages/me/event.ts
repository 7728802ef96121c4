import type { LayoutStatus } from '../../components/layout_status/layout_status';
import type { User } from '../../bean/user';

/** What the me page tells its holder. */
export abstract class MeEvent {}

/** The page has just created its holder. */
export class InitEvent extends MeEvent {}

/** One answer of the user-data request: the user it carried (none on failure) and the layout to show. */
export class ChangeUserEvent extends MeEvent {
  constructor(
    readonly user: User | undefined,
    readonly layoutStatus: LayoutStatus,
  ) {
    super();
  }
}

/** Tablet (landscape) mode on or off: the stored value at start, or the switch. */
export class ToggleSwitchPadEvent extends MeEvent {
  constructor(readonly openSwitchPad: boolean) {
    super();
  }
}
