import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef } from 'react';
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

// A tab's width before it is drawn: the word in 14-unit letters and the tab's side padding.
const estimateTabWidth = (word: Word) =>
  Math.max(dp(30), (word.word ?? '').length * dp(14) * 0.6 + 2 * dp(12));

// Until the row has a size (and in unit tests, which have no layout), a phone's width of tabs is drawn.
const initialRect = { width: 375, height: STUDY_TAB_BAR_HEIGHT };

function observeRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => cb(rect.width > 0 ? rect : initialRect));
}

/**
 * The run's row of word tabs under the title: scrollable, aligned to the start, the current tab underlined and
 * kept in the middle of the view. A hidden word's text fades out while an eye-off mark fades in at its place.
 * A run may hold hundreds of words: only the tabs near the view are in the page, each telling its place among
 * all of them.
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
  const side = dp(8);
  const wordsRef = useRef(words);
  wordsRef.current = words;
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: words.length,
    getScrollElement: () => rowRef.current,
    estimateSize: (position) => estimateTabWidth(wordsRef.current[position]),
    paddingStart: side,
    paddingEnd: side,
    overscan: 6,
    initialRect,
    observeElementRect: observeRect,
    // Opens on the current word: the tabs before it are estimated, then measured as the row scrolls.
    initialOffset: () => {
      let start = side;
      for (let i = 0; i < index; i++) start += estimateTabWidth(wordsRef.current[i]);
      return Math.max(0, start + estimateTabWidth(wordsRef.current[index]) / 2 - initialRect.width / 2);
    },
    useFlushSync: false,
    // A tab not laid out yet keeps its estimate instead of collapsing to nothing.
    measureElement: (element) => {
      const width = (element as HTMLElement).offsetWidth;
      return width > 0
        ? width
        : estimateTabWidth(wordsRef.current[Number((element as HTMLElement).dataset.index)]);
    },
  });

  // The current tab comes to the middle of the row: at once when the row opens, gliding afterwards.
  const shown = useRef(false);
  useEffect(() => {
    const row = rowRef.current;
    const place = virtualizer.getOffsetForIndex(index, 'center');
    if (!row || !place || typeof row.scrollTo !== 'function') return;
    row.scrollTo({ left: Math.max(0, place[0]), behavior: shown.current ? 'smooth' : 'auto' });
    shown.current = true;
  }, [index, virtualizer]);

  return (
    <div
      ref={rowRef}
      role="tablist"
      aria-label="单词"
      data-testid="word_tabs"
      style={{
        height: STUDY_TAB_BAR_HEIGHT,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ position: 'relative', height: '100%', width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((tab) => (
          <WordTab
            key={tab.index}
            position={tab.index}
            count={words.length}
            start={tab.start}
            word={words[tab.index]}
            selected={tab.index === index}
            hidden={isHidden(tab.index)}
            onSelect={onSelect}
            measure={virtualizer.measureElement}
          />
        ))}
      </div>
    </div>
  );
}

const WordTab = memo(function WordTab({
  position,
  count,
  start,
  word,
  selected,
  hidden,
  onSelect,
  measure,
}: {
  position: number;
  count: number;
  start: number;
  word: Word;
  selected: boolean;
  hidden: boolean;
  onSelect: (position: number) => void;
  measure: (element: Element | null) => void;
}) {
  return (
    <button
      ref={measure}
      data-index={position}
      type="button"
      role="tab"
      aria-selected={selected}
      aria-posinset={position + 1}
      aria-setsize={count}
      aria-label={hidden ? `第${position + 1}个单词` : (word.word ?? '')}
      data-hidden={hidden || undefined}
      onClick={() => onSelect(position)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        height: '100%',
        transform: `translateX(${start}px)`,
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
        whiteSpace: 'nowrap',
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
});
