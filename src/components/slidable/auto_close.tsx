import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ValueNotifier, type AnimationStatus } from '../../platform/animation';
import type { SlidableController } from './slidable_controller';
import styles from './slidable.module.css';

/** Asks the rows of a group to close: every row but the sender's, or all of them with `closeSelf`. */
export class SlidableAutoCloseNotification {
  constructor(
    readonly groupTag: string,
    readonly controller: SlidableController,
    readonly closeSelf = false,
  ) {}
}

/** A row of the group has left rest (`enabled` true) or come back to rest (false). */
export class SlidableAutoCloseBarrierNotification {
  constructor(
    readonly groupTag: string,
    readonly enabled: boolean,
  ) {}
}

/**
 * One kind of group notification: a notifier holding the last one, and an optional filter that may change or
 * swallow (return null) a notification before it is stored.
 */
export class SlidableGroupScope<T> {
  readonly notifier = new ValueNotifier<T | null>(null);
  constructor(readonly onNotification?: (notification: T) => T | null) {}

  dispatch(notification: T): void {
    const n = this.onNotification ? this.onNotification(notification) : notification;
    if (n !== null) this.notifier.value = n;
  }
}

interface AutoCloseData {
  readonly closeWhenOpened: boolean;
  readonly closeWhenTapped: boolean;
}

const AutoCloseDataContext = createContext<AutoCloseData | null>(null);
const AutoCloseScopeContext = createContext<SlidableGroupScope<SlidableAutoCloseNotification> | null>(null);
const BarrierScopeContext = createContext<SlidableGroupScope<SlidableAutoCloseBarrierNotification> | null>(
  null,
);

/**
 * Counts the open rows of each group: the barrier turns on with the first row that leaves rest and off with the
 * last one that comes back; the notifications in between only change the count (they are swallowed).
 */
export function openRowCounter(): (
  n: SlidableAutoCloseBarrierNotification,
) => SlidableAutoCloseBarrierNotification | null {
  const openRows = new Map<string, number>();
  return (n) => {
    const old = openRows.get(n.groupTag) ?? 0;
    const next = n.enabled ? old + 1 : old - 1;
    openRows.set(n.groupTag, next);
    return next !== 0 && old !== 0 ? null : n;
  };
}

export interface SlidableAutoCloseBehaviorProps {
  /** Opening a row closes the other rows of its group. Default true. */
  closeWhenOpened?: boolean;
  /** While a row is open, a tap on any row's content closes them all. Default true. */
  closeWhenTapped?: boolean;
  children?: ReactNode;
}

/** Keeps at most one row of each group open in the list below it. */
export function SlidableAutoCloseBehavior({
  closeWhenOpened = true,
  closeWhenTapped = true,
  children,
}: SlidableAutoCloseBehaviorProps) {
  const data = useMemo<AutoCloseData>(
    () => ({ closeWhenOpened, closeWhenTapped }),
    [closeWhenOpened, closeWhenTapped],
  );
  const [autoCloseScope] = useState(() => new SlidableGroupScope<SlidableAutoCloseNotification>());
  const [barrierScope] = useState(
    () => new SlidableGroupScope<SlidableAutoCloseBarrierNotification>(openRowCounter()),
  );
  return (
    <AutoCloseDataContext.Provider value={data}>
      <AutoCloseScopeContext.Provider value={autoCloseScope}>
        <BarrierScopeContext.Provider value={barrierScope}>{children}</BarrierScopeContext.Provider>
      </AutoCloseScopeContext.Provider>
    </AutoCloseDataContext.Provider>
  );
}

function useStatusListener(
  controller: SlidableController,
  enabled: boolean,
  onStatus: (status: AnimationStatus) => void,
): void {
  const callback = useRef(onStatus);
  callback.current = onStatus;
  useLayoutEffect(() => {
    if (!enabled) return;
    const listener = (status: AnimationStatus) => callback.current(status);
    controller.animation.addStatusListener(listener);
    return () => controller.animation.removeStatusListener(listener);
  }, [controller, enabled]);
}

function useGroupListener<T>(scope: SlidableGroupScope<T> | null, onNotification: (n: T) => void): void {
  const callback = useRef(onNotification);
  callback.current = onNotification;
  useLayoutEffect(() => {
    if (!scope) return;
    const listener = () => {
      const value = scope.notifier.value;
      if (value !== null) callback.current(value);
    };
    scope.notifier.addListener(listener);
    return () => scope.notifier.removeListener(listener);
  }, [scope]);
}

interface InteractorProps {
  groupTag: string;
  controller: SlidableController;
  children?: ReactNode;
}

/**
 * Wraps a row's content: tells the group when the row starts to move, closes the row when another row of the
 * group moves, and while any row of the group is away from rest swallows presses on the content and turns a
 * tap into "close every row".
 */
export function SlidableAutoCloseBehaviorInteractor({ groupTag, controller, children }: InteractorProps) {
  const data = useContext(AutoCloseDataContext);
  const autoCloseScope = useContext(AutoCloseScopeContext);
  const barrierScope = useContext(BarrierScopeContext);
  // Rows outside an auto-close list send nothing. A list that turns a flag off turns off that sender.
  const closesOthers = data !== null && data.closeWhenOpened && autoCloseScope !== null;
  const usesBarrier = data !== null && data.closeWhenTapped && barrierScope !== null;

  // The row started to move: the other rows of the group close.
  useStatusListener(controller, closesOthers, (status) => {
    if ((status === 'forward' || status === 'reverse') && !controller.closing) {
      autoCloseScope?.dispatch(new SlidableAutoCloseNotification(groupTag, controller, false));
    }
  });

  useGroupListener(autoCloseScope, (n) => {
    if (n.groupTag !== groupTag) return;
    if ((n.closeSelf || n.controller !== controller) && !controller.closing) void controller.close();
  });

  // One "on" when the row leaves rest and one "off" when it is back, through the dispatcher held meanwhile.
  const dispatcher = useRef<SlidableGroupScope<SlidableAutoCloseBarrierNotification> | null>(null);
  useStatusListener(controller, usesBarrier, (status) => {
    const open = status !== 'dismissed';
    if (open === (dispatcher.current !== null)) return;
    dispatcher.current = barrierScope;
    barrierScope?.dispatch(new SlidableAutoCloseBarrierNotification(groupTag, open));
    if (!open) dispatcher.current = null;
  });
  useEffect(
    () => () => {
      // A row that leaves the list while open still takes its count down, one frame later.
      const held = dispatcher.current;
      if (held) {
        dispatcher.current = null;
        requestAnimationFrame(() => held.dispatch(new SlidableAutoCloseBarrierNotification(groupTag, false)));
      }
    },
    [groupTag],
  );

  const [absorbing, setAbsorbing] = useState(false);
  useGroupListener(barrierScope, (n) => {
    if (n.groupTag === groupTag) setAbsorbing(n.enabled);
  });

  const handleOnTap = () => {
    if (controller.closing) return;
    autoCloseScope?.dispatch(new SlidableAutoCloseNotification(groupTag, controller, true));
  };

  // The content and the barrier share the slidable's content box: the row adds no box of its own here.
  return (
    <>
      {children}
      {absorbing && (
        <div
          data-slidable-barrier=""
          aria-hidden="true"
          onClick={(e) => {
            e.stopPropagation();
            handleOnTap();
          }}
          className={styles.barrier}
        />
      )}
    </>
  );
}
