/*
 * Renders a side list of words and the icon button that brings it up. Both components work on the
 * scaffold they get from `useScaffold`: the button opens its end drawer, and a tap on a row closes
 * the drawer and then passes the row's position to the caller. Nothing is stored here: the marked
 * row follows from the index passed in, so the mark moves only when the caller changes that index.
 */
import type { Word } from '../../../bean/word';
import { useScaffold } from '../../../components/gradient_scaffold';
import { dp } from '../../../ext/dp';
import { useScreenMetrics } from '../../../platform/screen';

/**
 * The end drawer of the word-by-word exercises: every word of the run over its meaning, the current one marked.
 * A tap closes the drawer and hands the row's index to `onSelect` (which jumps there without animation).
 */
export function WordListDrawer({
  words,
  currentIndex,
  onSelect,
}: {
  /**
   * Rows are keyed by position, so a word that occurs twice still gets two separate rows. An empty
   * list gives a drawer without rows.
   */
  words: readonly Word[];
  currentIndex: number;
  onSelect: (index: number) => void;
}) {
  const scaffold = useScaffold();
  // The width is three quarters of the screen, capped at 304: a screen 360 wide gives 270, while
  // one 430 wide would give 322.5 and is held at 304. The bar heights become padding inside the
  // full height.
  const { statusBar, bottomBar, width } = useScreenMetrics();
  return (
    <nav
      aria-label="单词列表"
      style={{
        width: Math.min(width * 0.75, 304),
        height: '100%',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: statusBar,
        paddingBottom: bottomBar,
        boxSizing: 'border-box',
      }}
    >
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: '1 1 auto' }}>
        {words.map((word, index) => {
          // Compares positions, not word ids, so a repeated word is marked once. An index outside
          // the list marks no row.
          const selected = index === currentIndex;
          return (
            <li
              key={index}
              style={{ borderBottom: index < words.length - 1 ? '0.5px solid #E5E5E5' : 'none' }}
            >
              <button
                type="button"
                aria-current={selected || undefined}
                onClick={() => {
                  // Closing is requested first, so it doesn't depend on what the caller does with
                  // the index.
                  scaffold.closeDrawer();
                  onSelect(index);
                }}
                style={{
                  width: '100%',
                  border: 'none',
                  margin: 0,
                  padding: `${dp(10)}px ${dp(16)}px`,
                  background: selected ? '#EEEAFF' : 'transparent',
                  textAlign: 'left',
                  font: 'inherit',
                  cursor: 'pointer',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: dp(2),
                }}
              >
                <span
                  style={{
                    fontWeight: 700,
                    fontSize: dp(16),
                    color: selected ? 'var(--qh-primary)' : '#333333',
                    wordBreak: 'break-word',
                  }}
                >
                  {word.word ?? ''}
                </span>
                <span style={{ fontSize: dp(13), color: '#999999', wordBreak: 'break-word' }}>
                  {word.tranText ?? ''}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}

/** The notes icon of the app bar that opens the word list. */
export function WordListDrawerButton({ color = '#333333' }: { color?: string }) {
  const scaffold = useScaffold();
  return (
    <button
      type="button"
      aria-label="单词列表"
      title="单词列表"
      onClick={() => scaffold.openEndDrawer()}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg width={dp(22)} height={dp(22)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={color}
          d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z"
        />
      </svg>
    </button>
  );
}
