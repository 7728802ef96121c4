/**
 * The browser history as the navigator sees it: a run of entries numbered 0, 1, 2, … from the app's first
 * entry. The navigator keeps one entry per route (and per local history entry) above the first, so the
 * browser's back button pops the top route.
 */
export interface HistoryAdapter {
  /** The number of the entry the browser is at now; undefined when the entry is none of ours. */
  currentDepth(): number | undefined;
  /** Adds an entry numbered `depth` after the current one (dropping any forward entries). */
  push(depth: number): void;
  /** Marks the current entry with `depth`. */
  replace(depth: number): void;
  /** Moves by `delta` entries; the move is reported later through `listen`. */
  go(delta: number): void;
  /** Tells `onPop` the number of every entry the browser moves to (back, forward or `go`). */
  listen(onPop: (depth: number | undefined) => void): () => void;
}

interface AppHistoryState {
  qhDepth: number;
}

function depthOf(state: unknown): number | undefined {
  if (state && typeof state === 'object' && typeof (state as AppHistoryState).qhDepth === 'number') {
    const depth = (state as AppHistoryState).qhDepth;
    return Number.isInteger(depth) && depth >= 0 ? depth : undefined;
  }
  return undefined;
}

/** The window's history. The address stays the same; the entries carry only their number. */
export function browserHistory(): HistoryAdapter {
  return {
    currentDepth: () => depthOf(window.history.state),
    push: (depth) => window.history.pushState({ qhDepth: depth } satisfies AppHistoryState, ''),
    replace: (depth) => window.history.replaceState({ qhDepth: depth } satisfies AppHistoryState, ''),
    go: (delta) => window.history.go(delta),
    listen(onPop) {
      const handler = (event: PopStateEvent) => onPop(depthOf(event.state));
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

/** An in-memory history for tests: `go` and `back` report their move in a later task, as browsers do. */
export class MemoryHistory implements HistoryAdapter {
  entries: (number | undefined)[];
  index: number;
  private readonly listeners = new Set<(depth: number | undefined) => void>();

  constructor(entries: (number | undefined)[] = [undefined], index = entries.length - 1) {
    this.entries = [...entries];
    this.index = index;
  }

  currentDepth(): number | undefined {
    return this.entries[this.index];
  }

  push(depth: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index = this.entries.length - 1;
  }

  replace(depth: number): void {
    this.entries[this.index] = depth;
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.entries[this.index]);
    }, 0);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(onPop: (depth: number | undefined) => void): () => void {
    this.listeners.add(onPop);
    return () => this.listeners.delete(onPop);
  }
}
