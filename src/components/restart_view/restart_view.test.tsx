/*
 * Mounts the view as the home page of a real navigator, then pushes and pops a named route to see
 * which callbacks fire and in what order.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorKey, type RouteBuilder } from '../../platform/navigator/types';
import { RestartView } from './restart_view';

describe('RestartView', () => {
  it('hears a page pushed over its page and the return to it', () => {
    vi.useFakeTimers();
    try {
      const key = new NavigatorKey();
      const calls: string[] = [];
      const routes = new Map<string, RouteBuilder>([['/search', () => <p>search</p>]]);
      render(
        <Navigator
          navigatorKey={key}
          history={null}
          routes={routes}
          home={
            <RestartView onPushNext={() => calls.push('covered')} onPopNext={() => calls.push('back on top')}>
              <p>home</p>
            </RestartView>
          }
        />,
      );
      // With void the callback returns undefined, so act stays synchronous whatever pushNamed
      // returns.
      act(() => void key.currentState!.pushNamed('/search'));
      act(() => key.currentState!.pop());
      expect(calls).toEqual(['covered', 'back on top']);
    } finally {
      // Runs even when an expectation throws, so the fake clock can't leak into later tests.
      vi.useRealTimers();
    }
  });
});
