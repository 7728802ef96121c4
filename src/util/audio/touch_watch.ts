// The page's touches, watched from the app's start (before anything renders): the browser lets sound start
// only once the user has touched the page, and what waits for that touch (a player that has not played yet,
// a refused play) must know whether it has come already. Kept small: it is part of the first download.

const GESTURES = ['pointerdown', 'touchend', 'keydown', 'click'] as const;

let watching = false;
let touched = false;
const listeners = new Set<() => void>();

function onTouch(): void {
  touched = true;
  for (const listener of [...listeners]) listener();
}

/** Starts watching the page's touches (idempotent). */
export function watchTouches(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  for (const type of GESTURES) document.addEventListener(type, onTouch, { capture: true, passive: true });
}

/** True once the page has been touched (or a key pressed) since the watch began. */
export function hasBeenTouched(): boolean {
  return touched;
}

/** Runs `listener` on every touch from now on; the returned function ends that. */
export function onEveryTouch(listener: () => void): () => void {
  watchTouches();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: no watch, no touch seen. */
export function resetTouchWatchForTest(): void {
  if (watching) for (const type of GESTURES) document.removeEventListener(type, onTouch, { capture: true });
  watching = false;
  touched = false;
  listeners.clear();
}
