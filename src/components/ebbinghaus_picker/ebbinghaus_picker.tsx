/*
 * Lets the user choose a daily pace of new words and hands the choice to a callback. The unlearned
 * count is turned into one list of rows, and two wheels show the two columns of that list, so a
 * single row index is valid for both. Dragging one wheel moves the other and reports the row; the
 * dialog keeps the latest report in a ref and passes it on only when confirmed. An initial count
 * that matches no row is replaced by the first row, which is reported on mount so that the
 * dialog's selection agrees with the wheels.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dp } from '../../ext/dp';
import { useRouteTransition } from '../../platform/navigator/navigator';
import { CustomAlertDialog } from '../custom_alert_dialog';
import { DIALOG_BARRIER_COLOR, pushModalRoute } from '../modals';
import { Wheel } from './wheel';
import { WheelController, type WheelInteraction } from './wheel_controller';

/** One row of the picker: new words per day and the days that pace needs. */
export class PickerItem {
  /**
   * `days` is not checked against `num`: callers may pass an initial item with `days` 0, and it
   * can come back from the dialog unchanged.
   */
  constructor(
    readonly num: number,
    readonly days: number,
  ) {}
}

/** The rows for `unlearnedCount` words: 3 new words per day up to all of them in one day. */
export function wordCountRows(unlearnedCount: number): PickerItem[] {
  const rows: PickerItem[] = [];
  // Rounding up counts the last, partly filled day: 100 words at 3 a day give 34. The last row is
  // always one day, and fewer than 3 words give no rows.
  for (let num = 3; num <= unlearnedCount; num++)
    rows.push(new PickerItem(num, Math.ceil(unlearnedCount / num)));
  return rows;
}

/** The row both wheels open on: the first with the initial item's `num`, else the first row (-1: not found). */
export function initialRowIndex(rows: readonly PickerItem[], initialItem: PickerItem): number {
  // Only `num` is compared, so an initial item whose `days` is stale or 0 still finds its row.
  return rows.findIndex((row) => row.num === initialItem.num);
}

/** Two ideographic spaces between the two counts. */
const kIdeographicSpaces = '\u3000\u3000';

/**
 * 200 / 40 shows five rows, with the centre one at 80 to 120. The selection bar is computed from
 * the same two numbers, so it follows when they change.
 */
const kBandHeight = 200;
const kItemExtent = 40;
const kWheelWidth = 48;

/**
 * `unlearnedCount` and `initialItem` shape the wheels on mount only; `onChanged` may be a new
 * function on each render.
 */
export interface EbbinghausPickerProps {
  totalCount: number;
  unlearnedCount: number;
  onChanged: (item: PickerItem) => void;
  initialItem: PickerItem;
}

/** Two coupled wheels read as a sentence: "新词" n "个", "需要" d "天". */
export function EbbinghausPicker({
  totalCount,
  unlearnedCount,
  onChanged,
  initialItem,
}: EbbinghausPickerProps) {
  // The initializer runs once per mount, so the controllers keep their positions across renders.
  // Both get the same length and start, which the coupling by index relies on. A later
  // `unlearnedCount` changes the text below but not the rows; other rows need a fresh mount.
  const [setup] = useState(() => {
    const rows = wordCountRows(unlearnedCount);
    const found = initialRowIndex(rows, initialItem);
    const start = found === -1 ? 0 : found;
    return {
      rows,
      found,
      countWheel: new WheelController(rows.length, start),
      dayWheel: new WheelController(rows.length, start),
    };
  });
  const { rows, countWheel, dayWheel } = setup;
  const onChangedRef = useRef(onChanged);
  // Without a dependency list this runs after each commit and keeps the ref on the newest
  // callback. It stands before the mount effect because effects run in order, and that one already
  // calls through the ref.
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  // Reports the fallback row once, when the initial count was not found; without it the owner
  // would confirm an item the wheels do not show. A found row is not reported, so the owner keeps
  // its own object. With no rows there is nothing to report.
  useEffect(() => {
    if (setup.found === -1 && setup.rows.length > 0) {
      const first = setup.rows[0];
      onChangedRef.current(new PickerItem(first.num, first.days));
    }
    return () => {
      setup.countWheel.dispose();
      setup.dayWheel.dispose();
    };
  }, [setup]);

  // Builds the handler for one wheel, given the other. The index needs no translation because both
  // wheels run over the same rows.
  const coupled = (partner: WheelController) => (index: number, interaction: WheelInteraction) => {
    // Any other interaction, such as a tap, neither moves the partner nor reports. The check also
    // keeps a non-drag notice from the partner from being sent back and forth.
    if (interaction !== 'drag') return;
    // Not awaited: the report below goes out without waiting for the partner to arrive.
    void partner.shiftTo(index);
    const row = rows[index];
    if (row) onChangedRef.current(new PickerItem(row.num, row.days));
  };

  const label = (text: string) => (
    <span style={{ fontSize: dp(15), color: '#333333', flex: 'none' }}>{text}</span>
  );
  // Digits of equal width keep a number from shifting sideways as its value changes.
  const number = (value: number, selected: boolean): ReactNode => (
    <span
      style={{
        fontSize: dp(18),
        fontWeight: selected ? 600 : 400,
        color: selected ? 'var(--qh-primary)' : '#666666',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {value}
    </span>
  );

  // The bar comes before the wheels' row, and both are positioned, so the wheels paint over it.
  return (
    <div
      style={{
        width: dp(264),
        maxWidth: 400,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ position: 'relative', height: kBandHeight }}>
        <CenterBar />
        <div
          style={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(4),
          }}
        >
          {label('新词')}
          <Wheel
            controller={countWheel}
            itemExtent={kItemExtent}
            height={kBandHeight}
            width={kWheelWidth}
            label="每天新词个数"
            valueText={(i) => `${rows[i]?.num ?? ''}个`}
            itemBuilder={(i, selected) => itemNumBuilder(rows[i], selected, number)}
            onIndexChanged={coupled(dayWheel)}
          />
          {label('个')}
          <span style={{ width: dp(10), flex: 'none' }} />
          {label('需要')}
          <Wheel
            controller={dayWheel}
            itemExtent={kItemExtent}
            height={kBandHeight}
            width={kWheelWidth}
            label="需要天数"
            valueText={(i) => `${rows[i]?.days ?? ''}天`}
            itemBuilder={(i, selected) => itemDayBuilder(rows[i], selected, number)}
            onIndexChanged={coupled(countWheel)}
          />
          {label('天')}
        </div>
      </div>
      <p style={{ margin: `${dp(10)}px 0 0`, fontSize: dp(13), color: '#666666', textAlign: 'center' }}>
        {`单词总数：${totalCount}${kIdeographicSpaces}未学习：${unlearnedCount}`}
      </p>
    </div>
  );
}

function itemNumBuilder(
  row: PickerItem | undefined,
  selected: boolean,
  draw: (v: number, s: boolean) => ReactNode,
) {
  // An index outside the rows draws nothing, which covers the empty list.
  return row ? draw(row.num, selected) : null;
}

function itemDayBuilder(
  row: PickerItem | undefined,
  selected: boolean,
  draw: (v: number, s: boolean) => ReactNode,
) {
  return row ? draw(row.days, selected) : null;
}

/** The selection bar behind the wheels' centre row. */
function CenterBar() {
  // Starts at 100 − 20 − 2 = 78 and is 44 high, so it frames the centre row with 2 to spare above
  // and below.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: kBandHeight / 2 - kItemExtent / 2 - 2,
        height: kItemExtent + 4,
        borderRadius: dp(10),
        border: '1.5px solid var(--qh-primary)',
        background: 'rgba(125, 126, 255, 0.06)',
      }}
    />
  );
}

/**
 * In milliseconds; given to the route as its transition duration.
 */
const kDialogTransition = 300;

/**
 * Opens the plan dialog with the picker and returns at once. "开始科学背单词" reports the selection to `onConfirm`
 * and closes; "取消" and a tap beside the card close it without a report.
 */
export function showEbbinghausPickerDialog({
  initialItem,
  onConfirm,
  unlearnedCount,
  totalCount,
}: {
  initialItem: PickerItem;
  /**
   * Called at most once per press of the confirm button, before the dialog is told to close.
   */
  onConfirm: (item: PickerItem) => void;
  unlearnedCount: number;
  totalCount: number;
}): void {
  // The route's result is discarded: the choice travels through `onConfirm`, so a caller cannot
  // learn of a cancel from here.
  void pushModalRoute<void>({
    name: 'ebbinghaus_picker',
    barrierDismissible: true,
    popOnBack: true,
    barrierColor: DIALOG_BARRIER_COLOR,
    barrierLabel: '关闭',
    transitionDuration: kDialogTransition,
    // The wrapper covers the whole screen only to centre the card. It ignores the pointer so that
    // a tap beside the card reaches the barrier and dismisses; `FadeScaleIn` turns the pointer
    // back on for the card.
    builder: (close) => (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <FadeScaleIn>
          <PickerDialog
            initialItem={initialItem}
            unlearnedCount={unlearnedCount}
            totalCount={totalCount}
            onCancel={() => close()}
            onConfirm={(item) => {
              onConfirm(item);
              close();
            }}
          />
        </FadeScaleIn>
      </div>
    ),
  });
}

/** The ease-out curve of the dialog's entry and exit. */
const kEaseOutCss = 'cubic-bezier(0, 0, 0.58, 1)';

function FadeScaleIn({ children }: { children: ReactNode }) {
  // `visible` drives both directions: when it turns true the card fades in and grows from 0.8, and
  // when it turns false the same transition runs backwards.
  const { visible, duration } = useRouteTransition();
  return (
    <div
      style={{
        opacity: visible ? 1 : 0,
        transform: visible ? 'scale(1)' : 'scale(0.8)',
        transition: `opacity ${duration}ms ${kEaseOutCss}, transform ${duration}ms ${kEaseOutCss}`,
        maxWidth: '100%',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      {children}
    </div>
  );
}

function PickerDialog({
  initialItem,
  unlearnedCount,
  totalCount,
  onCancel,
  onConfirm,
}: {
  initialItem: PickerItem;
  unlearnedCount: number;
  totalCount: number;
  onCancel: () => void;
  onConfirm: (item: PickerItem) => void;
}) {
  // A ref and not state, since nothing drawn here depends on the selection. It starts as the
  // caller's own object, so confirming without any report returns that object.
  const selection = useRef(initialItem);
  const button = (text: string, filled: boolean, onPressed: () => void) => (
    <button
      type="button"
      onClick={onPressed}
      style={{
        minHeight: 40,
        padding: `0 ${dp(18)}px`,
        borderRadius: 20,
        border: 'none',
        background: filled ? 'var(--qh-primary)' : 'transparent',
        color: filled ? '#FFFFFF' : 'var(--qh-primary)',
        fontSize: dp(15),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  // The confirm action reads the ref when pressed, not when rendered, so it sends the last
  // reported row although reports cause no render here.
  return (
    <CustomAlertDialog
      insetPadding={{ left: 24, right: 24 }}
      title={
        <div>
          <div style={{ fontSize: dp(18), fontWeight: 600, color: '#333333' }}>设置学习计划</div>
          <div style={{ marginTop: dp(4), fontSize: dp(13), color: 'var(--qh-primary)' }}>
            艾宾浩斯记忆法需要每日复习
          </div>
        </div>
      }
      content={
        <EbbinghausPicker
          totalCount={totalCount}
          unlearnedCount={unlearnedCount}
          initialItem={initialItem}
          onChanged={(item) => (selection.current = item)}
        />
      }
      actions={[
        <span key="cancel">{button('取消', false, onCancel)}</span>,
        <span key="confirm">{button('开始科学背单词', true, () => onConfirm(selection.current))}</span>,
      ]}
    />
  );
}
