import { audioNotice } from './audio_notice';
import { assetUrl } from './media_address';
import { hasBeenTouched, onEveryTouch, resetTouchWatchForTest } from './touch_watch';

/**
 * Browsers refuse to start sound before the user has touched the page. This keeps a watch on the first (and
 * every later) touch: on a touch, media elements that have never played are unlocked and plays that were
 * refused are tried again, so an automatic chain (a word list that reads its words) goes on after one tap.
 */

/** Shown when a play has been refused; the next tap anywhere plays it. */
export const AUDIO_REFUSED_TEXT = '轻触屏幕即可播放声音';

// A 1-sample silent WAV of the app's own sounds, played muted to unlock an idle element inside a gesture
// (from the app's origin, which the Content-Security-Policy lets media come from).
let silentWavUrl: string | null = null;

/** The silent clip's address. */
export function silentWav(): string {
  return (silentWavUrl ??= assetUrl('audio/silent.wav') ?? '');
}

let stopWatching: (() => void) | null = null;
const idleElements = new Set<HTMLMediaElement>();
const retries = new Set<() => void>();
let lastRefusedToast = 0;

function onGesture(): void {
  for (const element of [...idleElements]) unlockElement(element);
  idleElements.clear();
  const pending = [...retries];
  retries.clear();
  for (const retry of pending) {
    try {
      retry();
    } catch {
      // a retry that fails again is reported by its player
    }
  }
}

function unlockElement(element: HTMLMediaElement): void {
  if (element.getAttribute('src')) return; // in use meanwhile: its own play is inside or after this gesture
  element.muted = true;
  const silent = silentWav();
  element.src = silent;
  element
    .play()
    .catch(() => undefined)
    .finally(() => {
      element.muted = false;
      if (element.src !== silent) return; // a real sound took the element over meanwhile
      element.pause();
      element.removeAttribute('src');
      element.load();
    });
}

/**
 * Unlocks and retries on every touch (idempotent). The touches themselves are watched from the app's start
 * (`watchTouches`), so an element made after the first touch is known to need no unlocking.
 */
export function installAudioUnlock(): void {
  if (stopWatching || typeof document === 'undefined') return;
  stopWatching = onEveryTouch(onGesture);
}

/** An element that has not played yet; it is unlocked on the first touch. */
export function registerIdleElement(element: HTMLMediaElement): void {
  installAudioUnlock();
  if (!hasBeenTouched()) idleElements.add(element);
}

export function forgetElement(element: HTMLMediaElement): void {
  idleElements.delete(element);
}

/** Runs `retry` on the next touch anywhere; the returned function cancels it. */
export function retryOnNextGesture(retry: () => void): () => void {
  installAudioUnlock();
  retries.add(retry);
  return () => retries.delete(retry);
}

/** True when the error is the browser's refusal to play without a gesture. */
export function isPlaybackRefusal(error: unknown): boolean {
  return (
    (error instanceof DOMException || (error instanceof Error && 'name' in error)) &&
    (error as { name: string }).name === 'NotAllowedError'
  );
}

/** Tells the user that a sound waits for a tap (at most one toast every 2 seconds). */
export function reportPlaybackRefused(now: number = Date.now()): void {
  if (now - lastRefusedToast < 2000) return;
  lastRefusedToast = now;
  audioNotice(AUDIO_REFUSED_TEXT);
}

/** For tests: forget every watch and element. */
export function resetAudioUnlockForTest(): void {
  stopWatching?.();
  stopWatching = null;
  resetTouchWatchForTest();
  idleElements.clear();
  retries.clear();
  lastRefusedToast = 0;
}
