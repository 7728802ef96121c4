import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { attachHorizontalDrag, horizontalDragTouchAction } from '../../platform/drag_gesture';
import type { ActionPaneProps } from './action_pane';
import { SlidableAutoCloseBehaviorInteractor } from './auto_close';
import { ActionPaneConfiguration, SlidableControllerScope, type ActionPaneConfigurationData } from './scope';
import { SlidableController, type ActionPaneType } from './slidable_controller';
import styles from './slidable.module.css';

/** Inset of the pane from the row's left edge (logical pixels). */
const kPaneInset = 12;

/**
 * Turns horizontal drags on a row into displacements of its controller. `width` is the row's width.
 */
export class SlidableGestureDetector {
  dragExtent = 0;
  startX = 0;
  lastX = 0;

  constructor(private readonly controller: SlidableController) {}

  handleDragStart(localX: number, width: number): void {
    this.startX = localX;
    this.lastX = localX;
    // Restores the content's pixel displacement when an open row is dragged again.
    this.dragExtent =
      Math.sign(this.dragExtent) * width * this.controller.ratio * this.controller.direction.value;
  }

  handleDragUpdate(delta: number, localX: number, width: number): void {
    this.dragExtent += delta;
    this.lastX = localX;
    if (width > 0) this.controller.ratio = this.dragExtent / width;
  }

  handleDragEnd(velocity: number | null): void {
    const direction = this.lastX - this.startX >= 0 ? 'opening' : 'closing';
    this.controller.dispatchEndGesture(velocity, direction);
  }
}

// A row away from rest closes when anything that encloses it scrolls: one document listener for all rows, and only
// the rows away from rest (or still closing for a scroll that goes on) are on its list. A list's rows at rest
// cost a scroll nothing, and a row costs nothing more to mount or unmount than two listeners on its controller.
interface ScrollWatcher {
  element: HTMLElement;
  onScroll: () => void;
}
const scrollWatchers = new Set<ScrollWatcher>();
function onDocumentScroll(event: Event) {
  const target = event.target;
  for (const watcher of [...scrollWatchers]) {
    if (target === document || (target instanceof Node && target.contains(watcher.element)))
      watcher.onScroll();
  }
}
function setWatching(watcher: ScrollWatcher, on: boolean): void {
  if (on === scrollWatchers.has(watcher)) return;
  if (on) scrollWatchers.add(watcher);
  else scrollWatchers.delete(watcher);
  if (on && scrollWatchers.size === 1)
    document.addEventListener('scroll', onDocumentScroll, { capture: true, passive: true });
  else if (!on && scrollWatchers.size === 0)
    document.removeEventListener('scroll', onDocumentScroll, { capture: true });
}
function watchScrolling(
  element: HTMLElement,
  controller: SlidableController,
  onScrollStart: () => void,
): () => void {
  let scrolling = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const away = () => controller.animation.value !== 0 || controller.direction.value !== 0;
  // A scroll that goes on keeps the row's closing started once, not started again at every event.
  const sync = () => setWatching(watcher, scrolling || away());
  const watcher: ScrollWatcher = {
    element,
    onScroll: () => {
      if (!scrolling) {
        scrolling = true;
        onScrollStart();
      }
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        scrolling = false;
        sync();
      }, 150);
    },
  };
  controller.animation.addListener(sync);
  controller.direction.addListener(sync);
  sync();
  return () => {
    controller.animation.removeListener(sync);
    controller.direction.removeListener(sync);
    if (timer !== undefined) clearTimeout(timer);
    setWatching(watcher, false);
  };
}

export interface SlidableProps {
  /** Rows of one group close each other (inside a `SlidableAutoCloseBehavior`). Default "list". */
  groupTag?: string;
  /**
   * The pane uncovered by dragging the content to the left, or what builds it: a builder is called only while
   * the row is away from rest, so rows that are never dragged never build their pane.
   */
  endActionPane?: ReactElement<ActionPaneProps> | (() => ReactElement<ActionPaneProps>);
  /** The end pane's share of the row when `endActionPane` is a builder (a pane element gives its own). */
  endActionPaneExtentRatio?: number;
  /** Default true. */
  enabled?: boolean;
  /** Closes the row when a scroller around it scrolls. Default true. */
  closeOnScroll?: boolean;
  /** The row's own class, style and data attributes, on its outer box (no box of its own around it needed). */
  className?: string;
  style?: CSSProperties;
  data?: Readonly<Record<`data-${string}`, string | number>>;
  children?: ReactNode;
}

/**
 * A list row whose content slides left to uncover its action pane. Give each row a React key that is unique in
 * its list (an id, not a display text that two rows may share), so an open row keeps its own state.
 */
export function Slidable({
  groupTag = 'list',
  endActionPane,
  endActionPaneExtentRatio,
  enabled = true,
  closeOnScroll = true,
  className,
  style,
  data,
  children,
}: SlidableProps) {
  const [controller] = useState(() => new SlidableController());
  const [detector] = useState(() => new SlidableGestureDetector(controller));
  const [paneType, setPaneType] = useState<ActionPaneType>(controller.actionPaneType.value);
  const rowRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const clipOuterRef = useRef<HTMLDivElement>(null);
  const clipInnerRef = useRef<HTMLDivElement>(null);
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;

  // The row is always laid out left to right and has no start pane.
  controller.isLeftToRight = true;
  controller.enableStartActionPane = false;
  controller.startActionPaneExtentRatio = 0;
  controller.enableEndActionPane = endActionPane !== undefined;
  controller.endActionPaneExtentRatio =
    typeof endActionPane === 'function'
      ? (endActionPaneExtentRatio ?? 0)
      : (endActionPane?.props.extentRatio ?? 0);

  useEffect(() => {
    const listener = () => setPaneType(controller.actionPaneType.value);
    controller.actionPaneType.addListener(listener);
    return () => {
      controller.actionPaneType.removeListener(listener);
      controller.dispose();
    };
  }, [controller]);

  // Moves the content and re-clips the pane on every tick, without a render. A row at rest is drawn in place,
  // so a row mounted at rest (every row of a scrolling list) writes nothing.
  useLayoutEffect(() => {
    const apply = () => {
      const a = controller.animation.value;
      const direction = controller.direction.value;
      if (contentRef.current) contentRef.current.style.transform = `translateX(${direction * a * 100}%)`;
      const shift = (direction < 0 ? 1 : -1) * (1 - a) * 100;
      if (clipOuterRef.current) clipOuterRef.current.style.transform = `translateX(${shift}%)`;
      if (clipInnerRef.current) clipInnerRef.current.style.transform = `translateX(${-shift}%)`;
    };
    if (controller.animation.value !== 0 || controller.direction.value !== 0) apply();
    controller.animation.addListener(apply);
    return () => controller.animation.removeListener(apply);
  }, [controller, paneType]);

  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    let width = 0;
    return attachHorizontalDrag(
      row,
      {
        onStart: ({ localX }) => {
          width = row.offsetWidth;
          detector.handleDragStart(localX, width);
        },
        onUpdate: ({ delta, localX }) => detector.handleDragUpdate(delta, localX, width),
        onEnd: ({ velocity }) => detector.handleDragEnd(velocity),
      },
      { dragStartBehavior: 'down', enabled: () => enabledRef.current },
    );
  }, [detector]);

  useEffect(() => {
    const row = rowRef.current;
    if (!closeOnScroll || !row) return;
    return watchScrolling(row, controller, () => {
      if (controller.animation.value !== 0 || controller.direction.value !== 0) void controller.close();
    });
  }, [controller, closeOnScroll]);

  const direction = paneType === 'end' ? -1 : paneType === 'start' ? 1 : 0;
  const configuration: ActionPaneConfigurationData = {
    alignment: -direction,
    axis: 'horizontal',
    isStartActionPane: paneType === 'start',
  };

  return (
    <SlidableControllerScope.Provider value={controller}>
      <ActionPaneConfiguration.Provider value={configuration}>
        <div
          {...data}
          ref={rowRef}
          data-slidable=""
          className={className ? `${styles.row} ${className}` : styles.row}
          style={{ ...style, touchAction: horizontalDragTouchAction() }}
        >
          {/* Clipped (not hidden): focus on an action cannot scroll the pane out of its place. */}
          {paneType === 'end' && endActionPane && (
            <div ref={clipOuterRef} style={{ position: 'absolute', inset: 0, overflow: 'clip' }}>
              <div ref={clipInnerRef} style={{ position: 'absolute', inset: 0 }}>
                <div style={{ position: 'absolute', top: 0, bottom: 0, left: kPaneInset, right: 0 }}>
                  {typeof endActionPane === 'function' ? endActionPane() : endActionPane}
                </div>
              </div>
            </div>
          )}
          <div ref={contentRef} className={styles.content}>
            <SlidableAutoCloseBehaviorInteractor groupTag={groupTag} controller={controller}>
              {children}
            </SlidableAutoCloseBehaviorInteractor>
          </div>
        </div>
      </ActionPaneConfiguration.Provider>
    </SlidableControllerScope.Provider>
  );
}
