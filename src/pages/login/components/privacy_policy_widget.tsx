/*
 * Draws the consent row of the sign-in page and supplies the agreement links that the consent
 * dialog uses too. The tick is not kept here: a tap adds an event, the bloc emits a new
 * agreedPrivacy, and the selector redraws the box. A tapped link passes its title up, the title is
 * turned into an address, and the page's callback opens it.
 */
import { dp } from '../../../ext/dp';
import { useScreenMetrics } from '../../../platform/screen';
import { useBlocSelector } from '../../../platform/bloc_react';
import { logger } from '../../../platform/logger';
import { UpdatePrivacyAgreementEvent } from '../event';
import { useKeyboardInset } from '../../../ext/keyboard_inset';
import { LoginBlocContext } from '../login_context';
import {
  privacyPolicyAddress,
  privacyPolicyTitle,
  serviceTermsAddress,
  serviceTermsTitle,
} from '../../../constant/web_pages';

/** The round check box of the consent row. */
function CircleCheckBox({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  // The circle's outer width, border included. The tick inside scales with it at 0.7 of this size.
  const size = dp(15);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label="同意服务条款和隐私政策"
      data-testid="privacy_checkbox"
      onClick={onTap}
      style={{
        // A larger touch target around the small circle.
        padding: dp(6),
        margin: `${-dp(6)}px ${-dp(2)}px ${-dp(6)}px ${-dp(6)}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: size,
          height: size,
          borderRadius: '50%',
          border: `1px solid ${checked ? 'var(--qh-primary)' : 'var(--qh-grey)'}`,
          background: checked ? 'var(--qh-primary)' : '#ffffff',
        }}
      >
        {checked && (
          <svg width={size * 0.7} height={size * 0.7} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M5 12.5 10 17.5 19.5 7"
              fill="none"
              stroke="#ffffff"
              strokeWidth="3.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
    </button>
  );
}

/** A tappable title of one of the two agreements. */
export function AgreementLink({
  title,
  label,
  onOpen,
  testId,
}: {
  /**
   * Identifies the agreement and is handed to onOpen; the text on screen is the label. It must be
   * one of the two title constants, since agreementAddress compares it.
   */
  title: string;
  label: string;
  onOpen: (title: string) => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => onOpen(title)}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        font: 'inherit',
        color: 'var(--qh-primary)',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** Opens one of the two agreements by its title. */
export function agreementAddress(title: string): string {
  // Any title other than the service terms one gives the privacy policy address, so an unknown
  // title does not fail but opens the policy.
  return title === serviceTermsTitle ? serviceTermsAddress() : privacyPolicyAddress();
}

/**
 * The consent row along the bottom edge. It stays directly above the on-screen keyboard while that is open.
 */
export function PrivacyPolicyWidget({
  onOpenWebPage,
}: {
  onOpenWebPage: (title: string, url: string) => void;
}) {
  // The row needs a LoginBlocContext provider above it, unlike AgreementLink, which takes
  // everything through props and so also works inside the dialog.
  const bloc = LoginBlocContext.useBloc();
  const agreed = useBlocSelector(bloc, (state) => state.agreedPrivacy);
  // Pixels covered by the on-screen keyboard. The row is pinned to the bottom edge and shifted up
  // by this amount: an inset of 300 gives translateY(-300px), and 0 gives no transform.
  const keyboardInset = useKeyboardInset();
  // Becomes the row's bottom padding so that the text clears the system bar, with dp(4) as the
  // least when the bar is smaller or absent.
  const { bottomBar } = useScreenMetrics();
  const open = (title: string) => onOpenWebPage(title, agreementAddress(title));
  // The box and the words beside it both toggle the consent; only a tap on the box is logged.
  const toggle = (log: boolean) => {
    // Taken from the bloc at the moment of the tap, not from the rendered value, so the toggle
    // starts from the current state.
    const next = !bloc.state.agreedPrivacy;
    if (log) logger.d(`点击同意隐私政策 ${next}`);
    // The bloc also stores the choice. Unticking therefore stores false, and the consent dialog is
    // shown again the next time the page starts.
    bloc.add(new UpdatePrivacyAgreementEvent(next));
  };
  return (
    <div
      data-testid="privacy_row"
      data-keyboard-inset={keyboardInset}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: dp(4),
        paddingTop: dp(8),
        paddingBottom: Math.max(bottomBar, dp(4)),
        paddingLeft: dp(12),
        paddingRight: dp(12),
        background: '#ffffff',
        fontSize: dp(12),
        lineHeight: 1.5,
        transform: keyboardInset > 0 ? `translateY(${-keyboardInset}px)` : undefined,
        zIndex: 1,
      }}
    >
      <CircleCheckBox checked={agreed} onTap={() => toggle(true)} />
      <span style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center' }}>
        <span
          role="button"
          tabIndex={-1}
          onClick={() => toggle(false)}
          style={{ color: 'var(--qh-grey)', cursor: 'pointer' }}
        >
          阅读并同意
        </span>
        <AgreementLink
          title={serviceTermsTitle}
          label="《服务条款》"
          onOpen={open}
          testId="row_service_terms"
        />
        <span style={{ color: 'var(--qh-grey)' }}>和</span>
        <AgreementLink
          title={privacyPolicyTitle}
          label="《隐私政策》"
          onOpen={open}
          testId="row_privacy_policy"
        />
      </span>
    </div>
  );
}
