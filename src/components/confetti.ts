// The confetti burst of a correct answer. The drawing code is loaded the first time a burst is launched.
import type { CreateTypes, Options } from 'canvas-confetti';

/** The options every burst uses. */
export const confettiOptions: Readonly<Options> = Object.freeze({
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
});

let host: HTMLElement | null = null;
let shared: Promise<CreateTypes> | null = null;

/** Where bursts are drawn: the app's overlay layer (so a turned root turns them too). */
export function setConfettiHost(element: HTMLElement | null): void {
  host = element;
  shared = null;
}

function makeCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.setAttribute('aria-hidden', 'true');
  canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;pointer-events:none;z-index:950;';
  (host ?? document.body).appendChild(canvas);
  return canvas;
}

type Confetti = typeof import('canvas-confetti');

async function load(): Promise<Confetti> {
  const module = (await import('canvas-confetti')) as unknown as { default?: Confetti } & Confetti;
  return module.default ?? module;
}

/**
 * Launches one burst over the current page; the caller waits for nothing. With `ownScheduler` the burst
 * gets a canvas and frame loop of its own instead of the shared one.
 */
export function launchConfetti({ ownScheduler = false }: { ownScheduler?: boolean } = {}): void {
  if (typeof document === 'undefined') return;
  const run = async () => {
    const confetti = await load();
    if (ownScheduler) {
      const canvas = makeCanvas();
      const instance = confetti.create(canvas, { resize: true, useWorker: false });
      await instance({ ...confettiOptions });
      instance.reset();
      canvas.remove();
      return;
    }
    shared ??= Promise.resolve(confetti.create(makeCanvas(), { resize: true, useWorker: false }));
    const instance = await shared;
    await instance({ ...confettiOptions });
  };
  run().catch((error: unknown) => console.warn('confetti failed', error));
}
