import {
  Children,
  isValidElement,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { dp } from '../../ext/dp';
import {
  ActionPaneScope,
  useActionPaneConfiguration,
  useActionPaneData,
  useSlidableController,
  type ActionPaneData,
} from './scope';
import { ActionPaneState } from './slidable_controller';

export interface ActionPaneProps {
  /** Width of the pane as a fraction of the row; also the largest displacement of the row. */
  extentRatio: number;
  /** How the buttons come in; `<DrawerMotion />` when absent. */
  motion?: ReactNode;
  /** The actions, from the pane's left edge to its right edge. */
  children?: ReactNode;
}

/**
 * The strip of action buttons that a row uncovers. It exists only while the row is away from rest, and while
 * it exists it is the row controller's pane: it clamps drags to its extent and decides how a drag ends.
 */
export function ActionPane({ extentRatio, motion, children }: ActionPaneProps) {
  const controller = useSlidableController();
  const configuration = useActionPaneConfiguration();
  const [state] = useState(() => (controller ? new ActionPaneState(controller) : null));
  if (state) state.extentRatio = extentRatio;

  useLayoutEffect(() => {
    if (!controller || !state) return;
    controller.endGesture.addListener(state.handleEndGestureChanged);
    controller.actionPaneConfigurator = state;
    return () => {
      controller.endGesture.removeListener(state.handleEndGestureChanged);
      if (controller.actionPaneConfigurator === state) controller.actionPaneConfigurator = null;
    };
  }, [controller, state]);

  const fromStart = configuration?.isStartActionPane ?? false;
  // A new data object at every build, so the motion follows the pane's children.
  const data: ActionPaneData = { extentRatio, axis: 'horizontal', fromStart, children };
  const alignment = configuration?.alignment ?? 1;
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: `${extentRatio * 100}%`,
    ...(alignment < 0 ? { left: 0 } : { right: 0 }),
  };
  return (
    <div style={style} data-slidable-pane="">
      <ActionPaneScope.Provider value={data}>{motion ?? <DrawerMotion />}</ActionPaneScope.Provider>
    </div>
  );
}

/** The buttons slide in from the pane's outer edge as the row opens; all reach their places together. */
export function DrawerMotion() {
  const data = useActionPaneData();
  const controller = useSlidableController();
  if (!data || !controller) return null;
  return (
    <FlexEntranceTransition
      position={() => clamp01(data.extentRatio > 0 ? controller.animation.value / data.extentRatio : 1)}
      listenable={controller.animation}
      startToEnd={data.fromStart}
    >
      {data.children}
    </FlexEntranceTransition>
  );
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

interface FlexEntranceTransitionProps {
  /** Main-axis position, 0 (buttons at the entrance edge) to 1 (buttons in place). */
  position: () => number;
  listenable: { addListener(l: () => void): void; removeListener(l: () => void): void };
  startToEnd: boolean;
  children: ReactNode;
}

/** The flex of an action: the `flex` prop of the element, 1 when it has none. */
function flexOf(child: ReactNode): number {
  if (isValidElement(child)) {
    const flex = (child as ReactElement<{ flex?: number }>).props.flex;
    if (typeof flex === 'number' && flex > 0) return flex;
  }
  return 1;
}

/** Start and width of each child as fractions of the pane, from the comma-joined flex values. */
function slotsOf(flexKey: string): { start: number; extent: number }[] {
  const flexes = flexKey === '' ? [] : flexKey.split(',').map(Number);
  const total = flexes.reduce((a, f) => a + f, 0) || 1;
  let start = 0;
  return flexes.map((f) => {
    const slot = { start: start / total, extent: f / total };
    start += f;
    return slot;
  });
}

/**
 * Lays its children side by side, each as wide as its share of the flex, and moves each by a translation from
 * the entrance edge to its place. Only transforms change while the row moves.
 */
export function FlexEntranceTransition({
  position,
  listenable,
  startToEnd,
  children,
}: FlexEntranceTransitionProps) {
  const items = Children.toArray(children);
  const flexKey = items.map(flexOf).join(',');
  const slots = useMemo(() => slotsOf(flexKey), [flexKey]);
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  const positionRef = useRef(position);
  positionRef.current = position;

  useLayoutEffect(() => {
    const apply = () => {
      const p = positionRef.current();
      slots.forEach((slot, i) => {
        const el = refs.current[i];
        if (!el) return;
        // Distance from the entrance position to the slot, in units of the child's own width.
        const away = startToEnd ? -(slot.start + slot.extent) / slot.extent : (1 - slot.start) / slot.extent;
        el.style.transform = `translateX(${away * (1 - p) * 100}%)`;
      });
    };
    apply();
    listenable.addListener(apply);
    return () => listenable.removeListener(apply);
  }, [listenable, slots, startToEnd]);

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {items.map((child, i) => (
        <div
          key={isValidElement(child) && child.key !== null ? child.key : i}
          ref={(el) => {
            refs.current[i] = el;
          }}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: `${slots[i].start * 100}%`,
            width: `${slots[i].extent * 100}%`,
            display: 'flex',
            zIndex: startToEnd ? items.length - i : i,
          }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

export interface CustomSlidableActionProps {
  flex?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  /** Closes the row after the press callback. Default true. */
  autoClose?: boolean;
  onPressed?: () => void;
  borderRadius?: CSSProperties['borderRadius'];
  padding?: CSSProperties['padding'];
  /** Accessible name when the child has no text. */
  ariaLabel?: string;
  children?: ReactNode;
}

/** A flat button filling its slot of the pane. */
export function CustomSlidableAction({
  backgroundColor = 'transparent',
  foregroundColor,
  autoClose = true,
  onPressed,
  borderRadius,
  padding = 0,
  ariaLabel,
  children,
}: CustomSlidableActionProps) {
  const controller = useSlidableController();
  const disabled = !onPressed;
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      disabled={disabled}
      onClick={() => {
        onPressed?.();
        if (autoClose) void controller?.close();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        margin: 0,
        padding,
        borderRadius,
        background: backgroundColor,
        color: foregroundColor,
        opacity: disabled ? 0.38 : 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        font: 'inherit',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}

export interface SlidableActionProps extends Omit<CustomSlidableActionProps, 'children' | 'ariaLabel'> {
  /** An icon drawn in `currentColor` (it is sized to 20 design units). */
  icon?: ReactNode;
  /** Gap between icon and label, logical pixels. Default 4. */
  spacing?: number;
  label?: string;
}

/** An action with an icon over a one-line label. */
export function SlidableAction({ icon, spacing = 4, label, ...rest }: SlidableActionProps) {
  const parts: ReactNode[] = [];
  if (icon !== undefined && icon !== null) {
    parts.push(
      <span
        key="icon"
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: dp(20),
          height: dp(20),
          fontSize: dp(20),
        }}
      >
        {icon}
      </span>,
    );
  }
  if (parts.length > 0 && label) parts.push(<span key="gap" style={{ height: spacing, flexShrink: 0 }} />);
  if (label) {
    parts.push(
      <span
        key="label"
        style={{
          fontSize: dp(12),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>,
    );
  }
  return <CustomSlidableAction {...rest}>{parts}</CustomSlidableAction>;
}
