import { describe, expect, it } from 'vitest';
import { flingVelocity, kTouchSlop, VelocityTracker } from './drag_gesture';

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
    expect(estimate.velocity).toBeCloseTo(1000);
    expect(estimate.offset).toBe(30);
  });
});
