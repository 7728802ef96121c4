import type { ReactNode } from 'react';
import { InkButton } from '../../../components/ink_button';
import { dp } from '../../../ext/dp';
import { navigatorKey } from '../../../global';
import { useNavigatorController } from '../../../platform/navigator/navigator';
import type { NavigatorApi } from '../../../platform/navigator/types';
import styles from '../login.module.css';

export function FormHeading({ children }: { children: ReactNode }) {
  return (
    <h1 style={{ margin: 0, fontSize: dp(22), fontWeight: 700, color: '#111111', lineHeight: 1.3 }}>
      {children}
    </h1>
  );
}

export function FormHint({ children }: { children: ReactNode }) {
  return <p style={{ margin: 0, fontSize: dp(13), color: 'var(--qh-grey)', lineHeight: 1.4 }}>{children}</p>;
}

/** The full-width pill button of each step. */
export function PillButton({
  onPressed,
  ariaLabel,
  children,
}: {
  onPressed: () => void;
  ariaLabel?: string;
  children: ReactNode;
}) {
  return (
    <InkButton
      onPressed={onPressed}
      ariaLabel={ariaLabel}
      backgroundColor="var(--qh-primary)"
      borderRadius={dp(24)}
      minimumSize={{ height: dp(48) }}
      style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ color: '#ffffff', fontSize: dp(16), fontWeight: 700 }}>{children}</span>
    </InkButton>
  );
}

/**
 * Leaves the sign-in page for the main page without signing in. When the sign-in page was opened above the
 * main page (the home tab's "选择教材"), that main page is shown again rather than a second one.
 */
export function skipLogin(navigator: NavigatorApi | null | undefined): void {
  if (!navigator) return;
  const below = navigator.stack.at(-2);
  if (below?.name === '/main' && !below.isModal) navigator.pop();
  else void navigator.pushReplacementNamed('/main');
}

/** "跳过登录": the main page in place of the sign-in page, without signing in. */
export function SkipLoginButton() {
  const controller = useNavigatorController();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <InkButton
        onPressed={() => skipLogin(controller ?? navigatorKey.currentState)}
        padding={{ left: dp(16), right: dp(16), top: dp(8), bottom: dp(8) }}
        borderRadius={dp(8)}
      >
        <span style={{ fontSize: dp(14), color: 'var(--qh-grey)' }}>跳过登录</span>
      </InkButton>
    </div>
  );
}

/** A small white spinner for a busy button. */
export function WhiteSpinner() {
  return (
    <svg
      width={dp(20)}
      height={dp(20)}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label="正在登录"
      className={styles.spinner}
      style={{ display: 'block' }}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke="rgba(255,255,255,0.35)" strokeWidth="3" />
      <path d="M12 3 a9 9 0 0 1 9 9" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
