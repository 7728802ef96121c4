/*
 * Checks the object that `useNavigation` returns by rendering a probe component that stores it in
 * a module variable. The tests then call the stored object from outside React and read the effect
 * from the screen, the navigator's stack or the returned value. Calls that change the route are
 * wrapped in `act`, so React has rendered the new route before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { Bloc } from '../platform/bloc';
import { createBlocContext } from '../platform/bloc_react';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorKey, type RouteBuilder } from '../platform/navigator/types';
import { useNavigation, type Navigation } from './context_extension';

class Ping {}
class OuterBloc extends Bloc<Ping, number> {
  constructor() {
    super(0);
  }
}
class InnerBloc extends Bloc<Ping, string> {
  constructor() {
    super('');
  }
}
const Outer = createBlocContext<OuterBloc>('OuterBloc');
const Inner = createBlocContext<InnerBloc>('InnerBloc');

let captured: Navigation | null = null;
function Probe() {
  captured = useNavigation();
  return <p>{JSON.stringify(captured.getArguments())}</p>;
}

describe('useNavigation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    captured = null;
  });
  afterEach(() => vi.useRealTimers());

  const key = new NavigatorKey();
  const routes = new Map<string, RouteBuilder>([
    ['/unit_select', () => <Probe />],
    ['/login', () => <p>login</p>],
  ]);

  it('reads the arguments of its own route, an empty map on the first route', () => {
    render(<Navigator navigatorKey={key} history={null} routes={routes} home={<Probe />} />);
    expect(captured!.getArguments()).toEqual({});
    // The promise of a push settles only when the route is popped, so it is dropped with `void`;
    // awaiting it here would hang.
    act(() => void captured!.pushNamed('/unit_select', { title: '选择单元', tab: 1 }));
    expect(screen.getByText('{"title":"选择单元","tab":1}')).toBeTruthy();
  });

  it('finds the nearest holder of a class, or the nearest of any class', () => {
    const outer = new OuterBloc();
    const inner = new InnerBloc();
    render(
      <Outer.Provider bloc={outer}>
        <Inner.Provider bloc={inner}>
          <Probe />
        </Inner.Provider>
      </Outer.Provider>,
    );
    expect(captured!.getBloc(OuterBloc)).toBe(outer);
    expect(captured!.getBloc(InnerBloc)).toBe(inner);
    expect(captured!.getBloc()).toBe(inner);
    // This probe stands outside both providers and overwrites `captured`, so the next look-up runs
    // to the end of the chain and throws.
    render(<Probe />);
    expect(() => captured!.getBloc(OuterBloc)).toThrow(/OuterBloc/);
  });

  it('sends the user to "/login" alone', () => {
    render(<Navigator navigatorKey={key} history={null} routes={routes} home={<Probe />} />);
    act(() => void captured!.pushNamed('/unit_select'));
    act(() => void captured!.pushNamedAndRemoveUntil());
    // The first route and "/unit_select" are both gone, since the removal predicate answers false
    // for every route.
    expect(key.currentState!.stack.map((r) => r.name)).toEqual(['/login']);
  });

  it('does nothing on pop once its navigator is gone', () => {
    const { unmount } = render(
      <Navigator navigatorKey={key} history={null} routes={routes} home={<Probe />} />,
    );
    const nav = captured!;
    unmount();
    expect(() => nav.pop()).not.toThrow();
  });
});
