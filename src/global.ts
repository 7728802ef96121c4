import { EventBus } from './platform/event_bus';
import { NavigatorKey } from './platform/navigator/types';
import { RouteObserver } from './platform/navigator/route_observer';

/** The app's one navigator, reachable without a view. */
export const navigatorKey = new NavigatorKey();
/** Tells subscribed views when a route is pushed above theirs or popped back to it. */
export const routeObserver = new RouteObserver();
/** Cross-screen notifications (`AccountUpdateEvent`, `WordStatusChangedEvent`). */
export const eventBus = new EventBus();
