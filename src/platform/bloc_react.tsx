import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * Creates a holder once for the component's life and closes it when the component goes. `start` runs once,
 * after the component is first on screen: the place to add the first events. React may call the factory for
 * a render that it then throws away (a page whose neighbour suspends), and such a holder is never closed: a
 * holder's constructor therefore takes nothing that needs releasing (players, wake locks, subscriptions to
 * anything outside it, timers). It takes them on first use or in `start`, and the close of a holder that
 * reached the screen releases them.
 * The app does not run under StrictMode, whose double mount would close the holder.
 */
export function useCreateBloc<B extends AnyBloc>(factory: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(factory);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current?.(bloc);
    return () => void bloc.close();
  }, [bloc]);
  return bloc;
}

/** Every holder provided above a view, nearest first, so a holder can be looked up by its class. */
export interface BlocChain {
  readonly bloc: AnyBloc;
  readonly parent: BlocChain | null;
}
export const BlocChainContext = createContext<BlocChain | null>(null);

/** A context for one screen's holder: `Provider` and the hook that reads the holder without listening. */
export function createBlocContext<B extends AnyBloc>(name: string) {
  const Context = createContext<B | null>(null);
  Context.displayName = name;
  function Provider({ bloc, children }: { bloc: B; children?: ReactNode }) {
    const parent = useContext(BlocChainContext);
    const chain = useMemo(() => ({ bloc, parent }), [bloc, parent]);
    return (
      <Context.Provider value={bloc}>
        <BlocChainContext.Provider value={chain}>{children}</BlocChainContext.Provider>
      </Context.Provider>
    );
  }
  function useBloc(): B {
    const bloc = useContext(Context);
    if (!bloc) throw new Error(`${name} is not provided above this component`);
    return bloc;
  }
  function useOptionalBloc(): B | null {
    return useContext(Context);
  }
  return { Context, Provider, useBloc, useOptionalBloc };
}

/** Reads a slice of the holder's state; the component re-renders only when the slice changes. */
export function useBlocSelector<B extends AnyBloc, T>(
  bloc: B,
  selector: (state: StateOf<B>) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const selectorRef = useRef(selector);
  const equalsRef = useRef(equals);
  const cache = useRef<{ state: unknown; value: T } | null>(null);
  useEffect(() => {
    selectorRef.current = selector;
    equalsRef.current = equals;
  });
  const getSnapshot = () => {
    const state = bloc.state as StateOf<B>;
    const prev = cache.current;
    if (prev && prev.state === state) return prev.value;
    const value = selectorRef.current(state);
    if (prev && equalsRef.current(prev.value, value)) {
      cache.current = { state, value: prev.value };
      return prev.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore(subscriberOf(bloc), getSnapshot, getSnapshot);
}

// One subscribe function per holder, so React re-subscribes only when the holder changes.
const subscribers = new WeakMap<AnyBloc, (onChange: () => void) => () => void>();
function subscriberOf(bloc: AnyBloc) {
  let subscribe = subscribers.get(bloc);
  if (!subscribe) {
    subscribe = (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    };
    subscribers.set(bloc, subscribe);
  }
  return subscribe;
}

/** The whole state; re-renders on every new state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useBlocSelector(bloc, (state) => state as StateOf<B>);
}

/** Calls `listener` for every new state (not the current one), like a listener widget. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
): void {
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state as StateOf<B>;
      listenerRef.current(state as StateOf<B>, before);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
