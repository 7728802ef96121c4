// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { SendCodeResult } from '../../bean/api_results';
import { navigatorKey } from '../../global';
import * as ApiStores from '../../http/api_stores/account';
import { BaseResponse } from '../../http/base_response';
import type { NavigatorApi } from '../../platform/navigator/types';
import { installMemoryStorage, type MemoryStorage } from '../../test_support/memory_storage';
import {
  emptyCodeMessage,
  isValidPhoneNumber,
  LoginBloc,
  privacyConsentMessage,
  signedInMessage,
  wrongPhoneMessage,
} from './bloc';
import {
  InitEvent,
  LoginEventWithCode,
  SendCodeEvent,
  ToggleShowInputCodeEvent,
  UpdateCodeEvent,
  UpdatePhoneNumberEvent,
  UpdatePrivacyAgreementEvent,
  type LoginEvent,
} from './event';
import type { LoginState } from './state';

/**
 * vi.mock is moved above the imports, so its factory could meet an ordinary constant before it is
 * initialised; vi.hoisted creates the array early enough. The mock holds on to this one array, so
 * tests empty it in place and do not replace it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../components/toast', () => ({ toast: (text: string) => toasts.push(text) }));

const phone = '13912345678';
/**
 * A countdown needs both error code 0 and a true status; the refusal table below breaks each of
 * them in turn.
 */
const sent = () => new BaseResponse({ results: new SendCodeResult(true), errorCode: 0 });
const verified = () => new BaseResponse({ results: 7, errorCode: 0 });

let storage: MemoryStorage;
let bloc: LoginBloc;
let states: LoginState[];
let sendCode: MockInstance<typeof ApiStores.sendCode>;
let verifyCode: MockInstance<typeof ApiStores.verifyCode>;
let pushNamedAndRemoveUntil: ReturnType<typeof vi.fn>;

/** Adds the events one after another and lets their handlers run up to their next wait. */
async function add(...events: LoginEvent[]): Promise<void> {
  // Advancing by 0 ms runs the waiting callbacks without moving the clock, so each event meets the
  // state left by the one before. A request that is still open is not waited for, which lets tests
  // act while it is pending.
  for (const event of events) {
    bloc.add(event);
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Consent given and a valid number typed. */
const ready = (number = phone) => [new UpdatePrivacyAgreementEvent(true), new UpdatePhoneNumberEvent(number)];

beforeEach(() => {
  // The fake clock has to be in place before any countdown starts, or the timer would run in real
  // time.
  vi.useFakeTimers();
  storage = installMemoryStorage();
  toasts.length = 0;
  sendCode = vi.spyOn(ApiStores, 'sendCode').mockImplementation(async () => sent());
  verifyCode = vi.spyOn(ApiStores, 'verifyCode').mockImplementation(async () => verified());
  pushNamedAndRemoveUntil = vi.fn(async () => undefined);
  // The holder navigates through this global key, so no page has to be rendered. Only two members
  // are faked, hence the double cast.
  navigatorKey.currentState = { mounted: true, pushNamedAndRemoveUntil } as unknown as NavigatorApi;
  bloc = new LoginBloc();
  states = [];
  // Collects the states emitted from here on; the initial state is not among them, as the typing
  // test shows with two events and two entries.
  bloc.stream.subscribe((state) => states.push(state));
});

afterEach(async () => {
  // Closing comes before the real clock returns, so a running countdown is still cancelled on the
  // fake one. Some tests have already closed the holder, so a second close has to be harmless.
  await bloc.close();
  navigatorKey.currentState = null;
  vi.useRealTimers();
});

describe('phone check', () => {
  // Exactly eleven ASCII digits starting with 1 pass. The second digit is free, as 10000000000
  // shows; spaces, a country prefix, dashes and full-width digits are refused, not cleaned up.
  it.each([
    ['13912345678', true],
    ['10000000000', true],
    ['1391234567', false],
    ['139123456789', false],
    ['23912345678', false],
    [' 13912345678', false],
    ['13912345678 ', false],
    ['+8613912345678', false],
    ['139-1234-5678', false],
    ['1391234567a', false],
    ['１３９１２３４５６７８', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('opening the page', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['never answered', undefined, true],
    ['consent withdrawn', false, true],
    ['consent given', true, false],
  ])('%s: the dialog is asked for = %s', async (_name, stored, dialog) => {
    // The preference is stored as JSON text. With `undefined` the key stays absent, which has the
    // same effect as a stored false: the dialog is asked for.
    if (stored !== undefined) storage.setItem('okPrivacyKey', JSON.stringify(stored));
    await add(new InitEvent());
    expect(bloc.state.showPrivacyModal).toBe(dialog);
    // A stored consent never ticks the box by itself.
    expect(bloc.state.agreedPrivacy).toBe(false);
  });
});

describe('consent box', () => {
  it('stores every change under okPrivacyKey', async () => {
    await add(new UpdatePrivacyAgreementEvent(true));
    expect([bloc.state.agreedPrivacy, storage.getItem('okPrivacyKey')]).toEqual([true, 'true']);
    await add(new UpdatePrivacyAgreementEvent(false));
    expect([bloc.state.agreedPrivacy, storage.getItem('okPrivacyKey')]).toEqual([false, 'false']);
  });

  it('keeps the tick when the preference cannot be written', async () => {
    // The storage now refuses writes, yet the tick has to reach the state, so a failed save must
    // not stop the handler.
    storage.failWrites = true;
    await add(new UpdatePrivacyAgreementEvent(true));
    expect(bloc.state.agreedPrivacy).toBe(true);
  });
});

describe('typing', () => {
  it('keeps the texts as typed', async () => {
    // Nothing is trimmed or filtered while typing; the number is judged only when a code is
    // requested.
    await add(new UpdatePhoneNumberEvent(' 139 '), new UpdateCodeEvent('12a'));
    expect([bloc.state.phoneNumber, bloc.state.code]).toEqual([' 139 ', '12a']);
    expect(states).toHaveLength(2);
  });
});

describe('refusals before any request', () => {
  // Each case breaks just one condition, so the message shows which check refused. Both tests
  // below run the same table, since the send control and "下一步" have to refuse alike.
  const cases: [string, LoginEvent[], string][] = [
    ['no consent', [new UpdatePhoneNumberEvent(phone)], privacyConsentMessage],
    [
      'a short number',
      [new UpdatePrivacyAgreementEvent(true), new UpdatePhoneNumberEvent('1391234')],
      wrongPhoneMessage,
    ],
    ['no number', [new UpdatePrivacyAgreementEvent(true)], wrongPhoneMessage],
    ['consent withdrawn', [...ready(), new UpdatePrivacyAgreementEvent(false)], privacyConsentMessage],
  ];
  it.each(cases)('%s: sending toasts the reason', async (_name, setup, message) => {
    await add(...setup);
    const before = bloc.state;
    await add(new SendCodeEvent());
    expect(toasts).toEqual([message]);
    // toBe compares identity, so a refusal may not emit even an equal copy of the state.
    expect(bloc.state).toBe(before);
    expect(sendCode).not.toHaveBeenCalled();
  });
  it.each(cases)(
    '%s: "下一步" toasts the reason and stays on the phone step',
    async (_name, setup, message) => {
      await add(...setup);
      const before = bloc.state;
      // This event serves both steps: while `showInputCode` is false it asks for a code, and once
      // it is true it verifies the one typed.
      await add(new LoginEventWithCode());
      expect(toasts).toEqual([message]);
      expect(bloc.state).toBe(before);
      expect(sendCode).not.toHaveBeenCalled();
    },
  );
});

describe('sending a code', () => {
  it('"下一步" shows the code step at once and sends one request', async () => {
    // `answer` receives the resolve function only when the request is made, so it can be called
    // only after the event. That lets the test look at the state while the request is open.
    let answer!: (response: BaseResponse<SendCodeResult>) => void;
    sendCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await add(...ready(), new LoginEventWithCode());
    expect(bloc.state.showInputCode).toBe(true);
    // The step changes before the answer, but the countdown waits for a successful one; -1 means
    // that none is running.
    expect(bloc.state.countdown).toBe(-1);
    expect(sendCode).toHaveBeenCalledExactlyOnceWith(phone);
    answer(sent());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.countdown).toBe(60);
  });

  // The toast shows the response's own text, and a missing or empty text shows nothing. "status
  // false" arrives with error code 0, so the code alone does not prove that a message was sent.
  it.each<[string, BaseResponse<SendCodeResult>, string[]]>([
    ['refused', BaseResponse.failure(1001, '业务错误: 发送太频繁'), ['业务错误: 发送太频繁']],
    [
      'a transport failure',
      BaseResponse.failure(-500, 'Exception: 连接超时，请检查网络连接'),
      ['Exception: 连接超时，请检查网络连接'],
    ],
    [
      'status false',
      new BaseResponse({ results: new SendCodeResult(false), errorCode: 0, errorStr: '号码不可用' }),
      ['号码不可用'],
    ],
    ['status false without text', new BaseResponse({ results: new SendCodeResult(false), errorCode: 0 }), []],
    ['no result', new BaseResponse({ errorCode: -1, errorStr: '结果为空' }), ['结果为空']],
    ['an empty text', BaseResponse.failure(1002, ''), []],
  ])(
    '%s: toasts the text, stays on the code step and may send again at once',
    async (_name, response, shown) => {
      // Only the first request gets this answer. The second falls back to the successful default
      // of beforeEach, which is why the countdown then stands at 60.
      sendCode.mockResolvedValueOnce(response);
      await add(...ready(), new LoginEventWithCode());
      expect(toasts).toEqual(shown);
      expect([bloc.state.showInputCode, bloc.state.countdown]).toEqual([true, -1]);
      await add(new SendCodeEvent());
      expect(sendCode).toHaveBeenCalledTimes(2);
      expect(bloc.state.countdown).toBe(60);
    },
  );

  it('counts 60 at once, one less each second down to 1, then ends at -1 after 60 s', async () => {
    await add(...ready(), new SendCodeEvent());
    const seen = [bloc.state.countdown];
    for (let second = 1; second <= 60; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(bloc.state.countdown);
    }
    // The list has 61 entries: 60 at the start, 59 after one second, 1 after 59 seconds and -1
    // after 60. Zero is skipped.
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), -1]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state.countdown).toBe(-1);
    // The timer has to be cancelled at the end, not just ignored, or it would go on ticking
    // unseen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing while counting, by the control or by going back and "下一步", then again for a new number', async () => {
    await add(...ready(), new LoginEventWithCode());
    // Ten seconds take the countdown from 60 to 50. The send event that follows is dropped without
    // a toast.
    await vi.advanceTimersByTimeAsync(10_000);
    await add(new SendCodeEvent(), new ToggleShowInputCodeEvent(false));
    // Going back does not stop the countdown.
    expect([bloc.state.showInputCode, bloc.state.countdown]).toEqual([false, 50]);
    // While a code is still counting, "下一步" only returns to the code step, so the pupil can enter
    // the code already sent.
    await add(new LoginEventWithCode());
    expect(bloc.state.showInputCode).toBe(true);
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);

    await vi.advanceTimersByTimeAsync(50_000);
    expect(bloc.state.countdown).toBe(-1);
    await add(new UpdatePhoneNumberEvent('13800000000'), new SendCodeEvent());
    expect(sendCode).toHaveBeenLastCalledWith('13800000000');
    expect(bloc.state.countdown).toBe(60);
  });

  it('a second tap while the request is on its way texts no second code', async () => {
    let answer!: (response: BaseResponse<SendCodeResult>) => void;
    sendCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The second tap comes before any countdown has started, so the countdown cannot block it; the
    // open request itself has to.
    await add(...ready(), new SendCodeEvent(), new SendCodeEvent());
    answer(sent());
    await vi.advanceTimersByTimeAsync(3000);
    expect(sendCode).toHaveBeenCalledTimes(1);
    // The answer is handled first and sets 60, then three seconds pass: 57.
    expect(bloc.state.countdown).toBe(57);
  });

  it('closing the holder ends the countdown', async () => {
    await add(...ready(), new SendCodeEvent());
    await vi.advanceTimersByTimeAsync(2000);
    const count = states.length;
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    // A whole further minute adds no state, so no tick outlives the close.
    expect(states).toHaveLength(count);
  });

  it('an answer that arrives after closing starts no countdown', async () => {
    let answer!: (response: BaseResponse<SendCodeResult>) => void;
    sendCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await add(...ready(), new SendCodeEvent());
    // The request is still open here, so close must not wait for it; otherwise this await would
    // not return, as the answer is given only afterwards.
    await bloc.close();
    answer(sent());
    await vi.advanceTimersByTimeAsync(2000);
    expect(vi.getTimerCount()).toBe(0);
    expect(bloc.state.countdown).toBe(-1);
  });
});

describe('verifying the code', () => {
  /** On the code step with the number entered and the code request answered. */
  async function onCodeStep(code: string): Promise<void> {
    // The default answer is a success, so the countdown already stands at 60 when this returns.
    // The logs are then cleared to leave only what verifying adds.
    await add(...ready(), new LoginEventWithCode(), new UpdateCodeEvent(code));
    toasts.length = 0;
    states.length = 0;
  }

  it('an empty code toasts and sends nothing', async () => {
    await onCodeStep('');
    await add(new LoginEventWithCode());
    expect(toasts).toEqual([emptyCodeMessage]);
    expect(verifyCode).not.toHaveBeenCalled();
  });

  it('success: busy while waiting, then "登录成功" and the main page alone', async () => {
    let answer!: (response: BaseResponse<number>) => void;
    verifyCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await onCodeStep('123456');
    await add(new LoginEventWithCode());
    expect(verifyCode).toHaveBeenCalledExactlyOnceWith(phone, '123456');
    expect(bloc.state.loading).toBe(true);
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    answer(verified());
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([signedInMessage]);
    // Exactly two states, busy and then idle: success changes nothing else, and no countdown tick
    // falls in between because the clock has not moved.
    expect(states.map((s) => s.loading)).toEqual([true, false]);
    expect(pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
    const [route, keep] = pushNamedAndRemoveUntil.mock.calls[0] as [string, (r: unknown) => boolean];
    expect(route).toBe('/main');
    // The second argument decides which routes stay below the new one. False for the sign-in page
    // means that going back cannot reach it.
    expect(keep({ name: '/login' })).toBe(false);
  });

  // A result alone is not success: the last case carries 7 but no error code, and is treated as a
  // failure without text.
  it.each<[string, BaseResponse<number>, string[]]>([
    ['a wrong code', BaseResponse.failure(1003, '业务错误: 验证码错误'), ['业务错误: 验证码错误']],
    ['a transport failure', BaseResponse.failure(-500, 'Exception: 请求已取消'), ['Exception: 请求已取消']],
    ['an answer without id', BaseResponse.failure(-500, '未知错误: id'), ['未知错误: id']],
    ['a failure without text', new BaseResponse({ errorCode: 1004 }), []],
    ['no error code at all', new BaseResponse({ results: 7 }), []],
  ])('%s: toasts the text, stays on the code step, no longer busy', async (_name, response, shown) => {
    // This answer is used up by the first attempt, so the corrected code below meets the
    // successful default.
    verifyCode.mockResolvedValueOnce(response);
    await onCodeStep('000000');
    await add(new LoginEventWithCode());
    expect(toasts).toEqual(shown);
    expect([bloc.state.loading, bloc.state.showInputCode]).toEqual([false, true]);
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    // The pupil corrects the code and tries again.
    await add(new UpdateCodeEvent('123456'), new LoginEventWithCode());
    expect(verifyCode).toHaveBeenLastCalledWith(phone, '123456');
    expect(pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
  });

  it('a second tap while verifying sends no second request', async () => {
    let answer!: (response: BaseResponse<number>) => void;
    verifyCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await onCodeStep('123456');
    // The second event arrives while the first still waits for its answer, so it has to be
    // dropped, not queued; a queued one would verify and toast again.
    await add(new LoginEventWithCode(), new LoginEventWithCode());
    answer(verified());
    await vi.advanceTimersByTimeAsync(0);
    expect(verifyCode).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([signedInMessage]);
  });

  it('verifying works while the countdown runs', async () => {
    await onCodeStep('123456');
    await vi.advanceTimersByTimeAsync(3000);
    await add(new LoginEventWithCode());
    expect(pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
    // Three seconds on, 60 has become 57: signing in neither stops nor resets the countdown.
    expect(bloc.state.countdown).toBe(57);
  });

  it('without a mounted navigator, success only toasts', async () => {
    // Replaces the navigator set up in beforeEach. The missing navigator must not raise an error
    // or hold back the message.
    navigatorKey.currentState = null;
    await onCodeStep('123456');
    await add(new LoginEventWithCode());
    expect(toasts).toEqual([signedInMessage]);
  });
});

describe('back to the phone step', () => {
  // The value in the event is ignored: even true leads back to the phone step. The typed number is
  // kept, so it need not be entered again.
  it.each([true, false])('goes back whatever the event carries (%s)', async (carried) => {
    await add(...ready(), new LoginEventWithCode(), new ToggleShowInputCodeEvent(carried));
    expect(bloc.state.showInputCode).toBe(false);
    expect(bloc.state.phoneNumber).toBe(phone);
  });
});
