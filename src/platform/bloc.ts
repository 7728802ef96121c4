import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { concatMap, distinctUntilChanged, skip, takeUntil } from 'rxjs/operators';

/** A state that defines value equality. States without it are compared by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Partial<Equatable>).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}

/** Hands a handler's new states to its holder; does nothing once the holder is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Events in, immutable states out. Handlers are registered in the constructor with `on` and run as soon as
 * their event is added; handlers of one holder may overlap. A new state equal to the current one is dropped.
 */
export abstract class Bloc<Event extends object, State> {
  private readonly subject: BehaviorSubject<State>;
  private readonly handlers: { type: EventClass<Event>; handler: Handler<Event, State> }[] = [];
  private closed = false;
  private readonly closeCallbacks: (() => void)[] = [];
  private readonly closing = new Subject<void>();

  protected constructor(initialState: State) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): State {
    return this.subject.getValue();
  }

  /** New states after the current one. */
  get stream(): Observable<State> {
    return this.subject.pipe(skip(1), distinctUntilChanged());
  }

  /** The current state, then every new one. */
  get states(): Observable<State> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends Event>(type: EventClass<T>, handler: Handler<T, State>): void {
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  add(event: Event): void {
    if (this.closed) return;
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      let done = false;
      const emit = ((state: State) => {
        if (done || this.closed) return;
        this.emitState(state);
      }) as Emitter<State>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });
      try {
        const result = handler(event, emit);
        if (result instanceof Promise) {
          result.then(
            () => (done = true),
            (error: unknown) => {
              done = true;
              this.onError(error, event);
            },
          );
        } else {
          done = true;
        }
      } catch (error) {
        done = true;
        this.onError(error, event);
      }
    }
  }

  /** Sets a new state directly, for holders that change state outside a handler. */
  protected emitState(state: State): void {
    if (this.closed) return;
    if (statesEqual(this.state, state)) return;
    this.subject.next(state);
  }

  protected onError(error: unknown, event: Event): void {
    console.error(`${this.constructor.name} failed on ${event.constructor.name}`, error);
  }

  /** Runs when the holder closes; for subscriptions and timers the holder owns. */
  protected addCloseCallback(callback: () => void): void {
    this.closeCallbacks.push(callback);
  }

  /**
   * Reads a stream of answers (the cached one, then the network's) until it ends or the holder closes,
   * running `onEach` for each value in arrival order, one after the other. Resolves when the stream has ended;
   * a stream that fails calls `onError` (when given) and resolves too.
   */
  protected consume<T>(
    stream: Observable<T>,
    onEach: (value: T) => void | Promise<void>,
    onError?: (error: unknown) => void,
  ): Promise<void> {
    if (this.closed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      stream
        .pipe(
          takeUntil(this.closing),
          concatMap(async (value) => {
            if (!this.closed) await onEach(value);
          }),
        )
        .subscribe({
          complete: resolve,
          error: (error: unknown) => {
            if (!this.closed) onError?.(error);
            resolve();
          },
        });
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.closing.next();
    this.closing.complete();
    for (const callback of this.closeCallbacks.splice(0)) {
      try {
        callback();
      } catch (error) {
        console.error(error);
      }
    }
    this.subject.complete();
  }
}
