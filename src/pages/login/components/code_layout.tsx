/*
 * Renders the second step of the sign-in form, shown once the bloc's showInputCode is true. Typed
 * text goes to the bloc as it changes, and the phone number and busy flag come back through
 * selectors. The enter key and the button add the same event, which the bloc handles as a
 * verification here because the code step is already open. "修改" makes the bloc clear
 * showInputCode, and the page then swaps this form for the phone step.
 */
import { dp } from '../../../ext/dp';
import { useBlocSelector } from '../../../platform/bloc_react';
import { LoginEventWithCode, ToggleShowInputCodeEvent, UpdateCodeEvent } from '../event';
import { LoginBlocContext } from '../login_context';
import { FormHeading, FormHint, PillButton, SkipLoginButton, WhiteSpinner } from './form_parts';
import { LoginField } from './login_field';
import { SmsSend } from './sms_send';

/** The code step: where the code went, the code with `SmsSend`, then "确认". */
export function CodeLayout() {
  const bloc = LoginBlocContext.useBloc();
  const phoneNumber = useBlocSelector(bloc, (state) => state.phoneNumber);
  // Only the button's content depends on this. The button stays tappable while a request runs, and
  // the bloc drops the extra event by checking the same flag.
  const loading = useBlocSelector(bloc, (state) => state.loading);
  return (
    <div data-testid="code_form" style={{ display: 'flex', flexDirection: 'column', gap: dp(16) }}>
      <FormHeading>输入验证码</FormHeading>
      <p style={{ margin: 0, fontSize: dp(14), color: '#666666', lineHeight: 1.4 }}>
        验证码已发送至手机
        <span data-testid="code_phone" style={{ color: 'var(--qh-primary)', margin: `0 ${dp(4)}px` }}>
          {phoneNumber}
        </span>
        <button
          type="button"
          data-testid="change_phone"
          onClick={() => bloc.add(new ToggleShowInputCodeEvent(false))}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `${dp(2)}px ${dp(4)}px`,
            fontSize: dp(14),
            color: '#333333',
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          修改
        </button>
      </p>
      <LoginField
        label="验证码"
        testId="code_input"
        maxLength={6}
        autoComplete="one-time-code"
        onEnter={() => bloc.add(new LoginEventWithCode())}
        onChange={(text) => bloc.add(new UpdateCodeEvent(text))}
        trailing={<SmsSend />}
      />
      <FormHint>请输入验证码点击确认即可登录</FormHint>
      <PillButton ariaLabel="确认" onPressed={() => bloc.add(new LoginEventWithCode())}>
        {loading ? <WhiteSpinner /> : '确认'}
      </PillButton>
      <SkipLoginButton />
    </div>
  );
}
