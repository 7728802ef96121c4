/*
 * Checks the drag recogniser in two parts: the release speed worked out from plain time and
 * position samples, and the gesture itself, driven by synthetic pointer events on a div. The speed
 * tests fill a tracker, take its estimate at the release time and pass that through the fling
 * rule. The gesture tests share a helper that attaches the recogniser, records its callbacks as
 * strings in the order they come, and returns functions that send events.
 */
import { describe, expect, it, vi } from 'vitest';
import { attachHorizontalDrag, flingVelocity, kTouchSlop, VelocityTracker } from './drag_gesture';

/**
 * Samples must be given in time order: the estimate walks back from the last one added and stops
 * at the first gap over 40 ms.
 */
function track(samples: [number, number][]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [t, x] of samples) tracker.addPosition(t, x);
  return tracker;
}

describe('release speed of a drag', () => {
  it.each([
    {
      name: 'a steady leftward flick',
      samples: [
        [0, 300],
        [16, 280],
        [32, 260],
        [48, 240],
      ] as [number, number][],
      up: 50,
      fling: true,
      sign: -1,
    },
    {
      name: 'a pointer that rested 60 ms before the release',
      samples: [
        [0, 300],
        [16, 280],
        [32, 260],
      ] as [number, number][],
      up: 92,
      fling: false,
      sign: 0,
    },
    {
      name: 'a slow creep',
      samples: [
        [0, 100],
        [50, 101],
        [100, 102],
      ] as [number, number][],
      up: 100,
      fling: false,
      sign: 0,
    },
    {
      name: 'a fast but tiny jiggle (under the slop)',
      samples: [
        [0, 100],
        [8, 104],
        [16, 108],
      ] as [number, number][],
      up: 16,
      fling: false,
      sign: 0,
    },
    {
      name: 'a rightward flick after a slow start (old samples are left out)',
      samples: [
        [0, 100],
        [200, 101],
        [216, 131],
        [232, 161],
      ] as [number, number][],
      up: 232,
      fling: true,
      sign: 1,
    },
  ])('$name', ({ samples, up, fling, sign }) => {
    // The steady flick fits -20 px per 16 ms, so -1250 px/s over 60 px: a fling. The jiggle
    // reaches 500 px/s but covers 8 px, under the slop of 18, and gives 0. In the last case the
    // 200 ms gap cuts off the first sample, which leaves 60 px in 32 ms, or 1875 px/s.
    const v = flingVelocity(track(samples).estimate(up), kTouchSlop);
    expect(v !== 0).toBe(fling);
    expect(Math.sign(v)).toBe(sign);
  });

  it('measures the speed of a straight movement', () => {
    const estimate = track([
      [0, 0],
      [10, 10],
      [20, 20],
      [30, 30],
    ]).estimate(30);
    // The fit gives 1 px per ms, times 1000 for seconds; it is a floating-point division, so the
    // check allows a rounding error.
    expect(estimate.velocity).toBeCloseTo(1000);
    expect(estimate.offset).toBe(30);
  });
});

describe('attachHorizontalDrag', () => {
  function setUp() {
    const element = document.createElement('div');
    document.body.append(element);
    const events: string[] = [];
    const detach = attachHorizontalDrag(element, {
      onStart: () => events.push('start'),
      onUpdate: ({ delta }) => events.push(`update ${delta}`),
      onEnd: () => events.push('end'),
    });
    let t = 0;
    // The default type is a mouse, whose slop is 3 px instead of 18, so the 10 px moves in these
    // tests are enough to start a drag.
    const pointer = (type: string, x: number, y = 0, pointerType = 'mouse') =>
      element.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          cancelable: true,
          pointerId: 1,
          pointerType,
          clientX: x,
          clientY: y,
          button: 0,
          timeStamp: (t += 16),
        } as PointerEventInit),
      );
    // Returns true when the click kept its default action, false when the recogniser swallowed it
    // with preventDefault.
    const click = () => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      element.dispatchEvent(event);
      return !event.defaultPrevented;
    };
    return { element, events, detach, pointer, click };
  }

  it('reports a drag past the slop, and swallows the click its release brings but not a later tap', () => {
    const { events, pointer, click, detach } = setUp();
    pointer('pointerdown', 100);
    pointer('pointermove', 90);
    pointer('pointerup', 90);
    // The one move both passes the slop and starts the drag, so the first update carries the whole
    // way from the press: 90 - 100 = -10.
    expect(events).toEqual(['start', 'update -10', 'end']);
    expect(click()).toBe(false);
    // A tap with no drag keeps its click.
    pointer('pointerdown', 50);
    pointer('pointerup', 50);
    expect(click()).toBe(true);
    detach();
  });

  it.each([
    ['a move along the other axis first', [['pointermove', 100, 30]]],
    ['a cancel from the browser (it scrolls)', [['pointercancel', 100, 0]]],
  ] as const)('leaves %s alone', (_, moves) => {
    const { events, pointer, click, detach } = setUp();
    pointer('pointerdown', 100);
    for (const [type, x, y] of moves) pointer(type, x, y);
    // 60 px would be far past the slop, but the gesture was given up before it: the pointer id is
    // cleared, and only a new press can start another.
    pointer('pointermove', 40);
    pointer('pointerup', 40);
    expect(events).toEqual([]);
    expect(click()).toBe(true);
    detach();
  });

  it.each([
    ['before any drag', [], []],
    ['in a drag', [['pointermove', 130]], ['start', 'update 30']],
  ] as const)(
    'measures a press from its own place after one whose release it never saw (a mouse let go outside, %s)',
    (_, moves, first) => {
      const { events, pointer, detach } = setUp();
      pointer('pointerdown', 100);
      for (const [type, x] of moves) pointer(type, x);
      // The release happened outside: nothing reaches the element.
      pointer('pointerdown', 300);
      // Measured from the second press this is 10 px; from the stale one at 100 it would be 210.
      // The second press must also drop the old claim on pointer 1, or this move would be taken
      // for another recogniser's drag and ignored.
      pointer('pointermove', 310);
      pointer('pointerup', 310);
      expect(events).toEqual([...first, 'start', 'update 10', 'end']);
      detach();
    },
  );

  it('between gestures listens only for a pointer going down and for touch moves; detached, for nothing', () => {
    const { element, pointer, detach } = setUp();
    const listening = new Set<string>();
    // Bound before the spies go in, so that the mocks can still call the real methods without
    // calling themselves. The recogniser is attached by then, so the set shows only listeners
    // added after that.
    const add = element.addEventListener.bind(element);
    const remove = element.removeEventListener.bind(element);
    vi.spyOn(element, 'addEventListener').mockImplementation((type, listener, options) => {
      listening.add(type);
      add(type, listener, options);
    });
    vi.spyOn(element, 'removeEventListener').mockImplementation((type, listener, options) => {
      listening.delete(type);
      remove(type, listener, options);
    });
    pointer('pointerdown', 100);
    expect([...listening].sort()).toEqual(['pointercancel', 'pointermove', 'pointerup']);
    pointer('pointermove', 80);
    pointer('pointerup', 80);
    // Only the click the release brings is still awaited.
    expect([...listening]).toEqual(['click']);
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(listening.size).toBe(0);
    pointer('pointerdown', 100);
    detach();
    expect([...listening]).toEqual([]);
  });
});
