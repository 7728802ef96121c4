// The listening loop's pager: five words without ends, previous / next buttons (300 ms) and a far jump.
import { useEffect, useState } from 'react';
import { LoopPageController, LoopPageView } from '../../components/loop_page_view';

const WORDS = ['apple', 'banana', 'cherry', 'grape', 'lemon'];

export default function LoopScene() {
  // The initialiser function makes one controller for the life of the scene; creating it directly
  // in the body would make a new one on each render.
  const [controller] = useState(() => new LoopPageController());
  // Changes only through onPageChanged. The buttons count from this value, so two presses before
  // the pager reports a page ask for the same target.
  const [current, setCurrent] = useState(0);
  const [reports, setReports] = useState<number[]>([]);
  useEffect(() => () => controller.dispose(), [controller]);
  // The previous and next targets are not clamped: from page 0 the scene asks for -1, and from
  // page 4 for 5. Wrapping round is left to the pager, while itemBuilder needs an index from 0 to
  // 4 to find its word.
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
      <h1 style={{ margin: 0, padding: 12, fontSize: 18 }}>loop</h1>
      <p style={{ margin: 0, padding: '0 12px' }}>
        current <span data-testid="current">{current}</span> · reports{' '}
        <span data-testid="reports">{reports.join(',')}</span>
      </p>
      <div style={{ height: 240, margin: 12 }}>
        <LoopPageView
          controller={controller}
          itemCount={WORDS.length}
          onPageChanged={(i) => {
            setCurrent(i);
            // Appends to the latest list, so several reports before one render are all kept.
            // Repeats stay visible too: 0, 1, 0 shows as "0,1,0".
            setReports((r) => [...r, i]);
          }}
          itemBuilder={(i) => (
            <div
              data-testid="loop-page"
              style={{
                height: '100%',
                margin: '0 8px',
                background: '#fff',
                borderRadius: 16,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 32,
              }}
            >
              {WORDS[i]}
            </div>
          )}
        />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 12 }}>
        <button type="button" onClick={() => void controller.animateToPage(current - 1, 300)}>
          上一个
        </button>
        <button type="button" onClick={() => void controller.animateToPage(current + 1, 300)}>
          下一个
        </button>
        <button type="button" onClick={() => void controller.animateJumpToPage(3)}>
          跳到 grape
        </button>
      </div>
    </div>
  );
}
