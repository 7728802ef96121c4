/*
 * Shows the resend button beside the code input. It keeps no timer of its own: the bloc counts
 * down in its state, and each new value redraws the label.
 */
import { dp } from '../../../ext/dp';
import { useBlocSelector } from '../../../platform/bloc_react';
import { SendCodeEvent } from '../event';
import { LoginBlocContext } from '../login_context';

/** "发送验证码", or the seconds until a new code may be asked for. */
export function SmsSend() {
  const bloc = LoginBlocContext.useBloc();
  const countdown = useBlocSelector(bloc, (state) => state.countdown);
  // 60 down to 1 means waiting; the idle value -1 makes the button active again.
  const counting = countdown >= 1;
  return (
    <button
      type="button"
      data-testid="sms_send"
      aria-disabled={counting || undefined}
      onClick={() => {
        // aria-disabled does not stop clicks, so the tap is filtered here.
        if (!counting) bloc.add(new SendCodeEvent());
      }}
      style={{
        flex: 'none',
        border: 'none',
        background: 'transparent',
        padding: `${dp(8)}px ${dp(4)}px`,
        fontSize: dp(14),
        color: counting ? 'var(--qh-grey)' : 'var(--qh-primary)',
        cursor: counting ? 'default' : 'pointer',
        whiteSpace: 'nowrap',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {counting ? `${countdown}秒后重新发送` : '发送验证码'}
    </button>
  );
}
