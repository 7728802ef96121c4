/*
 * Tests the event bus, the `Bloc` base class and the stored preferences through small event and
 * state classes declared beside the suites. Much of the behaviour is about timing, so the tests
 * use short real timers to let handlers finish or to make them overlap. The preference tests go
 * through the real `localStorage` and leave their keys in it.
 */
import { Subject, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { EventBus } from './event_bus';
import { preferences } from './preferences';

class Ping {
  constructor(readonly n: number) {}
}
class LoudPing extends Ping {}
class Pong {}

describe('EventBus', () => {
  it('delivers events of one type and its subclasses, later and in firing order', async () => {
    const bus = new EventBus();
    const got: number[] = [];
    const subscription = bus.on(Ping).subscribe((event) => got.push(event.n));
    bus.fire(new Ping(1));
    bus.fire(new Pong());
    bus.fire(new LoudPing(2));
    // Still empty straight after firing: delivery is not synchronous, and the zero timer below
    // gives it time to happen.
    expect(got).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(got).toEqual([1, 2]);
    subscription.unsubscribe();
  });
});

class Count {
  constructor(readonly value: number) {}
  /**
   * Compares by value, so two separate `Count(2)` objects are the same state to the test that
   * expects repeats to be dropped.
   */
  equals(other: unknown) {
    return other instanceof Count && other.value === this.value;
  }
}
class Set_ {
  constructor(
    readonly value: number,
    readonly wait = 0,
  ) {}
}
class Counter extends Bloc<Set_, Count> {
  constructor() {
    super(new Count(0));
    this.on(Set_, async (event, emit) => {
      // The pause in milliseconds lets a test make an earlier event finish after a later one.
      if (event.wait) await new Promise((resolve) => setTimeout(resolve, event.wait));
      emit(new Count(event.value));
    });
  }
}

describe('Bloc', () => {
  it('drops a state equal to the current one, lets handlers overlap, and emits nothing after close', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state.value));
    bloc.add(new Set_(1, 20));
    bloc.add(new Set_(2));
    bloc.add(new Set_(2));
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The 1 was added first but waits 20 ms, so 2 is emitted before it; the second 2 equals the
    // current state and is dropped.
    expect(seen).toEqual([2, 1]);
    bloc.add(new Set_(5, 10));
    await bloc.close();
    // Outlasts the 10 ms pause of `Set_(5, 10)`, so a late emit would show up as 5 instead of 1.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state.value).toBe(1);
  });
});

describe('preferences', () => {
  it.each([
    ['a number read as text', 'k', '5', () => preferences.getString('k')],
    ['text read as a number', 'k', '"5"', () => preferences.getInt('k')],
    ['a real read as an integer', 'k', '1.5', () => preferences.getInt('k')],
    ['a list with a number', 'k', '["a",1]', () => preferences.getStringList('k')],
    ['corrupt JSON', 'k', '{oops', () => preferences.getBool('k')],
  ])('%s reads as absent', (_name, key, raw, read) => {
    // Writes the raw text past the setters, which could not store such mismatches. Values are kept
    // as JSON, so 5 without quotes parses to a number and `getString` rejects it.
    localStorage.setItem(key, raw);
    expect(read()).toBeUndefined();
  });

  it('round-trips each type', async () => {
    await preferences.setBool('b', true);
    await preferences.setInt('i', 3);
    await preferences.setDouble('d', 0.65);
    await preferences.setString('s', '青禾');
    await preferences.setStringList('l', ['a', 'b']);
    expect([
      preferences.getBool('b'),
      preferences.getInt('i'),
      preferences.getDouble('d'),
      preferences.getString('s'),
      preferences.getStringList('l'),
    ]).toEqual([true, 3, 0.65, '青禾', ['a', 'b']]);
  });

  it('reports a failed write', async () => {
    // `setInt` refuses 1.5 before it reaches storage, and does so with a rejected promise, not a
    // synchronous throw.
    await expect(preferences.setInt('i', 1.5)).rejects.toThrow();
  });
});

class Reader extends Bloc<Set_, Count> {
  constructor() {
    super(new Count(0));
  }
  /**
   * Returns `done` inside an object, unawaited, so a test can push values while the stream is
   * still being read.
   */
  read<T>(stream: Observable<T>, onEach: (value: T) => Promise<void> | void) {
    const errors: unknown[] = [];
    const done = this.consume(stream, onEach, (error) => errors.push(error));
    return { done, errors };
  }
}

describe('Bloc.consume', () => {
  it('handles answers one after the other and stops reading when the holder closes', async () => {
    const bloc = new Reader();
    const answers = new Subject<number>();
    const seen: string[] = [];
    const { done } = bloc.read(answers, async (n: number) => {
      seen.push(`start ${n}`);
      // The first answer is the slower one: if handling overlapped, "start 2" would come before
      // "end 1".
      await new Promise((resolve) => setTimeout(resolve, n === 1 ? 20 : 0));
      seen.push(`end ${n}`);
    });
    answers.next(1);
    answers.next(2);
    // A loaded machine may run the timers late: wait for the fourth mark, then check the order.
    await vi.waitFor(() => expect(seen).toHaveLength(4), { timeout: 2000 });
    expect(seen).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    await bloc.close();
    answers.next(3);
    // The subject never completes, so `done` can resolve here only because closing ended the
    // reading.
    await done;
    expect(seen).toHaveLength(4);
  });

  it('a failing stream is reported and still resolves', async () => {
    const bloc = new Reader();
    const { done, errors } = bloc.read<never>(
      throwError(() => new Error('offline')),
      () => {},
    );
    // A rejection would fail the test at this await; the error must arrive through the callback
    // instead.
    await done;
    expect(errors).toHaveLength(1);
  });
});
