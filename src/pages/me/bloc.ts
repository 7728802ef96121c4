import { tabletModeOrientations } from '../../constant/orientations';
import type { Subscription } from 'rxjs';
import { LayoutStatus } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { setPreferredOrientations } from '../../platform/orientation';
import { preferences } from '../../platform/preferences';
import { logger } from '../../platform/logger';
import { PrefKeys } from '../../util/preference_keys';
import { UserTokenUtil } from '../../util/user_token_util';
import { ChangeUserEvent, InitEvent, MeEvent, ToggleSwitchPadEvent } from './event';
import { MeState } from './state';

const unknownError = '未知错误';

/** Stores the tablet-mode choice and turns the app to match, as the start-up does. */
async function applySwitchPad(open: boolean): Promise<void> {
  try {
    await preferences.setBool(PrefKeys.openSwitchPad, open);
  } catch (error) {
    logger.e('平板模式未能保存', error);
  }
  await setPreferredOrientations(tabletModeOrientations(open));
}

/** The me page's holder: the signed-in user and the tablet-mode switch. */
export class MeBloc extends Bloc<MeEvent, MeState> {
  private userSubscription: Subscription | undefined;
  /** Tablet-mode changes are stored and applied one after another, in the order they were made. */
  private padChanges: Promise<void> = Promise.resolve();

  constructor() {
    super(new MeState());
    this.on(InitEvent, (_event, emit) => this._init(emit));
    this.on(ChangeUserEvent, (event, emit) =>
      emit(this.state.copyWith({ user: event.user, layoutStatus: event.layoutStatus })),
    );
    this.on(ToggleSwitchPadEvent, (event, emit) => this._toggleSwitchPad(event.openSwitchPad, emit));
    this.addCloseCallback(() => this.userSubscription?.unsubscribe());
  }

  private async _init(emit: Emitter<MeState>): Promise<void> {
    const session = await UserTokenUtil.getInstance();
    if (session.isLogin) {
      this.refreshUserData();
    } else {
      emit(this.state.copyWith({ layoutStatus: LayoutStatus.success }));
    }
    this.add(new ToggleSwitchPadEvent(preferences.getBool(PrefKeys.openSwitchPad) ?? false));
  }

  /** Asks for the user's data; every answer (the stored one first, then the network's) updates the page. */
  refreshUserData(): void {
    this.userSubscription?.unsubscribe();
    this.userSubscription = ApiStores.getUserData().subscribe({
      next: (response) => {
        if (response.errorCode !== 0) {
          this.add(new ChangeUserEvent(undefined, LayoutStatus.error(response.errorStr ?? unknownError)));
        } else {
          this.add(new ChangeUserEvent(response.results, LayoutStatus.success));
        }
      },
      complete: () => (this.userSubscription = undefined),
      error: (error: unknown) => {
        // The client turns failures into answers; this is only a guard.
        logger.e('用户信息请求失败', error);
        this.add(new ChangeUserEvent(undefined, LayoutStatus.error(unknownError)));
      },
    });
  }

  private _toggleSwitchPad(open: boolean, emit: Emitter<MeState>): void {
    emit(this.state.copyWith({ openSwitchPad: open }));
    this.padChanges = this.padChanges
      .then(() => applySwitchPad(open))
      .catch((error: unknown) => {
        logger.e('屏幕方向未能切换', error);
      });
  }

  /** Resolves when the tablet-mode changes made so far have been stored and applied. */
  get switchPadSettled(): Promise<void> {
    return this.padChanges;
  }
}
