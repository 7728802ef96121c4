/*
 * Checks both ways skipLogin can leave the sign-in page, using a real navigator controller with an
 * in-memory history.
 */
import { MemoryHistory } from '../../../platform/navigator/history';
import { NavigatorController } from '../../../platform/navigator/navigator_controller';
import type { RouteBuilder } from '../../../platform/navigator/types';
import { skipLogin } from './form_parts';

const page: RouteBuilder = (route) => <p>{route.name}</p>;

function navigatorWith(...names: string[]) {
  const nav = new NavigatorController({
    routes: new Map([
      ['/main', page],
      ['/login', page],
    ]),
    home: <p>home</p>,
    history: new MemoryHistory(),
    strictRouteNames: true,
  });
  nav.attach();
  for (const name of names) void nav.pushNamed(name);
  return nav;
}

describe('skipLogin', () => {
  // With '/' and '/login' on the stack, the page below is not '/main', so the login page is
  // replaced. With '/main' below, it is popped. Both end as '/' and '/main'.
  it.each([
    ['a first start', ['/login'], ['/', '/main']],
    ['a sign-in page opened above the main page', ['/main', '/login'], ['/', '/main']],
  ])('from %s leaves one main page', (_case, pushed, expected) => {
    const nav = navigatorWith(...pushed);
    skipLogin(nav);
    expect(nav.stack.map((route) => route.name)).toEqual(expected);
  });
});
