/*
 * Draws the bordered input row that both sign-in steps use. The input is uncontrolled: it starts
 * empty on each mount, and its text leaves only through onChange, so the caller has to keep the
 * value.
 */
import type { ChangeEvent, ReactNode } from 'react';
import { dp } from '../../../ext/dp';

/** One line of digits in the primary-coloured box of the sign-in form. */
export function LoginField({
  label,
  maxLength,
  autoComplete,
  testId,
  onChange,
  onEnter,
  trailing,
}: {
  /**
   * Read by assistive technology only; the row shows no visible label or placeholder.
   */
  label: string;
  /**
   * 11 for the phone number, 6 for the code. It limits length, not characters, so the phone
   * number's format is tested in the bloc.
   */
  maxLength: number;
  autoComplete: string;
  testId: string;
  onChange: (text: string) => void;
  /** The keyboard's enter ("go") key. */
  onEnter: () => void;
  /**
   * Sits to the right of the input, which takes the remaining width and can shrink because its
   * minWidth is 0.
   */
  trailing?: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: dp(52),
        border: `${dp(1.5)}px solid var(--qh-primary)`,
        borderRadius: dp(12),
        padding: `0 ${dp(12)}px 0 ${dp(16)}px`,
        gap: dp(8),
      }}
    >
      <input
        type="tel"
        inputMode="numeric"
        aria-label={label}
        data-testid={testId}
        maxLength={maxLength}
        autoComplete={autoComplete}
        defaultValue=""
        // No copy-and-paste menu on this field.
        onContextMenu={(event) => event.preventDefault()}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Enter is handled here alone: the browser's own action for the key is cancelled before
          // the caller's runs.
          if (event.key === 'Enter') {
            event.preventDefault();
            onEnter();
          }
        }}
        enterKeyHint="go"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontFamily: 'var(--qh-font-din)',
          fontSize: dp(20),
          color: '#111111',
          letterSpacing: dp(1),
          WebkitUserSelect: 'text',
          WebkitTouchCallout: 'none',
        }}
      />
      {trailing}
    </div>
  );
}
