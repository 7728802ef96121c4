import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Animation frames and the clock they read, handed out by the test: `advance(ms)` moves the clock on in
 * frames of 16 ms and runs the callbacks due, so an animation's progress no longer depends on how busy the
 * machine is. Undone by `vi.restoreAllMocks()` (the config restores mocks after every test).
 */
export function manualFrames() {
  // A whole number of milliseconds: the clock then moves by exact steps, so a run of 120 ms started at one
  // frame has ended (not 119.99999999999997 ms) at the frame 120 ms later.
  let clock = Math.ceil(performance.now());
  let pending: { id: number; callback: FrameRequestCallback }[] = [];
  let nextId = 1;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    const id = nextId++;
    pending.push({ id, callback });
    return id;
  });
  vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    pending = pending.filter((frame) => frame.id !== id);
  });
  return {
    /** How many callbacks wait for the next frame. */
    get pending() {
      return pending.length;
    },
    advance(ms: number) {
      const end = clock + ms;
      while (clock < end) {
        clock = Math.min(end, clock + 16);
        const due = pending;
        pending = [];
        act(() => due.forEach((frame) => frame.callback(clock)));
      }
    },
  };
}
