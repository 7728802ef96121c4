// A related-word list that loads page by page: the first page comes after 300 ms, each pull-up loads the next
// page, and the third page is the last. `?fail=1` makes the first request fail.
import { useEffect, useState } from 'react';
import {
  RefreshController,
  RefreshListView,
  SliverAppBarDelegate,
  SliverPersistentHeader,
} from '../../components/refresh_list';

/**
 * Rows per page; the three pages make 36 rows in all.
 */
const PAGE = 12;

export default function RefreshScene() {
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState<string[]>([]);
  const [pages, setPages] = useState(0);
  const [loads, setLoads] = useState<number[]>([]);
  // A plain boolean, so it is a stable effect dependency although the query is parsed again on
  // each render.
  const fail = new URLSearchParams(location.search).get('fail') === '1';

  // Plays the part of the first request. On failure the rows stay empty and the page count stays
  // 0, so the empty text remains, but the controller is still told the outcome.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!fail) {
        setRows(Array.from({ length: PAGE }, (_, i) => `word ${i + 1}`));
        setPages(1);
      }
      controller.finishRefresh(fail ? 'fail' : 'success');
    }, 300);
    // Cancels the pending request when the scene goes away, so the timer can't report to a
    // controller whose list has gone.
    return () => clearTimeout(timer);
  }, [controller, fail]);

  const onLoad = () => {
    // Logs when each load was asked for, in milliseconds since the document started, so a pull-up
    // that fires twice shows up as two numbers.
    setLoads((l) => [...l, Math.round(performance.now())]);
    setTimeout(() => {
      // The page count comes from the render that created this callback, so the count relies on
      // one load finishing before the next begins.
      const page = pages + 1;
      // Numbering continues from the current length: 12 rows are followed by "word 13" to "word
      // 24". The text doubles as the React key, so it must stay unique.
      setRows((r) => [...r, ...Array.from({ length: PAGE }, (_, i) => `word ${r.length + i + 1}`)]);
      setPages(page);
      // After a successful first page, the first load makes page 2 and reports success; the second
      // makes page 3 and reports that there is no more.
      controller.finishLoad(page >= 3 ? 'noMore' : 'success');
    }, 200);
  };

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
      <h1 style={{ margin: 0, padding: 12, fontSize: 18 }}>refresh</h1>
      <p style={{ margin: 0, padding: '0 12px 8px' }}>
        <span data-testid="pages">{pages}</span> 页 · onLoad at{' '}
        <span data-testid="loads">{loads.join(',')}</span>
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView controller={controller} onLoad={onLoad}>
          <SliverPersistentHeader
            pinned
            delegate={
              new SliverAppBarDelegate(
                46,
                46,
                <div
                  style={{
                    height: 46,
                    background: '#E9E4FF',
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 12px',
                  }}
                >
                  同音单词
                </div>,
              )
            }
          />
          {rows.length === 0 && <p style={{ padding: 12 }}>暂无数据</p>}
          {rows.map((row) => (
            <div
              key={row}
              style={{
                height: 56,
                margin: '8px 12px',
                background: '#fff',
                borderRadius: 12,
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {row}
            </div>
          ))}
        </RefreshListView>
      </div>
    </div>
  );
}
