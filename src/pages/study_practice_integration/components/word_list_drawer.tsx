/*
 * Lists each word of a run as a full-width button with its meaning and reports a press by
 * position. It keeps no state: the caller owns `index`, and the mark moves when a new value comes
 * in. The panel scrolls on its own and draws every row, so a long run costs one button per word.
 */
import type { Word } from '../../../bean/word';
import { dp } from '../../../ext/dp';

/** The landscape panel listing the run's words with their meanings; the current one is marked. */
export function WordListDrawer({
  words,
  index,
  onSelect,
}: {
  words: readonly Word[];
  index: number;
  onSelect: (position: number) => void;
}) {
  return (
    <nav
      aria-label="单词列表"
      data-testid="word_list_drawer"
      style={{
        width: dp(280),
        maxWidth: '100%',
        height: '100%',
        background: '#ffffff',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {words.map((word, position) => {
          // Compared by position and not by word, so a word that occurs twice in the run is marked
          // in one row only. The minimum heights below keep the row's shape when a word has no
          // text or no meaning.
          const selected = position === index;
          return (
            <li key={position} style={{ borderBottom: '1px solid #eeeeee' }}>
              <button
                type="button"
                aria-current={selected || undefined}
                onClick={() => onSelect(position)}
                style={{
                  width: '100%',
                  textAlign: 'left',
                  margin: 0,
                  border: 'none',
                  font: 'inherit',
                  cursor: 'pointer',
                  padding: `${dp(10)}px ${dp(16)}px`,
                  background: selected ? '#efefff' : '#ffffff',
                  display: 'block',
                }}
              >
                <div
                  style={{
                    fontSize: dp(18),
                    fontWeight: 600,
                    color: selected ? 'var(--qh-primary)' : '#333333',
                    minHeight: dp(22),
                  }}
                >
                  {word.word ?? ''}
                </div>
                <div style={{ fontSize: dp(12), color: '#757575', marginTop: dp(2), minHeight: dp(14) }}>
                  {word.tranText ?? ''}
                </div>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
