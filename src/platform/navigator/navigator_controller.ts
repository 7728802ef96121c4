import type { ReactNode } from 'react';
import type { HistoryAdapter } from './history';
import type { RouteObserver } from './route_observer';
import type {
  ModalRouteOptions,
  NavigatorApi,
  RouteArguments,
  RouteBuilder,
  RouteEntry,
  RouteTable,
} from './types';

/** Where an entry is in its life on screen. */
export type RoutePhase = 'entering' | 'entered' | 'exiting' | 'removed';

/** Length of a page's entry and exit animation. */
export const PAGE_TRANSITION_MS = 300;
const DEFAULT_MODAL_TRANSITION_MS = 200;

/** One route as the navigator keeps it. */
export class NavigatorEntry implements RouteEntry {
  phase: RoutePhase;
  readonly localHistory: (() => void)[] = [];
  /** The focus to give back when this route is on top again. */
  savedFocus: Element | null = null;
  private settled = false;
  private resolveResult: ((value: unknown) => void) | null;
  readonly result: Promise<unknown>;
  readonly arguments: RouteArguments;

  constructor(
    readonly id: number,
    readonly name: string,
    args: RouteArguments,
    readonly isModal: boolean,
    readonly build: () => ReactNode,
    readonly transitionDuration: number,
    readonly modal: ModalRouteOptions<unknown> | undefined,
    animate: boolean,
  ) {
    this.arguments = args;
    this.phase = animate && transitionDuration > 0 ? 'entering' : 'entered';
    let resolve: (value: unknown) => void = () => {};
    this.result = new Promise((r) => (resolve = r));
    this.resolveResult = resolve;
  }

  get isLive(): boolean {
    return this.phase === 'entering' || this.phase === 'entered';
  }

  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult?.(result);
    this.resolveResult = null;
  }
}

export interface NavigatorControllerOptions {
  routes: RouteTable;
  /** The first route's page; it has no name of the table (the route is called "/"). */
  home: ReactNode;
  observers?: readonly RouteObserver[];
  history?: HistoryAdapter;
  /** Development builds refuse unknown route names with an error; production builds log and ignore them. */
  strictRouteNames?: boolean;
}

type Listener = () => void;

/**
 * The stack of routes behind `<Navigator>`: named pages and modal routes (dialogs, sheets, pop-ups) in one
 * stack, so the route observer and the browser's back button see them all. Every route above the first has a
 * browser history entry; the back button pops the top route, and popping in the app goes back in the history.
 */
export class NavigatorController implements NavigatorApi {
  private readonly routes: RouteTable;
  private readonly observers: readonly RouteObserver[];
  private readonly history: HistoryAdapter | undefined;
  private readonly strict: boolean;
  private nextId = 1;
  /** Every entry drawn, in stack order: the live ones and those still animating out. */
  private drawn: NavigatorEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isMounted = false;
  private version = 0;

  // Browser history bookkeeping.
  private historyDepth = 0;
  private traversal: { timer: ReturnType<typeof setTimeout> } | null = null;
  private unlisten: (() => void) | null = null;
  /** While above 0, history moves wait (the stack is being brought to where the browser went). */
  private holdHistory = 0;

  constructor(options: NavigatorControllerOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.history = options.history;
    this.strict = options.strictRouteNames ?? import.meta.env.DEV;
    const home = options.home;
    this.drawn.push(this.makeEntry('/', {}, false, () => home, 0, undefined, false));
  }

  // ---- NavigatorApi -------------------------------------------------------------------------------------

  get mounted(): boolean {
    return this.isMounted;
  }

  get stack(): readonly RouteEntry[] {
    return this.live();
  }

  pushNamed<T = unknown>(name: string, args: RouteArguments = {}): Promise<T | undefined> {
    const builder = this.lookUp(name);
    if (!builder) return Promise.resolve(undefined);
    const entry = this.makePage(name, args, builder);
    this.pushEntry(entry);
    return entry.result as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: RouteEntry) => boolean = () => false,
    args: RouteArguments = {},
  ): Promise<T | undefined> {
    const builder = this.lookUp(name);
    if (!builder) return Promise.resolve(undefined);
    const below = this.live();
    const entry = this.makePage(name, args, builder);
    this.pushEntry(entry, false);
    for (let i = below.length - 1; i >= 0; i--) {
      if (keep(below[i])) break;
      this.removeEntry(below[i], undefined);
    }
    this.afterChange();
    return entry.result as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    args: RouteArguments = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const builder = this.lookUp(name);
    if (!builder) return Promise.resolve(undefined);
    const old = this.top();
    const entry = this.makePage(name, args, builder);
    this.insertDrawn(entry);
    if (old) this.removeEntry(old, result);
    this.scheduleSettle(entry);
    this.afterChange();
    return entry.result as Promise<T | undefined>;
  }

  pushModal<T = unknown>(options: ModalRouteOptions<T>): Promise<T | undefined> {
    const duration = options.transitionDuration ?? DEFAULT_MODAL_TRANSITION_MS;
    let entry: NavigatorEntry | null = null;
    const close = (result?: T) => {
      if (entry && entry.isLive) this.popEntry(entry, result);
    };
    entry = this.makeEntry(
      options.name ?? 'modal',
      {},
      true,
      () => options.builder(close),
      duration,
      options as ModalRouteOptions<unknown>,
      true,
    );
    this.pushEntry(entry);
    return entry.result as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    const top = this.top();
    if (!top) return;
    if (top.localHistory.length > 0) {
      this.removeLastLocal(top);
      this.afterChange();
      return;
    }
    if (this.live().length <= 1) {
      if (import.meta.env.DEV) console.warn('Navigator: the last route is not popped');
      return;
    }
    this.popEntry(top, result);
  }

  canPop(): boolean {
    const live = this.live();
    return live.length > 1 || (live[0]?.localHistory.length ?? 0) > 0;
  }

  popUntil(predicate: (route: RouteEntry) => boolean): void {
    for (let top = this.top(); top && !predicate(top) && this.live().length > 1; top = this.top()) {
      this.pop();
    }
  }

  removeRoute(route: RouteEntry): void {
    const entry = this.live().find((e) => e.id === route.id);
    if (!entry || this.live().length <= 1) return;
    if (entry === this.top()) {
      this.popEntry(entry, undefined);
      return;
    }
    this.removeEntry(entry, undefined, true);
    this.afterChange();
  }

  addLocalHistoryEntry(route: RouteEntry, onRemove: () => void): () => void {
    const entry = this.live().find((e) => e.id === route.id);
    if (!entry) return () => {};
    let removed = false;
    const item = () => {
      if (removed) return;
      removed = true;
      onRemove();
    };
    entry.localHistory.push(item);
    this.afterChange();
    return () => {
      const i = entry.localHistory.indexOf(item);
      if (i < 0) return;
      entry.localHistory.splice(i, 1);
      item();
      this.afterChange();
    };
  }

  // ---- For the view -------------------------------------------------------------------------------------

  /** Every entry to draw, bottom first, with the ones still animating out. */
  get entries(): readonly NavigatorEntry[] {
    return this.drawn;
  }

  /** Changes with every change of what is drawn. */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called when the view mounts: takes over the browser history. */
  attach(): void {
    this.isMounted = true;
    const history = this.history;
    if (history) {
      this.unlisten = history.listen((depth) => this.onHistoryMove(depth));
      const depth = history.currentDepth();
      if (depth === undefined) {
        history.replace(0);
        this.historyDepth = 0;
      } else {
        // A reload deep in the stack: the app starts afresh, so go back to its first entry.
        this.historyDepth = depth;
      }
      this.syncHistory();
    }
  }

  detach(): void {
    this.isMounted = false;
    this.unlisten?.();
    this.unlisten = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.traversal) clearTimeout(this.traversal.timer);
    this.traversal = null;
  }

  // ---- Stack operations ---------------------------------------------------------------------------------

  private live(): NavigatorEntry[] {
    return this.drawn.filter((e) => e.isLive);
  }

  private top(): NavigatorEntry | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  private lookUp(name: string): RouteBuilder | undefined {
    const builder = this.routes.get(name);
    if (builder) return builder;
    const message = `Navigator: no route named "${name}" in the route table`;
    if (this.strict) throw new Error(message);
    console.error(message);
    return undefined;
  }

  private makeEntry(
    name: string,
    args: RouteArguments,
    isModal: boolean,
    build: () => ReactNode,
    duration: number,
    modal: ModalRouteOptions<unknown> | undefined,
    animate: boolean,
  ): NavigatorEntry {
    return new NavigatorEntry(this.nextId++, name, args, isModal, build, duration, modal, animate);
  }

  private makePage(name: string, args: RouteArguments, builder: RouteBuilder): NavigatorEntry {
    let entry: NavigatorEntry | null = null;
    entry = this.makeEntry(name, args, false, () => builder(entry!), PAGE_TRANSITION_MS, undefined, true);
    return entry;
  }

  /** Places a new entry on top of everything drawn. */
  private insertDrawn(entry: NavigatorEntry): void {
    const previous = this.top();
    if (previous && typeof document !== 'undefined') previous.savedFocus = document.activeElement;
    this.drawn.push(entry);
  }

  private pushEntry(entry: NavigatorEntry, notify = true): void {
    const previous = this.top();
    this.insertDrawn(entry);
    for (const observer of this.observers) observer.didPush(entry, previous);
    this.scheduleSettle(entry);
    if (notify) this.afterChange();
  }

  private scheduleSettle(entry: NavigatorEntry): void {
    if (entry.phase !== 'entering') {
      this.dropRemovedBelow(entry);
      return;
    }
    this.later(entry.transitionDuration, () => {
      if (entry.phase !== 'entering') return;
      entry.phase = 'entered';
      this.dropRemovedBelow(entry);
      this.changed();
    });
  }

  /** Routes removed under a new route stay drawn until it has come in, then go. */
  private dropRemovedBelow(entry: NavigatorEntry): void {
    const index = this.drawn.indexOf(entry);
    if (index < 0) return;
    const before = this.drawn.length;
    this.drawn = this.drawn.filter((e, i) => !(i < index && e.phase === 'removed'));
    if (this.drawn.length !== before) this.changed();
  }

  private popEntry(entry: NavigatorEntry, result: unknown): void {
    if (!entry.isLive) return;
    for (const local of entry.localHistory.splice(0)) local();
    const wasTop = entry === this.top();
    entry.phase = 'exiting';
    entry.complete(result);
    const newTop = this.top();
    for (const observer of this.observers) {
      if (wasTop) observer.didPop(entry, newTop);
      else observer.didRemove(entry);
    }
    if (wasTop && newTop?.savedFocus instanceof HTMLElement && newTop.savedFocus.isConnected) {
      const focus = newTop.savedFocus;
      newTop.savedFocus = null;
      queueMicrotask(() => focus.focus({ preventScroll: true }));
    }
    const drop = () => {
      this.drawn = this.drawn.filter((e) => e !== entry);
      this.changed();
    };
    if (entry.transitionDuration > 0) this.later(entry.transitionDuration, drop);
    else this.drawn = this.drawn.filter((e) => e !== entry);
    this.afterChange();
  }

  /** Takes a route out without its exit animation; it stays drawn until the route above has come in. */
  private removeEntry(entry: NavigatorEntry, result: unknown, dropNow = false): void {
    if (!entry.isLive) return;
    for (const local of entry.localHistory.splice(0)) local();
    entry.phase = 'removed';
    entry.complete(result);
    for (const observer of this.observers) observer.didRemove(entry);
    const above = this.drawn.slice(this.drawn.indexOf(entry) + 1).find((e) => e.isLive);
    if (dropNow || !above || above.phase === 'entered') {
      this.drawn = this.drawn.filter((e) => e !== entry);
    }
  }

  private removeLastLocal(entry: NavigatorEntry): void {
    const local = entry.localHistory.pop();
    local?.();
  }

  // ---- Browser history ----------------------------------------------------------------------------------

  /** The history entry the stack wants the browser to be at. */
  private targetDepth(): number {
    let depth = -1;
    for (const entry of this.live()) depth += 1 + entry.localHistory.length;
    return Math.max(0, depth);
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history || !this.isMounted || this.traversal || this.holdHistory > 0) return;
    const target = this.targetDepth();
    while (this.historyDepth < target) {
      this.historyDepth++;
      history.push(this.historyDepth);
    }
    if (this.historyDepth > target) {
      const delta = target - this.historyDepth;
      // If the browser does not report the move (no such entry), carry on after a while.
      const timer = setTimeout(() => {
        this.traversal = null;
        this.historyDepth = history.currentDepth() ?? target;
        this.syncHistory();
      }, 1000);
      this.traversal = { timer };
      history.go(delta);
    }
  }

  private onHistoryMove(depth: number | undefined): void {
    if (this.traversal) {
      // The end of a move we asked for.
      clearTimeout(this.traversal.timer);
      this.traversal = null;
      this.historyDepth = depth ?? this.targetDepth();
      if (depth === undefined) this.history?.replace(this.historyDepth);
      this.syncHistory();
      return;
    }
    if (depth === undefined) {
      // An entry that is not ours (another page's, or an older run's): take it as this app's current one.
      this.history?.replace(this.historyDepth);
      return;
    }
    if (depth < this.historyDepth) {
      // The browser's back: pop as many times as it went back, modal routes and drawers first.
      let steps = this.historyDepth - depth;
      this.historyDepth = depth;
      this.holdHistory++;
      try {
        while (steps-- > 0 && this.canPop() && this.top()?.modal?.popOnBack !== false) this.popFromHistory();
      } finally {
        this.holdHistory--;
      }
      this.syncHistory();
      return;
    }
    // Forward into entries of routes that are gone: go back to where the stack is.
    this.historyDepth = depth;
    this.syncHistory();
  }

  private popFromHistory(): void {
    const top = this.top();
    if (!top) return;
    if (top.localHistory.length > 0) {
      this.removeLastLocal(top);
    } else {
      this.popEntry(top, undefined);
    }
    this.changed();
  }

  // ---- Plumbing -----------------------------------------------------------------------------------------

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private afterChange(): void {
    this.syncHistory();
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
