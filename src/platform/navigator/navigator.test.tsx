/*
 * Tests the route stack twice: as a bare controller on an in-memory history, and through the
 * mounted component with no history at all. The controller tests change the stack or move the
 * history, then compare route names, the promises of pushed routes and the history index. Stack
 * changes show at once, but the history moves in a later task, so a test must wait for it before
 * it reads the index or goes back again. The component tests run on fake timers, which they
 * advance past the page and modal transitions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryHistory } from './history';
import { Navigator, useRouteArguments, useRouteAware } from './navigator';
import { NavigatorController, PAGE_TRANSITION_MS } from './navigator_controller';
import { RouteObserver } from './route_observer';
import { NavigatorKey, type RouteBuilder, type RouteEntry } from './types';

const page: RouteBuilder = (route) => <p>{route.name}</p>;
const routes = new Map<string, RouteBuilder>([
  ['/main', page],
  ['/login', page],
  ['/book_select', page],
  ['/unit_select', page],
]);

/** A controller on an in-memory history, mounted as the view would mount it. */
function setUp({ entries, strict = true }: { entries?: (number | undefined)[]; strict?: boolean } = {}) {
  // With no entries given, the history starts with one entry that carries no number, like a page
  // opened for the first time. Otherwise it stands at the last entry given.
  const history = new MemoryHistory(entries);
  const observer = new RouteObserver();
  const nav = new NavigatorController({
    routes,
    home: <p>home</p>,
    observers: [observer],
    history,
    strictRouteNames: strict,
  });
  nav.attach();
  return { nav, history, observer };
}

/**
 * Bottom route first, so the last name is the one on top.
 */
const names = (nav: NavigatorController) => nav.stack.map((r) => r.name);
/** Lets the in-memory history report its moves. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('NavigatorController', () => {
  it('completes a pushed route with the result it is popped with', async () => {
    const { nav } = setUp();
    const result = nav.pushNamed<string>('/book_select', { bookSelectForm: 'home' });
    expect(names(nav)).toEqual(['/', '/book_select']);
    expect(nav.stack[1].arguments).toEqual({ bookSelectForm: 'home' });
    nav.pop('chosen book');
    await expect(result).resolves.toBe('chosen book');
    expect(names(nav)).toEqual(['/']);
  });

  it('leaves exactly one route after pushing and removing every route below', async () => {
    const { nav, history } = setUp();
    const first = nav.pushNamed('/main');
    nav.pushNamed('/unit_select');
    nav.pushModal({ builder: () => null });
    // Three pushes above entry 0: the modal takes a history entry of its own, just as the pages
    // do.
    expect(history.index).toBe(3);
    nav.pushNamedAndRemoveUntil('/login');
    expect(names(nav)).toEqual(['/login']);
    // A route removed from under the new one still completes, with undefined, so a caller that
    // awaits it does not hang.
    await expect(first).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    await settle();
    // The history is brought back to the app's first entry.
    expect(history.index).toBe(0);
  });

  it('keeps the routes from the first one the predicate accepts', () => {
    const { nav } = setUp();
    nav.pushNamed('/main');
    nav.pushNamed('/book_select');
    // The accepted route stays, along with those under it; only /book_select, above it, is
    // removed.
    nav.pushNamedAndRemoveUntil('/unit_select', (route) => route.name === '/main');
    expect(names(nav)).toEqual(['/', '/main', '/unit_select']);
  });

  it('replaces the top route and completes it with the given result', async () => {
    const { nav } = setUp();
    const login = nav.pushNamed('/login');
    // The second argument holds the new route's arguments, the third the result for the route that
    // is replaced.
    nav.pushReplacementNamed('/main', {}, 'skipped');
    expect(names(nav)).toEqual(['/', '/main']);
    await expect(login).resolves.toBe('skipped');
  });

  it('lets the back button close a sheet before the page under it', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/unit_select');
    const sheet = nav.pushModal<string>({ name: 'bottom_sheet', builder: () => null });
    expect(names(nav)).toEqual(['/', '/unit_select', 'bottom_sheet']);
    // Home has entry 0, the page 1 and the sheet 2, so each step back takes away exactly one of
    // them.
    expect(history.index).toBe(2);

    history.back();
    await settle();
    expect(names(nav)).toEqual(['/', '/unit_select']);
    await expect(sheet).resolves.toBeUndefined();

    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  it('closes a modal that refuses barrier taps with the back button too', async () => {
    const { nav, history } = setUp();
    // The flag rules out taps on the barrier only; staying open on back takes popOnBack: false, as
    // in the next test.
    nav.pushModal({ name: 'dialog', barrierDismissible: false, builder: () => null });
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  it('leaves a dialog that only its own buttons close in place on back, and keeps the history in step', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/book_select');
    const result = nav.pushModal<string>({ name: 'dialog', popOnBack: false, builder: () => null });
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/', '/book_select', 'dialog']);
    // The browser has already moved to entry 1 by the time the navigator hears of it, so the index
    // must be brought to 2 again. Otherwise the next back would skip the page under the dialog.
    expect(history.index).toBe(2);
    nav.pop('更新');
    expect(await result).toBe('更新');
    // The history works out its target when it is asked to move. A back sent while the index is
    // still 2 would aim for 1, not 0, and the page would stay.
    await settle();
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  it('goes back in the history when the app pops', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/main');
    nav.pushNamed('/unit_select');
    // The unnumbered first entry has been marked 0, and each push has added the next number.
    expect(history.entries).toEqual([0, 1, 2]);
    nav.pop();
    await settle();
    expect(history.index).toBe(1);
    // A push right after a pop waits for the history to get there, then adds its entry.
    nav.pop();
    nav.pushNamed('/login');
    await settle();
    // The pop heads from entry 1 to 0, and the push then adds entry 1 there. Had the push not
    // waited, the late move of the pop would have left the index at 0 with /login on the stack.
    expect(history.index).toBe(1);
    expect(history.entries.slice(0, 2)).toEqual([0, 1]);
  });

  it('does not bring back popped routes with the forward button', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/main');
    nav.pop();
    await settle();
    // The popped route's entry is still ahead in the history, so forward does reach it. The first
    // wait covers that move, the second the return to entry 0.
    history.forward();
    await settle();
    await settle();
    expect(names(nav)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('starts afresh at the first entry after a reload deep in the stack', async () => {
    // The history stands at entry 3 while the new controller has only its home route, so the two
    // must be brought together at entry 0.
    const { nav, history } = setUp({ entries: [0, 1, 2, 3] });
    await settle();
    expect(names(nav)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('lets a local history entry (an open drawer) go before its route', async () => {
    const { nav, history } = setUp();
    nav.pushNamed('/main');
    const onRemove = vi.fn();
    nav.addLocalHistoryEntry(nav.stack[1], onRemove);
    expect(nav.canPop()).toBe(true);
    // Two routes but index 2: the local entry counts in the history without being a route on the
    // stack.
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', '/main']);
    nav.pop();
    expect(names(nav)).toEqual(['/']);
  });

  it('refuses a route name that is not in the table', async () => {
    const strict = setUp().nav;
    // The strict controller throws in the call itself and not through the promise, hence the
    // wrapping function. The lenient one logs an error and resolves with undefined, so an awaiting
    // caller goes on.
    expect(() => strict.pushNamed('/nowhere')).toThrow(/no route named "\/nowhere"/);
    expect(names(strict)).toEqual(['/']);

    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lenient = setUp({ strict: false }).nav;
    await expect(lenient.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(names(lenient)).toEqual(['/']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/nowhere'));
  });

  it('tells the route observer about modal routes too', () => {
    const { nav, observer } = setUp();
    nav.pushNamed('/main');
    const view = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(view, nav.stack[1]);
    nav.pushModal({ builder: () => null });
    expect(view.didPushNext).toHaveBeenCalledTimes(1);
    nav.pop();
    expect(view.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('tells a covered route which route was pushed above it: a page or a modal', () => {
    const { nav, observer } = setUp();
    nav.pushNamed('/main');
    const view = { didPushNext: vi.fn() };
    observer.subscribe(view, nav.stack[1]);
    nav.pushModal({ builder: () => null });
    // The modal has to go first, so that /main is again pushed directly above the subscribed route
    // and is reported to it.
    nav.pop();
    nav.pushNamed('/main');
    // The modal was pushed without a name, so the test asks only that its name is some string.
    expect(view.didPushNext.mock.calls.map(([next]) => [next.name, next.isModal])).toEqual([
      [expect.any(String), true],
      ['/main', false],
    ]);
  });

  it('does not pop the last route', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { nav } = setUp();
    nav.pop();
    expect(names(nav)).toEqual(['/']);
    expect(warn).toHaveBeenCalled();
  });

  it('popUntil stops at the first route the predicate accepts', () => {
    const { nav } = setUp();
    nav.pushNamed('/main');
    nav.pushNamed('/unit_select');
    nav.pushModal({ builder: () => null });
    // The accepted route itself stays on the stack; the modal and /unit_select above it go.
    nav.popUntil((route: RouteEntry) => route.name === '/main');
    expect(names(nav)).toEqual(['/', '/main']);
  });
});

describe('<Navigator>', () => {
  // The count lives in the component's own state, so it would fall back to 0 if the page were
  // unmounted and mounted again.
  function Counter() {
    const [count, setCount] = useState(0);
    const args = useRouteArguments();
    return (
      <button onClick={() => setCount(count + 1)}>
        {String(args.title ?? 'home')} {count}
      </button>
    );
  }

  it('keeps pages below the top mounted with their state, hidden from assistive tech', () => {
    vi.useFakeTimers();
    try {
      const key = new NavigatorKey();
      render(
        <Navigator
          navigatorKey={key}
          history={null}
          routes={new Map([['/unit_select', () => <Counter />]])}
          home={<Counter />}
        />,
      );
      fireEvent.click(screen.getByText('home 0'));
      // The void keeps the promise from being returned to act, which would otherwise wait for it;
      // it completes only when the route is popped.
      act(() => void key.currentState!.pushNamed('/unit_select', { title: '选择单元' }));
      act(() => void vi.advanceTimersByTime(PAGE_TRANSITION_MS));
      expect(screen.getByText('选择单元 0')).toBeTruthy();
      // The count of 1 shows that the covered page kept its state. The attributes are on the
      // wrapper that the navigator draws around each route, so the test climbs to it from the
      // text.
      const home = screen.getByText('home 1', { ignore: false }).closest('[data-route]')!;
      expect(home.getAttribute('aria-hidden')).toBe('true');
      expect(home.hasAttribute('inert')).toBe(true);

      act(() => key.currentState!.pop());
      act(() => void vi.advanceTimersByTime(PAGE_TRANSITION_MS));
      expect(screen.queryByText('选择单元 0')).toBeNull();
      expect(screen.getByText('home 1').closest('[data-route]')!.hasAttribute('aria-hidden')).toBe(false);
    } finally {
      // In a finally block, so that a failed check does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('subscribes a view to the route observer for its own route', () => {
    vi.useFakeTimers();
    try {
      const key = new NavigatorKey();
      const observer = new RouteObserver();
      const calls: string[] = [];
      function Watcher() {
        useRouteAware(
          { didPushNext: () => calls.push('pushNext'), didPopNext: () => calls.push('popNext') },
          observer,
        );
        return <p>watching</p>;
      }
      render(
        <Navigator
          navigatorKey={key}
          history={null}
          observers={[observer]}
          routes={routes}
          home={<Watcher />}
        />,
      );
      act(() => void key.currentState!.pushModal({ builder: () => <p>sheet</p> }));
      act(() => key.currentState!.pop());
      // No timer is advanced after the pop: the view hears of it at once, not at the end of the
      // modal's transition.
      expect(calls).toEqual(['pushNext', 'popNext']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes a dismissible modal on a barrier tap once it has come in', () => {
    vi.useFakeTimers();
    try {
      const key = new NavigatorKey();
      render(<Navigator navigatorKey={key} history={null} routes={routes} home={<p>home</p>} />);
      let closed = false;
      act(
        () => void key.currentState!.pushModal({ builder: () => <p>dialog</p> }).then(() => (closed = true)),
      );
      const barrier = document.querySelector('[data-barrier]')!;
      // A tap while the modal is still coming in must not close it, so both routes are still
      // there. The same tap 200 ms later does close it, though no option was passed: modals are
      // dismissible by default.
      fireEvent.click(barrier);
      expect(key.currentState!.stack).toHaveLength(2);
      act(() => void vi.advanceTimersByTime(200));
      fireEvent.click(barrier);
      expect(key.currentState!.stack).toHaveLength(1);
      // The flag is set in a promise callback, after the click has returned. The check is queued
      // behind that callback, and its promise is returned so that the test waits for it.
      return Promise.resolve().then(() => expect(closed).toBe(true));
    } finally {
      vi.useRealTimers();
    }
  });
});
