/*
 * Shows the words from the route as two tabs, each with a preview, and turns one of them into a
 * PDF to print or share. ExportPage puts the words in an ExportBloc; the option chips send events
 * to it, and both the previews and the PDF makers take their rows from its state.
 * useDocumentAction runs the slow path, from rows to document to hand-over, one run at a time. The
 * previews render just the rows near the view, and their measuring has to allow for the scale they
 * are drawn at.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CustomPreferredSizeWidget } from '../../components/custom_preferred_size_widget';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold, kPageGradient } from '../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { PageView } from '../../components/page_view/page_view';
import { ScrollableTabBar, useTabPager } from '../../components/scrollable_tab_bar';
import { toast } from '../../components/toast';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { useRouteArgs } from '../../constant/route_args';
import { logger } from '../../platform/logger';
import { ExportBloc } from './bloc';
import { formatLocalDate } from './local_date';
import {
  InitEvent,
  UpdateExportPhoneticSymbolsEvent,
  UpdateExportTranEvent,
  UpdateExportWordEvent,
} from './event';
import { tableHeaders, type ExportState } from './state';

const ExportBlocContext = createBlocContext<ExportBloc>('ExportBloc');

const tabTitles = ['竖排分栏', '四线三格'] as const;
/**
 * A function, so that dp(44) is worked out at each render and not once when the module loads.
 */
const tabBarHeight = () => dp(44);

/** Told when a document could not be made or handed over. */
export const exportFailedText = '导出失败，请重试';

/** Turns a list of words into a printable sheet: a numbered table or a four-line writing sheet. */
export function ExportPage() {
  const { wordList, exportTitle } = useRouteArgs('/export');
  // A route without a list gives an empty one, which leaves the previews with no word rows.
  const words = wordList ?? [];
  const bloc = useCreateBloc(
    () => new ExportBloc(),
    (created) => created.add(new InitEvent(words)),
  );
  return (
    <ExportBlocContext.Provider bloc={bloc}>
      <ExportPageBody bloc={bloc} title={exportTitle ?? ''} />
    </ExportBlocContext.Provider>
  );
}

// ---- Documents ----------------------------------------------------------------------------------------------

/** The table document of the given rows; the PDF library loads with the first document. */
async function _generateTablePDF(rows: string[][], title: string): Promise<Uint8Array> {
  const { generateTablePdf } = await import('./pdf/document');
  return generateTablePdf(rows, title);
}

/**
 * Takes the title before the rows, the reverse of _generateTablePDF. The order follows the
 * function it calls.
 */
async function _generateFourLineThreeGridPDF(title: string, rows: string[][]): Promise<Uint8Array> {
  const { generateFourLineThreeGridPdf } = await import('./pdf/document');
  return generateFourLineThreeGridPdf(title, rows);
}

/**
 * The rows are read from the state here, before either maker waits for its import, so an option
 * changed while the document is being made does not alter it.
 */
function documentFor(tab: number, state: ExportState, title: string): Promise<Uint8Array> {
  return tab === 0
    ? _generateTablePDF(state.tableData, title)
    : _generateFourLineThreeGridPDF(title, state.tableWordData);
}

/** One document at a time: taps while one is being made are ignored; a failure is told in a toast. */
function useDocumentAction(bloc: ExportBloc, title: string) {
  // busy is for drawing and running is for the guard. State changes show only at the next render,
  // so two quick taps could both see busy as false, while the ref holds its new value at once.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  // Set once a print has been tried. A visit that only shared, or did nothing, then leaves without
  // loading the hand-off module.
  const printed = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
      // A print frame left behind in the page outlives its use and breaks the browser's back.
      if (printed.current) void import('./pdf/hand_off').then(({ removePrintFrame }) => removePrintFrame());
    },
    [],
  );
  const run = async (tab: number, handOff: 'print' | 'share') => {
    // No await stands between this check and the next line, so two calls cannot both get past it.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // bloc.state is read when the button is tapped, not when the page was last rendered, so the
      // document has the options of that moment.
      const bytes = await documentFor(tab, bloc.state, title);
      const { printPdf, sharePdf } = await import('./pdf/hand_off');
      if (handOff === 'print') {
        // Set before the wait, so that leaving the page during printPdf, or after it has failed,
        // still removes the frame.
        printed.current = true;
        await printPdf(bytes);
      } else {
        await sharePdf(bytes);
      }
    } catch (error) {
      // Reached by a failed import as well as by a failed document or hand-over. The failure is
      // logged even when the pupil has left; the toast is kept for a page that is still there.
      logger.e('export failed', error);
      if (mounted.current) toast(exportFailedText);
    } finally {
      // Runs after success and failure alike. Without it one failed document would block every
      // later tap on this page.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  return { busy, run };
}

// ---- The page -------------------------------------------------------------------------------------------------

function ExportPageBody({ bloc, title }: { bloc: ExportBloc; title: string }) {
  // The tab bar and the pager share this one index: a tap goes through select, a page change comes
  // back through onPageChanged.
  const { controller, index: tab, select, onPageChanged } = useTabPager(tabTitles.length);
  const action = useDocumentAction(bloc, title);

  const tabBar = (
    <CustomPreferredSizeWidget preferredSize={{ height: tabBarHeight() }}>
      <ScrollableTabBar ariaLabel="导出样式" labels={tabTitles} index={tab} onSelect={select} />
    </CustomPreferredSizeWidget>
  );
  // Shares the tab that is current when the button is drawn. The print button sits inside a page
  // and uses that page's own index instead, so it prints its own sheet even while the pager is
  // between two pages.
  const share = (
    <button
      key="share"
      type="button"
      aria-label="分享"
      title="分享"
      disabled={action.busy}
      onClick={() => void action.run(tab, 'share')}
      style={iconButtonStyle}
    >
      <ShareIcon size={dp(22)} />
    </button>
  );

  // The pager is drawn only once useTabPager has a controller to give it. Only the table tab gets
  // the options row, because the rows of the four-line sheet do not depend on the options.
  return (
    <GradientScaffold
      gradient={kPageGradient}
      appBar={<GradientAppBar title="单词导出" bottom={tabBar} actions={[share]} />}
      body={
        <LayoutStatusBlocView
          bloc={bloc}
          duration={200}
          child={
            controller && (
              <PageView
                controller={controller}
                itemCount={tabTitles.length}
                onPageChanged={onPageChanged}
                style={{ position: 'absolute', inset: 0 }}
                itemBuilder={(index) => (
                  <ExportTabPage
                    preview={<SheetPreview title={title} tab={index} />}
                    panel={
                      <>
                        {index === 0 && <OptionsRow />}
                        <PrintButton busy={action.busy} onPrint={() => void action.run(index, 'print')} />
                      </>
                    }
                  />
                )}
              />
            )
          }
        />
      }
    />
  );
}

const iconButtonStyle = {
  width: 48,
  height: 48,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  color: '#333333',
} as const;

/** A tab: the preview above a white panel that stays clear of the bottom safe area. */
function ExportTabPage({ preview, panel }: { preview: ReactNode; panel: ReactNode }) {
  const { bottomBar } = useScreenMetrics();
  // The panel keeps its natural height and the preview takes the rest. minHeight 0 lets that area
  // become smaller than its content, and overflow hidden cuts off what the larger preview box
  // would draw outside it. The relative position makes the area the frame in which the box centres
  // itself.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'transparent' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        {preview}
      </div>
      <div
        style={{
          flex: 'none',
          background: '#FFFFFF',
          padding: `${dp(12)}px ${dp(16)}px ${dp(12) + bottomBar}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: dp(12),
        }}
      >
        {panel}
      </div>
    </div>
  );
}

// ---- Preview --------------------------------------------------------------------------------------------------

const previewScale = 0.65;

/** The sheet drawn on a white card, laid out in a box up to 1.5 screens wide and shown at 0.65 of its size. */
function SheetPreview({ title, tab }: { title: string; tab: number }) {
  const { width, height } = useScreenMetrics();
  // The initializer runs once for each mounted preview, so the date stays the same through later
  // renders, even past midnight.
  const [today] = useState(() => formatLocalDate(new Date()));
  // Kept in state and not in a ref, because setting it causes a render. The first render has no
  // element yet, and the row hook can measure only once it gets one.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // After scaling, the box is slightly narrower than the screen: at a width of 400 it is laid out
  // 600 wide and appears 390 wide.
  const boxWidth = width * 1.5;
  // Never negative: a height of 800 gives 672, and a height below 128 gives 0.
  const boxHeight = Math.max(0, height - 128);
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: boxWidth,
        height: boxHeight,
        transform: `translate(-50%, -50%) scale(${previewScale})`,
        display: 'flex',
      }}
    >
      <div
        ref={setScroller}
        data-testid="export-preview"
        tabIndex={0}
        role="region"
        aria-label={`${tabTitles[tab]}预览`}
        style={{
          position: 'relative',
          flex: '1 1 auto',
          overflowY: 'auto',
          background: '#FFFFFF',
          boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
          padding: 24,
          color: '#000000',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 18, unicodeBidi: 'isolate' }}>{title}</div>
        <div style={{ height: 10 }} />
        <div style={{ textAlign: 'center', fontSize: 14 }}>{today}</div>
        <div style={{ height: 20 }} />
        {tab === 0 ? <TablePreview scroller={scroller} /> : <FourLineThreeGridPreview scroller={scroller} />}
        <div style={{ height: 20 }} />
        <div style={{ textAlign: 'center', fontSize: 12 }}>1/1</div>
      </div>
    </div>
  );
}

/**
 * The rows of a preview list that are near the view. The sheet is shrunk by a transform, so sizes are read from
 * layout (offsets), never from the shrunk boxes on screen.
 */
function usePreviewRows<E extends HTMLElement>(
  scroller: HTMLDivElement | null,
  count: number,
  estimate: number,
) {
  const listRef = useRef<E>(null);
  // The distance in layout pixels from the top of the scrolled content to the start of the list,
  // which is the room taken by the title, the date and, for the table, the header row.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    // Screen boxes are shrunk, so their distance is divided by the scale; scrollTop is in layout
    // pixels already. A list that starts at 100 shows 65 below the top when unscrolled, and 65 /
    // 0.65 + 0 = 100. Scrolled by 40 it shows 39 below, and 39 / 0.65 + 40 is 100 again.
    const top =
      (list.getBoundingClientRect().top - scroller.getBoundingClientRect().top) / previewScale +
      scroller.scrollTop;
    // The effect runs again after each change of offset. The half pixel of tolerance lets it come
    // to rest in spite of rounding, where an exact comparison could keep setting the state.
    if (Math.abs(top - offset) > 0.5) setOffset(top);
  }, [scroller, offset]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    // Used for a row until it has been rendered and measured, so a long list has a plausible
    // scroll height from the start.
    estimateSize: () => estimate,
    overscan: 6,
    scrollMargin: offset,
    // offsetHeight ignores the transform. A bounding box would give about 24.7 for a row of 38,
    // and the rows after it would be placed too high.
    measureElement: (element) => (element as HTMLElement).offsetHeight,
  });
  const items = virtualizer.getVirtualItems();
  // The start and end of an item include scrollMargin, so the offset is taken off again. With an
  // offset of 100 and rows of 38, a first rendered item at index 10 starts at 480 and leaves 380
  // of blank space before it.
  const before = items.length > 0 ? items[0].start - offset : 0;
  // getTotalSize does not include the margin, while end does. For 50 such rows the total is 1900;
  // if the last rendered item is index 29, its end is 1240, which leaves 1900 - 1140 = 760 after
  // it.
  const after = items.length > 0 ? virtualizer.getTotalSize() - (items[items.length - 1].end - offset) : 0;
  return { listRef, items, before, after, measure: virtualizer.measureElement };
}

/**
 * pre-line turns the line break between a word and its symbols into a real one, and anywhere lets
 * a long word break inside its fixed column.
 */
const cellStyle = {
  border: '1px solid #000000',
  padding: 5,
  textAlign: 'center',
  verticalAlign: 'middle',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
  unicodeBidi: 'isolate',
} as const;

function TablePreview({ scroller }: { scroller: HTMLDivElement | null }) {
  const bloc = ExportBlocContext.useBloc();
  // The tableData getter builds new arrays at each read, so a comparison by identity would see a
  // change every time. sameRows compares the cells and keeps the old rows when nothing visible
  // differs.
  const rows = useBlocSelector(bloc, (state) => state.tableData, sameRows);
  const { listRef, items, before, after, measure } = usePreviewRows<HTMLTableSectionElement>(
    scroller,
    rows.length,
    38,
  );
  // Rows that are not rendered are replaced by two blank rows of the same total height, inside
  // tbody so that its top does not move. The aria numbers count the header as row 1, so the item
  // at index 0 is row 2. The two number columns are 40 wide and the other four share the rest.
  return (
    <table
      aria-rowcount={rows.length + 1}
      style={{
        width: '100%',
        borderCollapse: 'collapse',
        tableLayout: 'fixed',
        fontSize: 14,
        color: '#000000',
      }}
    >
      <colgroup>
        {tableHeaders.map((_, i) => (
          <col key={i} style={i === 0 || i === 3 ? { width: 40 } : undefined} />
        ))}
      </colgroup>
      <thead>
        <tr aria-rowindex={1}>
          {tableHeaders.map((text, i) => (
            <th key={i} scope="col" style={cellStyle}>
              {text}
            </th>
          ))}
        </tr>
      </thead>
      <tbody ref={listRef}>
        {before > 0 && <tr aria-hidden="true" style={{ height: before }} />}
        {items.map((item) => (
          <tr key={item.key} ref={measure} data-index={item.index} aria-rowindex={item.index + 2}>
            {rows[item.index].map((text, i) => (
              <td key={i} style={cellStyle}>
                {text}
              </td>
            ))}
          </tr>
        ))}
        {after > 0 && <tr aria-hidden="true" style={{ height: after }} />}
      </tbody>
    </table>
  );
}

/**
 * The lengths are compared first, so b[r] exists for every row of a. Cells are checked by a's
 * width alone, which is enough because the rows from one getter all have the same width: six for
 * the table, four for the four-line sheet.
 */
function sameRows(a: string[][], b: string[][]): boolean {
  return a.length === b.length && a.every((row, r) => row.every((cell, i) => cell === b[r][i]));
}

/**
 * Drawn from top to bottom, so the third line is green and the red one comes last.
 */
const lineColors = ['#4CAF50', '#4CAF50', '#4CAF50', '#F44336'] as const;
/** Label line, 4 of space, four 9-high bands and 16 of space. */
const fourLineRowHeight = 20 + 4 + 4 * 9 + 16;

function FourLineThreeGridPreview({ scroller }: { scroller: HTMLDivElement | null }) {
  const bloc = ExportBlocContext.useBloc();
  const rows = useBlocSelector(bloc, (state) => state.tableWordData, sameRows);
  const { listRef, items, before, after, measure } = usePreviewRows<HTMLDivElement>(
    scroller,
    rows.length,
    fourLineRowHeight,
  );
  // The blank space for unrendered rows is padding here. It lies inside the list's own box, so the
  // top that usePreviewRows measures stays where it is. The 16 under each item is padding too,
  // which makes it part of the offsetHeight: 20 + 4 + 36 + 16 = 76, the same as the estimate.
  return (
    <div ref={listRef} role="list" aria-label="四线三格" style={{ paddingTop: before, paddingBottom: after }}>
      {items.map((item) => {
        const row = rows[item.index];
        return (
          <div
            key={item.key}
            ref={measure}
            data-index={item.index}
            role="listitem"
            style={{ display: 'flex', gap: 32, paddingBottom: 16 }}
          >
            <FourLineHalf number={row[0]} text={row[1]} />
            <FourLineHalf number={row[2]} text={row[3]} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * An unpaired last word has a second half with an empty number: its label stays blank, but the
 * four lines are still drawn for writing. The label has a fixed height and long text ends in an
 * ellipsis, so every half is equally high.
 */
function FourLineHalf({ number, text }: { number: string; text: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <div
        style={{
          display: 'flex',
          fontSize: 14,
          lineHeight: '20px',
          height: 20,
          whiteSpace: 'nowrap',
          unicodeBidi: 'isolate',
        }}
      >
        {number !== '' && (
          <>
            <span style={{ flex: 'none' }}>{`${number}.\u00a0`}</span>
            <span style={{ flex: '1 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {text}
            </span>
          </>
        )}
      </div>
      <div style={{ height: 4 }} />
      {lineColors.map((color, i) => (
        <div key={i} style={{ height: 9, display: 'flex', alignItems: 'center' }}>
          <div style={{ height: 1, flex: '1 1 auto', background: color }} />
        </div>
      ))}
    </div>
  );
}

// ---- Options and print --------------------------------------------------------------------------------------

function OptionsRow() {
  const bloc = ExportBlocContext.useBloc();
  const exportWord = useBlocSelector(bloc, (state) => state.exportWord);
  const exportTran = useBlocSelector(bloc, (state) => state.exportTran);
  const exportPhoneticSymbols = useBlocSelector(bloc, (state) => state.exportPhoneticSymbols);
  // Each tap asks for the opposite of what is shown. The chip changes only when the bloc's state
  // does, so it stays on when the bloc refuses to switch off the last option.
  return (
    <div
      role="group"
      aria-label="导出内容"
      style={{ display: 'flex', gap: dp(20), justifyContent: 'flex-start' }}
    >
      {_exportTypeWidget(() => bloc.add(new UpdateExportWordEvent(!exportWord)), exportWord, '单词')}
      {_exportTypeWidget(() => bloc.add(new UpdateExportTranEvent(!exportTran)), exportTran, '翻译')}
      {_exportTypeWidget(
        () => bloc.add(new UpdateExportPhoneticSymbolsEvent(!exportPhoneticSymbols)),
        exportPhoneticSymbols,
        '音标',
      )}
    </div>
  );
}

/** One option chip: a radio mark and its label, in the primary colour when on. */
function _exportTypeWidget(onTap: () => void, selected: boolean, label: string) {
  // Set on the button and taken up by the mark through currentColor, so the label and the circle
  // change together.
  const color = selected ? 'var(--qh-primary)' : '#999999';
  return (
    <button
      key={label}
      type="button"
      role="checkbox"
      aria-checked={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
        minHeight: 44,
        padding: `0 ${dp(4)}px`,
        border: 'none',
        background: 'transparent',
        color,
        fontSize: dp(15),
        cursor: 'pointer',
      }}
    >
      <svg width={dp(18)} height={dp(18)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        {selected && <circle cx="12" cy="12" r="5" fill="currentColor" />}
      </svg>
      {label}
    </button>
  );
}

/**
 * While busy the button is dimmed but not disabled, so taps still reach onPrint. The guard in
 * useDocumentAction is what makes them harmless.
 */
function PrintButton({ busy, onPrint }: { busy: boolean; onPrint: () => void }) {
  return (
    <button
      type="button"
      onClick={onPrint}
      aria-busy={busy}
      style={{
        width: '100%',
        height: dp(46),
        border: 'none',
        borderRadius: dp(23),
        background: 'var(--qh-primary)',
        color: '#FFFFFF',
        fontSize: dp(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(8),
        cursor: busy ? 'progress' : 'pointer',
        opacity: busy ? 0.7 : 1,
      }}
    >
      <PrintIcon size={dp(20)} />
      打印
    </button>
  );
}

/**
 * Hidden from screen readers, as is ShareIcon: the button around it already has a name.
 */
function PrintIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3zm-3 11H8v-5h8v5zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm-1-9H6v4h12V3z" />
    </svg>
  );
}

function ShareIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z" />
    </svg>
  );
}
