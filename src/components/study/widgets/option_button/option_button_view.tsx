/*
 * Draws a right-aligned row of one or two small toggle pills on top of the word page's bloc. Data
 * runs in one loop: two selectors reduce the bloc's state to booleans, the booleans choose label
 * and icon colours, and a tap adds an event carrying the opposite of what is shown. Nothing here
 * keeps state of its own, so a pill changes its look only when the bloc gives out a new state.
 */
import type { ReactNode } from 'react';
import { dp } from '../../../../ext/dp';
import { useBlocSelector } from '../../../../platform/bloc_react';
import { InkButton } from '../../../ink_button';
import { useWordDetailBloc } from '../../word_detail/context';
import { UpdateCollectStatusEvent, UpdateLearnedStatusEvent } from '../../word_detail/event';

/**
 * Shared by the pill text and the icons in their unset look, so outline and text match. The text
 * keeps this colour when pressed; only the icon changes.
 */
const labelColor = '#4f4f4f';

/**
 * "收藏" and "掌握" at the top of a step page: they show and toggle the word's collected flag and mastered
 * status through the word page's state holder, and change their look once the backend has taken the change.
 * `onlyCollect` leaves out "掌握".
 */
export function OptionButtonView({ onlyCollect }: { onlyCollect: boolean }) {
  const bloc = useWordDetailBloc();
  // The strict comparison turns a missing flag into false, so the first tap on such a word asks
  // for true.
  const isCollect = useBlocSelector(bloc, (state) => state.word.isCollect === true);
  // The status is compared as a string. Any value but '2' counts as not mastered, and switching
  // off sends '0', so a word at '1' goes to '2' and then to '0', not back to '1'.
  const mastered = useBlocSelector(bloc, (state) => state.word.learnStatus === '2');
  return (
    <div
      data-testid="option_buttons"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: dp(8) }}
    >
      <OptionPill
        label="收藏"
        pressed={isCollect}
        icon={<HeartIcon filled={isCollect} />}
        onPressed={() => bloc.add(new UpdateCollectStatusEvent(!isCollect))}
      />
      {!onlyCollect && (
        <OptionPill
          label={mastered ? '已掌握' : '掌握'}
          pressed={mastered}
          icon={<CheckIcon checked={mastered} />}
          onPressed={() => bloc.add(new UpdateLearnedStatusEvent(mastered ? '0' : '2'))}
        />
      )}
    </div>
  );
}

/**
 * The button is named by `ariaLabel` while the visible content is hidden from assistive
 * technology, so the label is not read twice. `data-pressed` is left out when false, because React
 * would otherwise write it as "false" and a plain `[data-pressed]` selector would still match.
 */
function OptionPill({
  label,
  pressed,
  icon,
  onPressed,
}: {
  label: string;
  pressed: boolean;
  icon: ReactNode;
  onPressed: () => void;
}) {
  return (
    <InkButton
      onPressed={onPressed}
      backgroundColor={0xfff8f8f8}
      borderRadius={dp(20)}
      padding={{ left: dp(10), right: dp(10), top: dp(4), bottom: dp(4) }}
      minimumSize={{ height: dp(26) }}
      ariaLabel={label}
      style={{ flex: 'none' }}
    >
      <span
        aria-hidden="true"
        data-pressed={pressed || undefined}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: dp(3),
          fontSize: dp(12),
          color: labelColor,
        }}
      >
        {icon}
        {label}
      </span>
    </InkButton>
  );
}

function HeartIcon({ filled }: { filled: boolean }) {
  // The 24-unit drawing is scaled to 15 design units, so the 2-unit stroke comes out 1.25 wide.
  // The stroke stays in both looks, which keeps the heart the same size when it fills.
  const size = dp(15);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M12 20.6l-1.3-1.2C5.8 15 2.6 12.1 2.6 8.5 2.6 5.6 4.9 3.4 7.7 3.4c1.6 0 3.2.8 4.3 2 1.1-1.2 2.7-2 4.3-2 2.8 0 5.1 2.2 5.1 5.1 0 3.6-3.2 6.5-8.1 10.9z"
        fill={filled ? '#ff4081' : 'none'}
        stroke={filled ? '#ff4081' : labelColor}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Checked, the disc is filled and the tick turns white to stand out on it; unchecked, ring and
 * tick share the label colour.
 */
function CheckIcon({ checked }: { checked: boolean }) {
  const size = dp(15);
  const color = checked ? '#ff975a' : labelColor;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="9.5" fill={checked ? color : 'none'} stroke={color} strokeWidth={2} />
      <path
        d="M7.5 12.3l3 3 6-6.3"
        fill="none"
        stroke={checked ? '#ffffff' : color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
