import { delay } from '../../util/delay';
import { AccountUpdateEvent } from '../../bean/user';
import { toast } from '../../components/toast';
import { eventBus } from '../../global';
import * as ApiStores from '../../http/api_stores/account';
import { Bloc, type Emitter } from '../../platform/bloc';
import { storeCurrentAccount } from '../../util/current_account';
import { ChangeCurrentUserEvent, InitEvent, type ChangeUserEvent } from './event';
import { ChangeUserState } from './state';

/** How long a confirmed switch keeps its spinner before it is announced. */
export const switchSettleMs = 300;

/**
 * The profile pop-up's state holder. `closePopup` closes the pop-up after a successful switch; it is called
 * only while the pop-up is still showing.
 */
export class ChangeUserBloc extends Bloc<ChangeUserEvent, ChangeUserState> {
  constructor(private readonly closePopup: () => void = () => {}) {
    super(new ChangeUserState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(ChangeCurrentUserEvent, (event, emit) => this._changeCurrentUser(event, emit));
  }

  private _init(event: InitEvent, emit: Emitter<ChangeUserState>): Promise<void> {
    emit(this.state.copyWith({ currentUser: event.account }));
    return this.consume(ApiStores.getUserAccountList(), (response) => {
      const users = response.errorCode === 0 && response.results ? response.results : [];
      emit(this.state.copyWith({ users }));
    });
  }

  private async _changeCurrentUser(
    event: ChangeCurrentUserEvent,
    emit: Emitter<ChangeUserState>,
  ): Promise<void> {
    if (this.state.changeUserLoading) return;
    const previous = this.state.currentUser;
    const account = event.account;
    emit(this.state.copyWith({ currentUser: account, changeUserLoading: true }));
    const response = await ApiStores.changeAccount(account.accountId ?? 0);
    if (response.errorCode !== 0) {
      if (response.errorStr) toast(response.errorStr);
      // Back to how it was before the tap; copyWith cannot clear a field, so build the state afresh.
      emit(new ChangeUserState(this.state.users, false, previous));
      return;
    }
    await delay(switchSettleMs);
    emit(this.state.copyWith({ changeUserLoading: false }));
    eventBus.fire(new AccountUpdateEvent(account));
    if (!this.isClosed) this.closePopup();
    toast('账户已切换', { success: true });
    storeCurrentAccount(account);
  }
}
