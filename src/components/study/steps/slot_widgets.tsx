// The pieces the split and phonics spelling pages share: the answer slots, the option chips, the dashed
// divider and the tip / delete buttons over the bottom corners.
import type { ReactNode } from 'react';
import { SplitEventType } from '../../../constant/split_event_type';
import type { SplitStatus } from '../../../constant/split_status';
import { dp } from '../../../ext/dp';
import { RoundButton, RoundButtonIcon } from './round_button';

const slotLooks = new Map<SplitEventType, { background: string; border: string }>([
  [SplitEventType.none, { background: '#F4F2FF', border: 'var(--qh-primary)' }],
  [SplitEventType.correct, { background: '#DFF6E9', border: '#34C759' }],
  [SplitEventType.wrong, { background: '#FFE6E6', border: '#FF3B30' }],
]);

/** One answer slot: empty (lavender), right (green) or wrong (red), with the placed text in `color`. */
export function SlotBox({ slot, color, index }: { slot: SplitStatus; color: string; index: number }) {
  const look = slotLooks.get(slot.type) ?? slotLooks.get(SplitEventType.none)!;
  const state =
    slot.type === SplitEventType.none ? '空' : slot.type === SplitEventType.correct ? '正确' : '错误';
  return (
    <span
      data-testid="answer_slot"
      data-state={slot.type.name}
      aria-label={`第${index + 1}格：${slot.text || '空'}（${state}）`}
      role="img"
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: dp(52),
        height: dp(52),
        padding: `0 ${dp(10)}px`,
        borderRadius: dp(8),
        border: `${dp(1.5)}px solid ${look.border}`,
        background: look.background,
        color,
        fontSize: dp(22),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      {slot.text}
    </span>
  );
}

/** The slot row, centred, slots 8 units apart. */
export function SlotRow({ children }: { children: ReactNode }) {
  return (
    <span data-testid="answer_row" style={{ display: 'inline-flex', gap: dp(8), alignItems: 'center' }}>
      {children}
    </span>
  );
}

/** One option: bordered in the primary colour on lavender while a slot holds it. */
export function OptionChip({
  label,
  color,
  placed,
  onTap,
}: {
  label: string;
  color: string;
  placed: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="option_chip"
      aria-pressed={placed}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        minWidth: dp(64),
        minHeight: dp(44),
        padding: `${dp(8)}px ${dp(16)}px`,
        borderRadius: dp(10),
        border: `${dp(1.5)}px solid ${placed ? 'var(--qh-primary)' : 'transparent'}`,
        background: placed ? '#F4F2FF' : '#F0F0F0',
        color,
        fontSize: dp(20),
        fontWeight: 600,
        fontFamily: 'inherit',
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      {label}
    </button>
  );
}

/** The options, wrapping and centred. */
export function OptionWrap({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="options"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: dp(12),
        padding: `0 ${dp(8)}px`,
      }}
    >
      {children}
    </div>
  );
}

export function DashedDivider() {
  return <div aria-hidden="true" style={{ borderTop: '1px dashed #E0E0E0', margin: `0 ${dp(4)}px` }} />;
}

/** The tip button at the left and the delete button at the right, over the page's bottom edge. */
export function TipAndDeleteButtons({ onTip, onDelete }: { onTip: () => void; onDelete: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: dp(12),
        right: dp(12),
        bottom: dp(12),
        display: 'flex',
        justifyContent: 'space-between',
        pointerEvents: 'none',
      }}
    >
      <span style={{ pointerEvents: 'auto' }}>
        <RoundButton label="提示" onTap={onTip}>
          <RoundButtonIcon name="bulb" />
        </RoundButton>
      </span>
      <span style={{ pointerEvents: 'auto' }}>
        <RoundButton label="清空" onTap={onDelete}>
          <RoundButtonIcon name="bin" color="#666666" />
        </RoundButton>
      </span>
    </div>
  );
}

/** Flexible empty space of a step page's column. */
export function Flex({ grow = 1 }: { grow?: number }) {
  return <div style={{ flex: `${grow} 1 0`, minHeight: 0 }} />;
}
