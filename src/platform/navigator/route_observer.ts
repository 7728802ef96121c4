import type { RouteAware, RouteEntry } from './types';

/**
 * Keeps, per route, the views that subscribed to it, and tells them when a route is pushed above theirs
 * and when theirs is shown again. The navigator reports every push and pop, modal routes included.
 */
export class RouteObserver {
  private readonly listeners = new Map<number, Set<RouteAware>>();

  subscribe(view: RouteAware, route: RouteEntry): void {
    let set = this.listeners.get(route.id);
    if (!set) this.listeners.set(route.id, (set = new Set()));
    if (!set.has(view)) {
      set.add(view);
      view.didPush?.();
    }
  }

  unsubscribe(view: RouteAware): void {
    for (const set of this.listeners.values()) set.delete(view);
  }

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (previous) for (const view of [...(this.listeners.get(previous.id) ?? [])]) view.didPushNext?.(route);
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    for (const view of [...(this.listeners.get(route.id) ?? [])]) view.didPop?.();
    this.listeners.delete(route.id);
    if (previous) for (const view of [...(this.listeners.get(previous.id) ?? [])]) view.didPopNext?.();
  }

  didRemove(route: RouteEntry): void {
    this.listeners.delete(route.id);
  }
}
