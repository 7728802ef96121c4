// The round buttons of the practice pages (the tip bulb, the bin, the keyboard, the check mark) and their icons.
import type { ReactNode } from 'react';
import { dp } from '../../../ext/dp';
import { InkButton } from '../../ink_button';

/** A round button of 48 units, light grey unless told otherwise, with an icon in its middle. */
export function RoundButton({
  label,
  onTap,
  background = '#F8F8F8',
  children,
}: {
  label: string;
  onTap: () => void;
  background?: string;
  children: ReactNode;
}) {
  return (
    <InkButton
      onPressed={onTap}
      ariaLabel={label}
      backgroundColor={background}
      borderRadius={999}
      minimumSize={{ width: dp(48), height: dp(48) }}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </InkButton>
  );
}

const paths = {
  bulb: 'M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z',
  bin: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  keyboard:
    'M20 5H4c-1.1 0-1.99.9-1.99 2L2 17c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm-9 3h2v2h-2V8zm0 3h2v2h-2v-2zM8 8h2v2H8V8zm0 3h2v2H8v-2zm-1 2H5v-2h2v2zm0-3H5V8h2v2zm9 7H8v-2h8v2zm0-4h-2v-2h2v2zm0-3h-2V8h2v2zm3 3h-2v-2h2v2zm0-3h-2V8h2v2z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
} as const;

/** One of the buttons' icons, 24 units, in `color` (the primary colour unless told otherwise). */
export function RoundButtonIcon({
  name,
  color = 'var(--qh-primary)',
}: {
  name: keyof typeof paths;
  color?: string;
}) {
  return (
    <svg width={dp(24)} height={dp(24)} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d={paths[name]} />
    </svg>
  );
}
