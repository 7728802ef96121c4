import { toast } from '../../components/toast';
import { navigatorKey } from '../../global';
import type { BaseResponse } from '../../http/base_response';
import * as ApiStores from '../../http/api_stores/account';
import { preferences } from '../../platform/preferences';
import { Bloc, type Emitter } from '../../platform/bloc';
import { logger } from '../../platform/logger';
import { PrefKeys } from '../../util/preference_keys';
import {
  InitEvent,
  LoginEvent,
  LoginEventWithCode,
  SendCodeEvent,
  ToggleShowInputCodeEvent,
  UpdateCodeEvent,
  UpdatePhoneNumberEvent,
  UpdatePrivacyAgreementEvent,
} from './event';
import { LoginState } from './state';

export const privacyConsentMessage = '请先阅读并同意《服务条款》和《隐私政策》';
export const wrongPhoneMessage = '请输入正确的手机号';
export const emptyCodeMessage = '请输入验证码';
export const signedInMessage = '登录成功';

/** Seconds a pupil waits before another code may be texted. */
export const resendSeconds = 60;

/** A mainland mobile number: 1 and ten more digits, nothing else. */
export function isValidPhoneNumber(phone: string): boolean {
  return /^1\d{10}$/.test(phone);
}

function toastError(response: BaseResponse<unknown>): void {
  const text = response.errorStr;
  if (text != null && text !== '') toast(text);
}

/** Sign-in by phone number and SMS code. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /** The running resend countdown, ended when the holder closes. */
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private endCountdown: (() => void) | undefined;
  /** A code request is on its way; a second tap must not text a second code. */
  private sendingCode = false;

  constructor() {
    super(new LoginState());
    this.on(InitEvent, (_event, emit) => this.init(emit));
    this.on(UpdatePhoneNumberEvent, (event, emit) =>
      emit(this.state.clone({ phoneNumber: event.phoneNumber })),
    );
    this.on(UpdateCodeEvent, (event, emit) => emit(this.state.clone({ code: event.code })));
    this.on(SendCodeEvent, (_event, emit) => this.sendCode(emit));
    this.on(UpdatePrivacyAgreementEvent, (event, emit) => this.updatePrivacyAgreement(event.agreed, emit));
    this.on(LoginEventWithCode, (_event, emit) => this.loginWithCode(emit));
    this.on(ToggleShowInputCodeEvent, (_event, emit) => emit(this.state.clone({ showInputCode: false })));
    this.addCloseCallback(() => {
      if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
      this.endCountdown?.();
    });
  }

  private init(emit: Emitter<LoginState>): void {
    // A stored consent only keeps the dialog away; the box still starts unticked.
    if (preferences.getBool(PrefKeys.okPrivacy) !== true) emit(this.state.clone({ showPrivacyModal: true }));
  }

  private updatePrivacyAgreement(agreed: boolean, emit: Emitter<LoginState>): void {
    emit(this.state.clone({ agreedPrivacy: agreed }));
    preferences
      .setBool(PrefKeys.okPrivacy, agreed)
      .catch((error: unknown) => logger.w('保存隐私同意失败', error));
  }

  /** The checks that both sending and verifying start with; false after showing why not. */
  private canProceed(): boolean {
    if (!this.state.agreedPrivacy) {
      toast(privacyConsentMessage);
      return false;
    }
    if (!isValidPhoneNumber(this.state.phoneNumber)) {
      toast(wrongPhoneMessage);
      return false;
    }
    return true;
  }

  private async sendCode(emit: Emitter<LoginState>): Promise<void> {
    if (!this.canProceed()) return;
    if (this.state.countdown !== -1 || this.sendingCode) return;
    this.sendingCode = true;
    let response: BaseResponse<{ status: boolean }>;
    try {
      response = await ApiStores.sendCode(this.state.phoneNumber);
    } finally {
      this.sendingCode = false;
    }
    if (response.results?.status !== true) {
      toastError(response);
      return;
    }
    await this.runCountdown(emit);
  }

  /** 60 at once, then one less each second down to 1, then -1 after 60 s. */
  private runCountdown(emit: Emitter<LoginState>): Promise<void> {
    if (emit.isDone) return Promise.resolve();
    emit(this.state.clone({ countdown: resendSeconds }));
    return new Promise<void>((resolve) => {
      let tick = 0;
      const finish = () => {
        if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
        this.countdownTimer = undefined;
        this.endCountdown = undefined;
        resolve();
      };
      this.endCountdown = finish;
      this.countdownTimer = setInterval(() => {
        const left = resendSeconds - 1 - tick;
        tick += 1;
        emit(this.state.clone({ countdown: left >= 1 ? left : -1 }));
        if (tick >= resendSeconds) finish();
      }, 1000);
    });
  }

  private async loginWithCode(emit: Emitter<LoginState>): Promise<void> {
    if (!this.canProceed()) return;
    if (!this.state.showInputCode) {
      this.add(new SendCodeEvent());
      emit(this.state.clone({ showInputCode: true }));
      return;
    }
    if (this.state.code === '') {
      toast(emptyCodeMessage);
      return;
    }
    // One verification at a time: a second tap would spend the same code again and toast its refusal.
    if (this.state.loading) return;
    emit(this.state.clone({ loading: true }));
    const response = await ApiStores.verifyCode(this.state.phoneNumber, this.state.code);
    if (response.errorCode !== 0) {
      toastError(response);
      emit(this.state.clone({ loading: false }));
      return;
    }
    toast(signedInMessage);
    emit(this.state.clone({ loading: false }));
    const navigator = navigatorKey.currentState;
    if (navigator?.mounted) void navigator.pushNamedAndRemoveUntil('/main', () => false);
  }
}
