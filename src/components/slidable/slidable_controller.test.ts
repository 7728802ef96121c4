/*
 * Drives the controller, the pane state and the drag detector together without React, on a row 400
 * px wide. `makeRow` wires them as the view would: a change of pane type registers or clears the
 * pane, and `drag` plays one whole gesture through the detector. A release travels from the
 * detector to the controller's `endGesture`, and from there to the pane, which opens or closes the
 * row. Animations run on fake timers, so a test has to advance time before it reads where a row
 * came to rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidableGestureDetector } from './slidable';
import { ActionPaneState, SlidableController, StillGesture } from './slidable_controller';

const W = 400;
const EXTENT = 0.45; // pane of a three-action word row: at most 180 px, half is 90 px

/** A row as the view sets it up: left to right, no start pane, an end pane built while the row is displaced. */
function makeRow(options: { paneBuilds?: boolean } = {}) {
  const controller = new SlidableController();
  controller.isLeftToRight = true;
  controller.enableStartActionPane = false;
  controller.enableEndActionPane = true;
  controller.endActionPaneExtentRatio = EXTENT;
  const pane = new ActionPaneState(controller);
  // Also sets both thresholds to half of it, 0.225 of the width.
  pane.extentRatio = EXTENT;
  const mount = () => {
    // The listener hears later releases. Setting the configurator on the next line also replays a
    // release that came before the pane existed.
    controller.endGesture.addListener(pane.handleEndGestureChanged);
    controller.actionPaneConfigurator = pane;
  };
  const unmount = () => {
    controller.endGesture.removeListener(pane.handleEndGestureChanged);
    controller.actionPaneConfigurator = null;
  };
  if (options.paneBuilds !== false) {
    // Runs inside the `ratio` setter, when the direction changes. By then that update's value has
    // been computed, so the update that builds the pane is not clamped by it.
    controller.actionPaneType.addListener(() =>
      controller.actionPaneType.value === 'end' ? mount() : unmount(),
    );
  }
  const detector = new SlidableGestureDetector(controller);
  /** One drag: the deltas of its updates (px, negative = left), then the release speed. */
  const drag = (deltas: number[], velocity = 0) => {
    // The start position is arbitrary: only the sign of the last position minus this one counts,
    // and it makes the release `opening` or `closing`.
    let x = 200;
    detector.handleDragStart(x, W);
    for (const d of deltas) {
      x += d;
      detector.handleDragUpdate(d, x, W);
    }
    detector.handleDragEnd(velocity);
  };
  return { controller, pane, detector, drag, mount };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Twice the 200 ms of a movement. The async variant also lets the code after an `await` run, which
 * `close` needs to reset the direction.
 */
const settle = () => vi.advanceTimersByTimeAsync(400);

describe('how a drag on a word row ends', () => {
  // At exactly half, the side the finger came from decides. A pull of -90 px gives 90 / 400 =
  // 0.225, which is not above the close threshold, so the row shuts. An open row moved from -180
  // to -90 px stands at the same 0.225 but ends as `opening`, where reaching the threshold is
  // enough. With speed, position is ignored and only the sign of the velocity against the
  // displacement counts.
  it.each([
    { name: 'leftward, released still with more than half out', before: [], drag: [-100], v: 0, open: true },
    { name: 'leftward, released still at exactly half', before: [], drag: [-90], v: 0, open: false },
    { name: 'leftward, released still with less than half out', before: [], drag: [-60], v: 0, open: false },
    { name: 'a short leftward fling', before: [], drag: [-20], v: -1200, open: true },
    { name: 'a long leftward drag flung back to the right', before: [], drag: [-170], v: 500, open: false },
    {
      name: 'open row dragged right to exactly half, released still',
      before: [-180],
      drag: [90],
      v: 0,
      open: true,
    },
    {
      name: 'open row dragged right past half, released still',
      before: [-180],
      drag: [100],
      v: 0,
      open: false,
    },
    {
      name: 'open row dragged right a little and flung right',
      before: [-180],
      drag: [10],
      v: 300,
      open: false,
    },
    { name: 'open row nudged left and released still', before: [-180], drag: [-10], v: 0, open: true },
  ])('$name → open: $open', async ({ before, drag: deltas, v, open }) => {
    const row = makeRow();
    if (before.length > 0) {
      row.drag(before);
      await settle();
      expect(row.controller.ratio).toBeCloseTo(-EXTENT);
    }
    row.drag(deltas, v);
    await settle();
    if (open) {
      expect(row.controller.ratio).toBeCloseTo(-EXTENT);
      expect(row.controller.direction.value).toBe(-1);
    } else {
      // `toBe` tells 0 from -0, so this also fails if the direction is still -1 when the magnitude
      // reaches 0.
      expect(row.controller.ratio).toBe(0);
      expect(row.controller.direction.value).toBe(0);
      expect(row.controller.actionPaneType.value).toBe('none');
    }
  });

  // With the start pane disabled the controller refuses positive ratios, so the direction stays 0
  // and the release returns before it creates a gesture.
  it('a drag to the right on a row at rest moves nothing and ends in no gesture', async () => {
    const row = makeRow();
    row.drag([60, 40], 800);
    await settle();
    expect(row.controller.ratio).toBe(0);
    expect(row.controller.endGesture.value).toBeNull();
  });

  it('limits a leftward drag to the pane, except for updates that come before the pane is built', () => {
    const row = makeRow();
    row.detector.handleDragStart(300, W);
    // The first update arrives while no pane exists yet: it is taken as it is.
    row.detector.handleDragUpdate(-300, 0, W);
    expect(row.controller.ratio).toBeCloseTo(-0.75);
    row.detector.handleDragUpdate(-10, -10, W);
    // The extent is now -310 px, or -0.775, and the registered pane cuts it to its own share.
    expect(row.controller.ratio).toBeCloseTo(-EXTENT);
  });

  it('a fling that ended before the pane was built is obeyed once the pane registers', async () => {
    const row = makeRow({ paneBuilds: false });
    row.drag([-30], -900);
    expect(row.controller.endGesture.value).not.toBeNull();
    await settle();
    // Nothing listens yet, so the row stays where the finger left it, at -0.075.
    expect(row.controller.ratio).toBeCloseTo(-30 / W);
    row.mount();
    await settle();
    expect(row.controller.ratio).toBeCloseTo(-EXTENT);
  });

  it('every release makes a new gesture, so two equal releases are both handled', async () => {
    const row = makeRow();
    const seen: unknown[] = [];
    row.controller.endGesture.addListener(() => seen.push(row.controller.endGesture.value));
    row.drag([-100]);
    await settle();
    row.drag([-5]);
    await settle();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(StillGesture);
    // Both are still releases that ended to the left; only their identity differs.
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('closing', () => {
  it('refuses drags and openTo while it runs, then rests', async () => {
    const row = makeRow();
    row.drag([-180]);
    await settle();
    const closing = row.controller.close();
    // The flag is set before the first `await` in `close`, so it holds as soon as the call
    // returns.
    expect(row.controller.closing).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    const during = row.controller.ratio;
    row.drag([-40]);
    // Returns before animating while the row closes, so awaiting it needs no advance of the
    // timers.
    await row.controller.openTo(-EXTENT);
    // Ratios are negative here, so a greater value is nearer to rest: neither the drag nor
    // `openTo` pulled the row back out.
    expect(row.controller.ratio).toBeGreaterThanOrEqual(during);
    await vi.advanceTimersByTimeAsync(200);
    await closing;
    expect(row.controller.closing).toBe(false);
    expect(row.controller.ratio).toBe(0);
    expect(row.controller.actionPaneType.value).toBe('none');
  });

  it('takes 200 ms', async () => {
    const row = makeRow();
    row.drag([-180]);
    await settle();
    void row.controller.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(row.controller.ratio).toBeLessThan(0);
    await vi.advanceTimersByTimeAsync(120);
    expect(row.controller.ratio).toBe(0);
  });
});

describe('openTo', () => {
  it('from rest sets the direction first, so the end pane is built and the row opens to it', async () => {
    const row = makeRow();
    void row.controller.openTo(-EXTENT);
    // Read before any time passes: the sliver of -0.05 sets the direction synchronously, and the
    // animation covers the rest.
    expect(row.controller.actionPaneType.value).toBe('end');
    await settle();
    expect(row.controller.ratio).toBeCloseTo(-EXTENT);
  });
});

describe('ActionPaneState.normalizeRatio', () => {
  it.each([
    [-0.8, -EXTENT],
    [-0.2, -0.2],
    [0, 0],
    [0.3, 0.3],
    [0.9, EXTENT],
  ])('%f → %f', (input, expected) => {
    // Clamping reads only the pane's own share, so a bare controller will do. The limit holds for
    // both signs.
    const pane = new ActionPaneState(new SlidableController());
    pane.extentRatio = EXTENT;
    expect(pane.normalizeRatio(input)).toBeCloseTo(expected);
  });
});
