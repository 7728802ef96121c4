import type { Subscription } from 'rxjs';
import type { TextbookData } from '../../bean/book';
import { Account, AccountUpdateEvent, type User } from '../../bean/user';
import { LayoutStatus } from '../../components/layout_status/layout_status';
import { toast } from '../../components/toast';
import { eventBus } from '../../global';
import type { BaseResponse } from '../../http/base_response';
import * as AccountApiStores from '../../http/api_stores/account';
import * as BookApiStores from '../../http/api_stores/books';
import { Bloc, type Emitter } from '../../platform/bloc';
import { storeCurrentAccount } from '../../util/current_account';
import { UserTokenUtil } from '../../util/user_token_util';
import { textbookIdOf } from '../../util/whole_number';
import {
  ChangeAccountEvent,
  ChangeUserEvent,
  HomeChangeBookEvent,
  HomeEvent,
  InitEvent,
  RefreshLearningInfoEvent,
} from './event';
import { HomeState } from './state';

/**
 * The home tab's state holder: who is signed in, which learner profile is current, and which textbook the
 * learner studies with its counts. Handlers run side by side; their states land in the order answers arrive.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * Profile changes made elsewhere (the profile pop-up, the member page). Taken up with `InitEvent`, not in
   * the constructor: a holder that React builds for a render it throws away is never closed.
   */
  private accountSubscription: Subscription | undefined;

  constructor() {
    super(new HomeState());
    this.addCloseCallback(() => {
      this.accountSubscription?.unsubscribe();
    });

    this.on(InitEvent, (_event, emit) => {
      this.accountSubscription ??= eventBus
        .on(AccountUpdateEvent)
        .subscribe((event) => this.add(new ChangeAccountEvent(event.account)));
      return this._init(emit);
    });
    this.on(ChangeAccountEvent, (event, emit) => this._changeAccount(event, emit));
    this.on(ChangeUserEvent, (event, emit) => this._changeUser(event, emit));
    this.on(HomeChangeBookEvent, (event, emit) => this._changeBookInfo(event, emit));
    this.on(RefreshLearningInfoEvent, (_event, emit) => this._refreshLearningInfo(emit));
  }

  private async _init(emit: Emitter<HomeState>): Promise<void> {
    const session = await UserTokenUtil.getInstance();
    if (session.isLogin) {
      await this.loadUserAndLearnInfo(emit);
    } else {
      emit(this.state.copyWith({ layoutStatus: LayoutStatus.success, isLogin: false }));
    }
  }

  /**
   * Reloads the counts when the tab is shown again. Without a session there is nothing to reload: asking
   * anyway would be refused with 1401, which ends the visit of a pupil who skipped sign-in.
   */
  private async _refreshLearningInfo(emit: Emitter<HomeState>): Promise<void> {
    if (!(await UserTokenUtil.getInstance()).isLogin) return;
    await this._getLearnInfo(emit);
  }

  private _changeUser(event: ChangeUserEvent, emit: Emitter<HomeState>): void {
    emit(this.state.copyWith({ user: event.user, isLogin: true }));
  }

  private async _changeAccount(event: ChangeAccountEvent, emit: Emitter<HomeState>): Promise<void> {
    const user = this.state.user;
    const account = event.account;
    // The pill shows the chosen profile at once; the reload below brings the full record.
    this.add(
      new ChangeUserEvent(
        user?.copyWith({ accountId: account?.accountId, accountName: account?.accountName }),
      ),
    );
    await this.loadUserAndLearnInfo(emit);
  }

  private async _changeBookInfo(event: HomeChangeBookEvent, emit: Emitter<HomeState>): Promise<void> {
    const bookId = textbookIdOf(event.textbook.id) ?? 0;
    const response = await BookApiStores.joinBookShelf(bookId, event.versionId);
    if (response.errorCode !== 0) {
      if (response.errorStr) toast(response.errorStr);
      return;
    }
    await this._getLearnInfo(emit);
    toast('加入书架成功', { success: true });
  }

  /** "/user/home" first, "/user/learning/info" second, both running side by side. */
  private async loadUserAndLearnInfo(emit: Emitter<HomeState>): Promise<void> {
    const user = this._getUserData();
    const learnInfo = this._getLearnInfo(emit);
    await Promise.all([user, learnInfo]);
  }

  /**
   * Loads the user. Each successful answer becomes the current profile in the preferences, the session's
   * user (whose ids go into later request headers) and the state's user. Failed answers are skipped.
   */
  private _getUserData(): Promise<void> {
    return this.consume(AccountApiStores.getUserData(), async (response) => {
      if (response.errorCode !== 0 || response.results === undefined) return;
      const user: User = response.results;
      storeCurrentAccount(new Account(user.accountId ?? 0, user.accountName ?? ''));
      const session = await UserTokenUtil.getInstance();
      session.user = user;
      this.add(new ChangeUserEvent(user));
    });
  }

  /**
   * Loads the textbook and its counts. A failure shows the error layout only while nothing has been shown
   * yet; later failures leave the content as it is.
   */
  private _getLearnInfo(emit: Emitter<HomeState>): Promise<void> {
    return this.consume(BookApiStores.getLearningInfo(), (response: BaseResponse<TextbookData>) => {
      if (response.errorCode === 0) {
        emit(this.state.copyWith({ layoutStatus: LayoutStatus.success, bookInfo: response.results }));
      } else if (this.state.layoutStatus.equals(LayoutStatus.loading)) {
        emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr ?? '') }));
      }
    });
  }
}
