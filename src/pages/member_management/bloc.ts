/*
 * Holds the member page's state and carries out its three events: opening, switching and adding.
 * Opening takes over the stored profile and then loads the list; adding ends in the same load.
 * Switching and adding ask the backend first and stop at a refusal, so state and storage change
 * only after errorCode 0.
 */
import { delay } from '../../util/delay';
import { AccountUpdateEvent } from '../../bean/user';
import { LayoutStatus } from '../../components/layout_status/layout_status';
import { toast } from '../../components/toast';
import { eventBus } from '../../global';
import * as ApiStores from '../../http/api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { readCurrentAccount, storeCurrentAccount } from '../../util/current_account';
import { AddMemberEvent, ChangeMemberEvent, InitEvent, type MemberManagementEvent } from './event';
import { MemberManagementState } from './state';

/** How long a confirmed switch waits before it is announced. */
export const switchAnnounceDelayMs = 300;

export class MemberManagementBloc extends Bloc<MemberManagementEvent, MemberManagementState> {
  constructor() {
    super(new MemberManagementState());
    this.on(InitEvent, (_event, emit) => this._init(emit));
    this.on(ChangeMemberEvent, (event, emit) => this._changeMember(event, emit));
    this.on(AddMemberEvent, (event, emit) => this._addMember(event, emit));
  }

  private async _init(emit: Emitter<MemberManagementState>): Promise<void> {
    const stored = readCurrentAccount();
    // Emitted before the load, so the later list states, copied from this.state, keep the mark.
    if (stored) emit(this.state.copyWith({ currentAccount: stored }));
    await this.loadAccounts(emit);
  }

  /** Shows the list: the stored answer first when there is one, then the network's. */
  loadAccounts(emit: Emitter<MemberManagementState>): Promise<void> {
    // The callback can run more than once per load; each answer replaces the list and status of
    // the one before.
    return this.consume(ApiStores.getUserAccountList(), (response) => {
      if (response.errorCode !== 0) {
        // The empty list is passed explicitly because copyWith keeps the old one when a field is
        // undefined.
        emit(
          this.state.copyWith({ accounts: [], layoutStatus: LayoutStatus.error(response.errorStr ?? '') }),
        );
      } else {
        emit(this.state.copyWith({ accounts: response.results ?? [], layoutStatus: LayoutStatus.success }));
      }
    });
  }

  private async _changeMember(event: ChangeMemberEvent, emit: Emitter<MemberManagementState>): Promise<void> {
    const account = event.account;
    // A profile without an id is sent as 0.
    const response = await ApiStores.changeAccount(account.accountId ?? 0);
    if (response.errorCode !== 0) {
      if (response.errorStr) toast(response.errorStr);
      return;
    }
    await delay(switchAnnounceDelayMs);
    eventBus.fire(new AccountUpdateEvent(account));
    toast('账户已切换', { success: true });
    emit(this.state.copyWith({ currentAccount: account }));
    storeCurrentAccount(account);
  }

  private async _addMember(event: AddMemberEvent, emit: Emitter<MemberManagementState>): Promise<void> {
    // The trimmed name is used for the empty check, the duplicate check and the request: " 小明 "
    // counts as "小明".
    const name = event.accountName.trim();
    if (name === '') {
      toast('请输入成员名称');
      return;
    }
    if (this.state.accounts.some((account) => account.accountName === name)) {
      toast('成员已存在');
      return;
    }
    const response = await ApiStores.addAccount(name);
    if (response.errorCode !== 0) {
      if (response.errorStr) toast(response.errorStr);
      return;
    }
    toast('成员添加成功', { success: true });
    // The new profile reaches the state only through this reload.
    await this.loadAccounts(emit);
  }
}
