/*
 * Renders the first step of the sign-in form. Each edit is sent to the bloc, and the enter key or
 * the button adds LoginEventWithCode. With showInputCode still false, the bloc checks consent and
 * number, queues the SMS request and switches to the code step; a failed check toasts and leaves
 * this form in place.
 */
import { dp } from '../../../ext/dp';
import { LoginEventWithCode, UpdatePhoneNumberEvent } from '../event';
import { LoginBlocContext } from '../login_context';
import { FormHeading, FormHint, PillButton, SkipLoginButton } from './form_parts';
import { LoginField } from './login_field';

/** The phone step: the number, then "下一步". */
export function PhoneLayout() {
  const bloc = LoginBlocContext.useBloc();
  return (
    <div data-testid="login_form" style={{ display: 'flex', flexDirection: 'column', gap: dp(16) }}>
      <FormHeading>输入手机号获取验证码</FormHeading>
      <LoginField
        label="手机号"
        testId="phone_input"
        maxLength={11}
        autoComplete="tel-national"
        onEnter={() => bloc.add(new LoginEventWithCode())}
        onChange={(text) => bloc.add(new UpdatePhoneNumberEvent(text))}
      />
      <FormHint>下一步获取验证码即可登录</FormHint>
      <PillButton onPressed={() => bloc.add(new LoginEventWithCode())}>下一步</PillButton>
      <SkipLoginButton />
    </div>
  );
}
