import type { ReactNode } from 'react';
import { useRouteAware } from '../../platform/navigator/navigator';

export interface RestartViewProps {
  children?: ReactNode;
  /** The route pushed above this page was popped: the page is on top again. */
  onPopNext?: () => void;
  /** A route (page, dialog or sheet) was pushed above this page. */
  onPushNext?: () => void;
}

/** Tells its page when a route is pushed over it and when it becomes the top route again. */
export function RestartView({ children, onPopNext, onPushNext }: RestartViewProps) {
  useRouteAware({ didPopNext: () => onPopNext?.(), didPushNext: () => onPushNext?.() });
  return <>{children}</>;
}
