/*
 * Fills the page with a fixed notice that has no button or link. The sign-in page renders it in
 * place of the form once its refused flag is set, and as that flag is never reset, the notice
 * stays until the page is mounted anew.
 */
import { dp } from '../../../ext/dp';

/** Shown after "拒绝" when the browser does not let the page close itself. */
export function RefusedConsentPage() {
  return (
    <div
      data-testid="consent_refused"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(12),
        padding: `0 ${dp(32)}px`,
        boxSizing: 'border-box',
        background: '#ffffff',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: dp(17), fontWeight: 700, color: '#111111', lineHeight: 1.5 }}>
        未同意《服务条款》和《隐私政策》，无法使用青禾课堂
      </p>
      <p style={{ margin: 0, fontSize: dp(14), color: 'var(--qh-grey)', lineHeight: 1.6 }}>
        您可以关闭此页面。下次打开青禾课堂时，可以重新阅读并同意。
      </p>
    </div>
  );
}
