import type { ReactNode } from 'react';

/** The argument map handed to a route; values may be live records. */
export type RouteArguments = Record<string, unknown>;

/** One entry of the navigator's stack: a named page or a modal (dialog, sheet, pop-up, toast-free overlay). */
export interface RouteEntry {
  readonly id: number;
  /** The route name for pages; modal routes carry a descriptive name such as "dialog" or "bottom_sheet". */
  readonly name: string;
  readonly arguments: RouteArguments;
  readonly isModal: boolean;
}

/** Builds the page of a named route. */
export type RouteBuilder = (route: RouteEntry) => ReactNode;

/** The named routes a navigator knows. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/**
 * How a modal route looks and closes. The builder receives `close(result)` to pop itself. The navigator draws
 * the barrier and fades it; the builder draws the rest and animates it with `useRouteTransition()`.
 *
 * The layer the builder's content sits in lets taps through to the barrier; its direct children take taps.
 */
export interface ModalRouteOptions<T> {
  name?: string;
  /**
   * Tapping the barrier closes it with no result (the browser's back always does). Default true. A function
   * is asked at each tap (a sheet refuses while it is dragged). Taps before the entry animation has
   * finished are ignored.
   */
  barrierDismissible?: boolean | (() => boolean);
  /**
   * The browser's back closes it. Default true; false for a dialog that only its own buttons may close
   * (a mandatory update), which the back button then leaves in place.
   */
  popOnBack?: boolean;
  /** Barrier colour, CSS. Default a translucent black. */
  barrierColor?: string;
  /**
   * Kept for callers. The barrier is hidden from assistive technology, which closes the layer with the back
   * action; a label on an element without a role is not allowed.
   */
  barrierLabel?: string;
  /** Length of the entry and exit animations, in milliseconds. Default 200. */
  transitionDuration?: number;
  builder: (close: (result?: T) => void) => ReactNode;
}

/** What code outside a view reaches through `navigatorKey`. */
export interface NavigatorApi {
  readonly mounted: boolean;
  readonly stack: readonly RouteEntry[];
  pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined>;
  /**
   * Pushes `name`, then removes the routes below it, from the nearest down, until one for which `keep` is
   * true (default: none is kept, so the new route is left alone).
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep?: (route: RouteEntry) => boolean,
    args?: RouteArguments,
  ): Promise<T | undefined>;
  /** Pushes `name` in place of the top route, whose future completes with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: RouteArguments,
    result?: unknown,
  ): Promise<T | undefined>;
  pushModal<T = unknown>(options: ModalRouteOptions<T>): Promise<T | undefined>;
  /** Pops the top route (or the top route's last local history entry) with `result`. */
  pop(result?: unknown): void;
  canPop(): boolean;
  popUntil(predicate: (route: RouteEntry) => boolean): void;
  /** Removes one route (not the last) wherever it stands; its future completes without a result. */
  removeRoute(route: RouteEntry): void;
  /**
   * Gives `route` a local history entry (an open drawer): the next pop, from the back button too, calls
   * `onRemove` instead of popping the route. The returned function removes the entry (and calls `onRemove`).
   */
  addLocalHistoryEntry(route: RouteEntry, onRemove: () => void): () => void;
}

/** A global slot for the app's one navigator; empty until the root app mounts it. */
export class NavigatorKey {
  currentState: NavigatorApi | null = null;
}

/** A view that wants to know when its route is covered or shown again. */
export interface RouteAware {
  didPush?(): void;
  /** A route was pushed right above this one: `next` says which (a page, or a modal such as a sheet). */
  didPushNext?(next: RouteEntry): void;
  didPopNext?(): void;
  didPop?(): void;
}
