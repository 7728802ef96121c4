import {
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { routeObserver as globalRouteObserver } from '../../global';
import { useIsLandscape } from '../screen';
import { browserHistory, type HistoryAdapter } from './history';
import { NavigatorController, type NavigatorEntry, type RoutePhase } from './navigator_controller';
import type { RouteObserver } from './route_observer';
import type { NavigatorKey, RouteArguments, RouteAware, RouteEntry, RouteTable } from './types';
import styles from './navigator.module.css';

const NavigatorContext = createContext<NavigatorController | null>(null);
/** The route a view stands in; it never changes for a view. */
const RouteEntryContext = createContext<NavigatorEntry | null>(null);

interface RouteState {
  phase: RoutePhase;
  isTop: boolean;
  duration: number;
}
const RouteStateContext = createContext<RouteState>({ phase: 'entered', isTop: true, duration: 0 });

const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  routes: RouteTable;
  /** The first route's page. */
  home: ReactNode;
  observers?: readonly RouteObserver[];
  /** The browser history by default; null keeps the browser history out of it. */
  history?: HistoryAdapter | null;
}

/**
 * A stack of named pages and modal routes. Pages below the top stay mounted (their state is kept) but are
 * hidden from assistive tech and, once covered by a page, from sight.
 */
export function Navigator({ navigatorKey, routes, home, observers, history }: NavigatorProps) {
  const [controller] = useState(
    () =>
      new NavigatorController({
        routes,
        home,
        observers: observers ?? [globalRouteObserver],
        history:
          history === null
            ? undefined
            : (history ?? (typeof window !== 'undefined' ? browserHistory() : undefined)),
      }),
  );
  useLayoutEffect(() => {
    controller.attach();
    if (navigatorKey) navigatorKey.currentState = controller;
    return () => {
      controller.detach();
      if (navigatorKey && navigatorKey.currentState === controller) navigatorKey.currentState = null;
    };
  }, [controller, navigatorKey]);
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.snapshot,
    () => controller.snapshot,
  );

  const entries = controller.entries;
  const live = entries.filter((e) => e.isLive);
  const top = live[live.length - 1];
  // Pages below the topmost page that has finished coming in are out of sight.
  let coverIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.isLive && !e.isModal && e.phase === 'entered') {
      coverIndex = i;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.stack}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            controller={controller}
            phase={entry.phase}
            isTop={entry === top}
            covered={index < coverIndex}
            zIndex={index + 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  entry: NavigatorEntry;
  controller: NavigatorController;
  phase: RoutePhase;
  isTop: boolean;
  covered: boolean;
  zIndex: number;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  controller,
  phase,
  isTop,
  covered,
  zIndex,
}: RouteLayerProps) {
  const landscape = useIsLandscape();
  // Built once per route, and again when the orientation flips (sizes through `dp` change then).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the flip itself is the reason to build again
  const content = useMemo(() => entry.build(), [entry, landscape]);
  const state = useMemo(() => ({ phase, isTop, duration: entry.transitionDuration }), [phase, isTop, entry]);
  const ref = useRef<HTMLDivElement>(null);
  const wasTop = useRef(false);

  useEffect(() => {
    if (isTop && !wasTop.current) ref.current?.focus({ preventScroll: true });
    wasTop.current = isTop;
  }, [isTop]);

  const inactive = !isTop;
  const body = (
    <RouteEntryContext.Provider value={entry}>
      <RouteStateContext.Provider value={state}>{content}</RouteStateContext.Provider>
    </RouteEntryContext.Provider>
  );

  if (entry.isModal) {
    return (
      <ModalLayer
        layerRef={ref}
        entry={entry}
        controller={controller}
        phase={phase}
        inactive={inactive}
        zIndex={zIndex}
      >
        {body}
      </ModalLayer>
    );
  }
  return (
    <PageLayer
      layerRef={ref}
      entry={entry}
      phase={phase}
      inactive={inactive}
      covered={covered}
      zIndex={zIndex}
    >
      <Suspense fallback={<div className={styles.fallback} />}>{body}</Suspense>
    </PageLayer>
  );
});

function PageLayer({
  layerRef,
  entry,
  phase,
  inactive,
  covered,
  zIndex,
  children,
}: {
  layerRef: React.RefObject<HTMLDivElement | null>;
  entry: NavigatorEntry;
  phase: RoutePhase;
  inactive: boolean;
  covered: boolean;
  zIndex: number;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    const el = layerRef.current;
    if (!el || typeof el.animate !== 'function') return;
    if (phase === 'entering') {
      el.animate(
        [
          { transform: 'translateX(25%)', opacity: 0 },
          { transform: 'translateX(0)', opacity: 1 },
        ],
        { duration: entry.transitionDuration, easing: FAST_OUT_SLOW_IN },
      );
    } else if (phase === 'exiting') {
      el.animate(
        [
          { transform: 'translateX(0)', opacity: 1 },
          { transform: 'translateX(25%)', opacity: 0 },
        ],
        { duration: entry.transitionDuration, easing: FAST_OUT_SLOW_IN, fill: 'forwards' },
      );
    }
  }, [phase, entry, layerRef]);
  return (
    <div
      ref={layerRef}
      className={styles.page}
      data-route={entry.name}
      data-route-state={phase}
      tabIndex={-1}
      aria-hidden={inactive || undefined}
      inert={inactive || undefined}
      style={{ zIndex, visibility: covered ? 'hidden' : undefined }}
    >
      {children}
    </div>
  );
}

function ModalLayer({
  layerRef,
  entry,
  controller,
  phase,
  inactive,
  zIndex,
  children,
}: {
  layerRef: React.RefObject<HTMLDivElement | null>;
  entry: NavigatorEntry;
  controller: NavigatorController;
  phase: RoutePhase;
  inactive: boolean;
  zIndex: number;
  children: ReactNode;
}) {
  const visible = useShownAfterFirstFrame(phase);
  const options = entry.modal;
  const onBarrier = () => {
    if (phase !== 'entered' || !options) return;
    const dismissible = options.barrierDismissible ?? true;
    const allowed = typeof dismissible === 'function' ? dismissible() : dismissible;
    if (allowed) controller.removeRoute(entry);
  };
  return (
    <div
      ref={layerRef}
      className={styles.modal}
      data-route={entry.name}
      data-route-state={phase}
      tabIndex={-1}
      aria-hidden={inactive || undefined}
      inert={inactive || phase === 'exiting' || undefined}
      style={{ zIndex }}
    >
      <div
        className={styles.barrier}
        data-barrier=""
        // A tap target for pointers; assistive technology closes the layer with the back action instead.
        aria-hidden="true"
        onClick={onBarrier}
        style={{
          background: options?.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
          opacity: visible ? 1 : 0,
          transition: `opacity ${entry.transitionDuration}ms linear`,
        }}
      />
      <div className={styles.modalContent}>
        <Suspense fallback={null}>{children}</Suspense>
      </div>
    </div>
  );
}

/** False on the first frame of an entering route (so CSS transitions have a start), false again on exit. */
function useShownAfterFirstFrame(phase: RoutePhase): boolean {
  const [framePassed, setFramePassed] = useState(phase !== 'entering');
  useEffect(() => {
    if (framePassed) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setFramePassed(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [framePassed]);
  if (phase === 'exiting' || phase === 'removed') return false;
  return framePassed || phase === 'entered';
}

// ---- Hooks for views --------------------------------------------------------------------------------------

/** The navigator above this view (the app's one), or null outside one. */
export function useNavigatorController(): NavigatorController | null {
  return useContext(NavigatorContext);
}

/** The route this view stands in, or null outside a navigator. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/** The arguments of this view's route; an empty map when there are none. */
export function useRouteArguments(): RouteArguments {
  return useContext(RouteEntryContext)?.arguments ?? EMPTY_ARGUMENTS;
}
const EMPTY_ARGUMENTS: RouteArguments = Object.freeze({}) as RouteArguments;

/**
 * Where this view's route is in its entry or exit animation: `visible` turns true one frame after a route
 * starts coming in and false when it starts going, so content can transition between the two looks over
 * `duration` milliseconds.
 */
export function useRouteTransition(): {
  visible: boolean;
  phase: RoutePhase;
  duration: number;
  isTop: boolean;
} {
  const state = useContext(RouteStateContext);
  const visible = useShownAfterFirstFrame(state.phase);
  return { visible, phase: state.phase, duration: state.duration, isTop: state.isTop };
}

/**
 * Subscribes this view to the route observer for its own route while it is mounted: `didPushNext` with the
 * route (page, dialog or sheet) pushed above it, `didPopNext` when the route above it is popped.
 */
export function useRouteAware(callbacks: RouteAware, observer: RouteObserver = globalRouteObserver): void {
  const entry = useContext(RouteEntryContext);
  const ref = useRef(callbacks);
  useEffect(() => {
    ref.current = callbacks;
  });
  useEffect(() => {
    if (!entry) return;
    const view: RouteAware = {
      didPush: () => ref.current.didPush?.(),
      didPushNext: (next) => ref.current.didPushNext?.(next),
      didPopNext: () => ref.current.didPopNext?.(),
      didPop: () => ref.current.didPop?.(),
    };
    observer.subscribe(view, entry);
    return () => observer.unsubscribe(view);
  }, [entry, observer]);
}
