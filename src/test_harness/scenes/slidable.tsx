// Word rows that slide open to the left inside an auto-close list. Two rows share the text "apple" (they are
// keyed by their ids). The last action or row tap is shown at the top.
import { useState } from 'react';
import { ActionPane, Slidable, SlidableAction, SlidableAutoCloseBehavior } from '../../components/slidable';
import { dp } from '../../ext/dp';

/**
 * Makes 20 rows: four fixed ones and sixteen generated with ids 5 to 20, so i = 0 gives "word 5"
 * and i = 15 gives "word 20". The ids must stay unique, since they serve as React keys, as test
 * ids and as the part of the log that tells rows 1 and 4 apart.
 */
const words = [
  { id: 1, word: 'apple' },
  { id: 2, word: 'banana' },
  { id: 3, word: 'cherry' },
  { id: 4, word: 'apple' },
  ...Array.from({ length: 16 }, (_, i) => ({ id: 5 + i, word: `word ${5 + i}` })),
];

/**
 * One element is reused for every action, which React allows because elements are immutable
 * descriptions. The fill is currentColor, so each star takes the text colour of the place it is
 * drawn in.
 */
const star = (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
    <path d="M12 3l2.7 5.6 6.1.8-4.4 4.3 1 6.1L12 17l-5.4 2.8 1-6.1-4.4-4.3 6.1-.8z" fill="currentColor" />
  </svg>
);

export default function SlidableScene() {
  // Holds only the latest entry, each one replacing the last. An action writes its label, word and
  // id, such as "收藏 apple #4", and a row tap writes "tap apple #4", so the two kinds can be told
  // apart.
  const [log, setLog] = useState('—');
  // The heading and log stay in place while the list below them scrolls in its own box. The rows
  // share one group tag inside the auto-close wrapper. In each pane the label's index also picks
  // its colour, so labels and colours must stay equal in number. The index sets the corners too: 0
  // rounds the left side, 2 the right, and 1 gets none.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F3F4F5',
      }}
    >
      <h1 style={{ margin: 0, padding: 12, fontSize: 18 }}>slidable</h1>
      <p data-testid="log" style={{ margin: 0, padding: '0 12px 8px' }}>
        {log}
      </p>
      <div data-testid="list" style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        <SlidableAutoCloseBehavior closeWhenOpened closeWhenTapped>
          {words.map(({ id, word }) => (
            <div key={id} style={{ marginBottom: 8 }}>
              <Slidable
                groupTag="list"
                endActionPane={
                  <ActionPane extentRatio={0.45}>
                    {(['已学', '掌握', '收藏'] as const).map((label, i, all) => (
                      <SlidableAction
                        key={label}
                        label={label}
                        icon={star}
                        foregroundColor={['#7D7EFF', '#2ED3A0', '#FF9F43'][i]}
                        backgroundColor="#ffffff"
                        borderRadius={
                          i === 0 ? '12px 0 0 12px' : i === all.length - 1 ? '0 12px 12px 0' : undefined
                        }
                        onPressed={() => setLog(`${label} ${word} #${id}`)}
                      />
                    ))}
                  </ActionPane>
                }
              >
                <button
                  type="button"
                  data-testid={`row-${id}`}
                  onClick={() => setLog(`tap ${word} #${id}`)}
                  style={{
                    width: '100%',
                    height: dp(64),
                    border: 'none',
                    borderRadius: 12,
                    background: '#ffffff',
                    textAlign: 'left',
                    padding: '0 16px',
                    fontSize: dp(16),
                  }}
                >
                  {word}
                </button>
              </Slidable>
            </div>
          ))}
        </SlidableAutoCloseBehavior>
      </div>
    </div>
  );
}
