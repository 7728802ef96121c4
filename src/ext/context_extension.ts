import { useContext, useMemo } from 'react';
import { navigatorKey } from '../global';
import type { Bloc } from '../platform/bloc';
import { BlocChainContext, type BlocChain } from '../platform/bloc_react';
import { useNavigatorController, useRoute } from '../platform/navigator/navigator';
import type { NavigatorApi, RouteArguments, RouteEntry } from '../platform/navigator/types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B> = abstract new (...args: any[]) => B;

/** The route name sign-out and "please sign in" send the user to. */
const LOGIN_ROUTE = '/login';

/** Navigation and look-ups for a view, as one object from `useNavigation()`. */
export interface Navigation {
  /**
   * The nearest state holder of the given class provided above this view (any holder when no class is
   * given), read without listening to it.
   */
  getBloc<B extends AnyBloc = AnyBloc>(type?: BlocClass<B>): B;
  /** Opens a named route with its argument map; resolves with the route's result when it is popped. */
  pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined>;
  /** Pops the top route with `result`, when the navigator is still mounted; otherwise does nothing. */
  pop(result?: unknown): void;
  /** Opens "/login" (or `name`) and removes every route below it. */
  pushNamedAndRemoveUntil<T = unknown>(name?: string, args?: RouteArguments): Promise<T | undefined>;
  /** The arguments of this view's route; an empty map when there is no route or it has none. */
  getArguments(): RouteArguments;
  /** This view's route, or null outside a navigator. */
  readonly route: RouteEntry | null;
}

function findBloc<B extends AnyBloc>(chain: BlocChain | null, type?: BlocClass<B>): B {
  for (let link = chain; link; link = link.parent) {
    if (!type || link.bloc instanceof type) return link.bloc as B;
  }
  throw new Error(`No state holder${type ? ` of type ${type.name}` : ''} is provided above this view`);
}

function checkArguments(args: unknown): RouteArguments {
  if (args === null || args === undefined) return {};
  if (typeof args !== 'object' || Array.isArray(args)) {
    throw new TypeError('Route arguments must be a string-keyed map');
  }
  return args as RouteArguments;
}

/** The navigation helpers of a view: `pushNamed`, `pop`, `pushNamedAndRemoveUntil`, `getArguments`, `getBloc`. */
export function useNavigation(): Navigation {
  const chain = useContext(BlocChainContext);
  const controller = useNavigatorController();
  const route = useRoute();
  return useMemo(() => {
    const navigator = (): NavigatorApi | null => controller ?? navigatorKey.currentState;
    return {
      route,
      getBloc: <B extends AnyBloc = AnyBloc>(type?: BlocClass<B>) => findBloc<B>(chain, type),
      pushNamed: <T = unknown>(name: string, args?: RouteArguments) => {
        const nav = navigator();
        return nav ? nav.pushNamed<T>(name, args ?? {}) : Promise.resolve(undefined);
      },
      pop: (result?: unknown) => {
        const nav = navigator();
        if (nav?.mounted) nav.pop(result);
      },
      pushNamedAndRemoveUntil: <T = unknown>(name: string = LOGIN_ROUTE, args?: RouteArguments) => {
        const nav = navigator();
        return nav
          ? nav.pushNamedAndRemoveUntil<T>(name, () => false, args ?? {})
          : Promise.resolve(undefined);
      },
      getArguments: () => checkArguments(route?.arguments),
    };
  }, [chain, controller, route]);
}
