import { useEffect, useRef } from 'react';
import type { Word } from '../../../bean/word';
import { dp } from '../../../ext/dp';

export const STUDY_TAB_BAR_HEIGHT = 48;

/** The eye with a stroke through it that stands for a hidden word. */
export function EyeOffIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        fill="currentColor"
        d="M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 22.99 12 11.83 11.83 0 0 0 12 4.5c-1.4 0-2.74.25-3.98.7l2.16 2.16A4.85 4.85 0 0 1 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.82 2.82 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A4.97 4.97 0 0 1 7 12c0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z"
      />
    </svg>
  );
}

/**
 * The run's row of word tabs under the title: scrollable, aligned to the start, the current tab underlined.
 * A hidden word's text fades out while an eye-off mark fades in at its place.
 */
export function StudyPracticeIntegrationTabBar({
  words,
  index,
  isHidden,
  onSelect,
}: {
  words: readonly Word[];
  index: number;
  /** Whether the tab at this position hides its word. */
  isHidden: (position: number) => boolean;
  onSelect: (position: number) => void;
}) {
  const rowRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const row = rowRef.current;
    const tab = row?.children[index] as HTMLElement | undefined;
    if (!row || !tab) return;
    const left = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
    if (typeof row.scrollTo === 'function') row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [index]);

  return (
    <div
      ref={rowRef}
      role="tablist"
      aria-label="单词"
      data-testid="word_tabs"
      style={{
        height: STUDY_TAB_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'stretch',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `0 ${dp(8)}px`,
        boxSizing: 'border-box',
      }}
    >
      {words.map((word, position) => {
        const selected = position === index;
        const hidden = isHidden(position);
        return (
          <button
            key={position}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-posinset={position + 1}
            aria-setsize={words.length}
            aria-label={hidden ? `第${position + 1}个单词` : (word.word ?? '')}
            data-hidden={hidden || undefined}
            onClick={() => onSelect(position)}
            style={{
              position: 'relative',
              flex: 'none',
              minWidth: dp(30),
              margin: 0,
              padding: `0 ${dp(12)}px`,
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: dp(14),
              fontWeight: selected ? 600 : 400,
              color: selected ? '#333333' : '#666666',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              aria-hidden={hidden || undefined}
              style={{ opacity: hidden ? 0 : 1, transition: 'opacity 300ms', whiteSpace: 'nowrap' }}
            >
              {word.word ?? ''}
            </span>
            <span
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                opacity: hidden ? 1 : 0,
                transition: 'opacity 300ms',
                pointerEvents: 'none',
              }}
            >
              <EyeOffIcon size={dp(18)} />
            </span>
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: dp(12),
                right: dp(12),
                bottom: dp(4),
                height: 2.5,
                borderRadius: 2,
                background: 'var(--qh-primary)',
                opacity: selected ? 1 : 0,
                transition: 'opacity 200ms',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
