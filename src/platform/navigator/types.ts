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

/** How a modal route looks and closes. The builder receives `close(result)` to pop itself. */
export interface ModalRouteOptions<T> {
  name?: string;
  /** Tapping the barrier (or the browser's back) closes it with no result. Default true. */
  barrierDismissible?: boolean;
  /** Barrier colour, CSS. Default a translucent black. */
  barrierColor?: string;
  builder: (close: (result?: T) => void) => ReactNode;
}

/** What code outside a view reaches through `navigatorKey`. */
export interface NavigatorApi {
  readonly mounted: boolean;
  readonly stack: readonly RouteEntry[];
  pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined>;
  /** Pushes `name` and removes every route below it for which `keep` is false (default: all). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep?: (route: RouteEntry) => boolean,
    args?: RouteArguments,
  ): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: RouteArguments, result?: unknown): Promise<T | undefined>;
  pushModal<T = unknown>(options: ModalRouteOptions<T>): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  popUntil(predicate: (route: RouteEntry) => boolean): void;
}

/** A global slot for the app's one navigator; empty until the root app mounts it. */
export class NavigatorKey {
  currentState: NavigatorApi | null = null;
}

/** A view that wants to know when its route is covered or shown again. */
export interface RouteAware {
  didPush?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
  didPop?(): void;
}
