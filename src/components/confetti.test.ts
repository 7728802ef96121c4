/**
 * Replaces the confetti library with spies and checks which canvases and bursts `launchConfetti`
 * makes of it. Since the launch returns nothing to await, each test lets pending promises run
 * before it looks.
 */
const fire = vi.fn(() => Promise.resolve());
const reset = vi.fn();
/**
 * `Object.assign` returns `fire` itself, so every instance shares the same two spies and their
 * call counts.
 */
const create = vi.fn(() => Object.assign(fire, { reset }));
// Vitest hoists this call above the imports. The factory can still use `create`, because the
// library is first imported when a burst is launched.
vi.mock('canvas-confetti', () => ({ default: Object.assign(vi.fn(), { create }) }));

import { confettiOptions, launchConfetti, setConfettiHost } from './confetti';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launchConfetti', () => {
  it('bursts with the fixed options on a canvas in the app overlay, reusing it', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    setConfettiHost(host);
    launchConfetti();
    await settle();
    launchConfetti();
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    expect(fire).toHaveBeenCalledTimes(2);
    expect(fire).toHaveBeenCalledWith(
      expect.objectContaining({
        particleCount: 100,
        angle: 90,
        spread: 70,
        startVelocity: 30,
        decay: 0.9,
        gravity: 1,
        drift: 0,
        flat: false,
        ticks: 200,
        origin: { x: 0.5, y: 0.6 },
        scalar: 1,
        colors: ['#26ccff', '#a25afd', '#ff5e7e', '#fcff42', '#ffa62d', '#ff36ff'],
      }),
    );
    expect(Object.isFrozen(confettiOptions)).toBe(true);
  });

  it('gives a burst with its own scheduler a canvas of its own, removed when it ends', async () => {
    const host = document.createElement('div');
    setConfettiHost(host);
    // The first test already counted one `create`, which would otherwise add to this one's.
    create.mockClear();
    launchConfetti({ ownScheduler: true });
    await settle();
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalled();
    expect(host.querySelectorAll('canvas')).toHaveLength(0);
  });
});
