// A horizontal drag recogniser on pointer events (touch, pen and mouse), with a velocity tracker.
//
// The element it is attached to gets the touch-action that leaves the app's vertical drags to the browser: the
// browser then scrolls them itself (and cancels our pointer, which ends the contest for it), while the app's
// horizontal drags come to us. Positions are in the app's own coordinates, also when its root is turned.

import { Screen } from './screen';
import { orientation } from './orientation';

/** The touch-action for an element that handles the app's horizontal drags (it names screen directions). */
export function horizontalDragTouchAction(): string {
  return orientation.turn === 0 ? 'pan-y' : 'pan-x';
}

/** A pointer's position in the app's coordinates. */
export function appPoint(e: { clientX: number; clientY: number }): { x: number; y: number } {
  return Screen.toAppPoint(e.clientX, e.clientY);
}

/** The top-left corner of an element's box in the app's coordinates. */
export function appOrigin(element: Element): { x: number; y: number } {
  const rect = element.getBoundingClientRect();
  const a = Screen.toAppPoint(rect.left, rect.top);
  const b = Screen.toAppPoint(rect.right, rect.bottom);
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y) };
}

/** Distance a touch must travel before it counts as a drag (logical pixels). */
export const kTouchSlop = 18;
/** The same for a mouse, whose pointer does not shake. */
export const kMouseSlop = 3;
/** Slower releases are not flings (logical pixels per second). */
export const kMinFlingVelocity = 50;
export const kMaxFlingVelocity = 8000;

const kHorizonMs = 100;
const kAssumeStoppedMs = 40;

export function slopFor(pointerType: string): number {
  return pointerType === 'mouse' ? kMouseSlop : kTouchSlop;
}

interface Sample {
  t: number;
  x: number;
}

export interface VelocityEstimate {
  /** Logical pixels per second along x. */
  velocity: number;
  /** Distance covered by the samples used. */
  offset: number;
}

/** Estimates the speed of a pointer from its recent positions (a straight-line fit over the last 100 ms). */
export class VelocityTracker {
  private samples: Sample[] = [];

  addPosition(t: number, x: number): void {
    this.samples.push({ t, x });
    if (this.samples.length > 20) this.samples.shift();
  }

  /** `now` is the time of the release: a pointer that rested for more than 40 ms before it has no speed. */
  estimate(now: number): VelocityEstimate {
    const n = this.samples.length;
    if (n === 0) return { velocity: 0, offset: 0 };
    const newest = this.samples[n - 1];
    if (now - newest.t > kAssumeStoppedMs) return { velocity: 0, offset: 0 };
    const used: Sample[] = [newest];
    for (let i = n - 2; i >= 0; i--) {
      const s = this.samples[i];
      if (newest.t - s.t > kHorizonMs || used[used.length - 1].t - s.t > kAssumeStoppedMs) break;
      used.push(s);
    }
    if (used.length < 2) return { velocity: 0, offset: 0 };
    const meanT = used.reduce((a, s) => a + s.t, 0) / used.length;
    const meanX = used.reduce((a, s) => a + s.x, 0) / used.length;
    let num = 0;
    let den = 0;
    for (const s of used) {
      num += (s.t - meanT) * (s.x - meanX);
      den += (s.t - meanT) * (s.t - meanT);
    }
    const perMs = den > 0 ? num / den : 0;
    return { velocity: perMs * 1000, offset: newest.x - used[used.length - 1].x };
  }
}

/** The release speed of a drag: 0 unless it was a fling (fast enough over more than the slop). */
export function flingVelocity(estimate: VelocityEstimate, minDistance: number): number {
  if (Math.abs(estimate.velocity) <= kMinFlingVelocity || Math.abs(estimate.offset) <= minDistance) return 0;
  return Math.max(-kMaxFlingVelocity, Math.min(kMaxFlingVelocity, estimate.velocity));
}

export interface DragPoint {
  /** Position in the element's own box. */
  localX: number;
  localY: number;
}

export interface DragHandlers {
  onStart(details: DragPoint): void;
  onUpdate(details: DragPoint & { delta: number }): void;
  /** `velocity` is 0 for a release that was not a fling. */
  onEnd(details: { velocity: number }): void;
}

export interface HorizontalDragOptions {
  /** 'down': the drag starts where the pointer went down, and the first update carries the way to the slop. */
  dragStartBehavior?: 'down' | 'start';
  /** Checked at each pointer down. */
  enabled?: () => boolean;
}

// Pointers that a recogniser has taken as its drag; an enclosing recogniser then leaves them alone.
const claimedPointers = new Set<number>();

/**
 * Listens on `element` and reports horizontal drags. A pointer that moves vertically past the slop first is
 * left alone (it belongs to the enclosing scroller). The click that follows a drag is swallowed, so a dragged
 * row does not also run its tap. Returns the detach function.
 *
 * The element gets the touch-action of `horizontalDragTouchAction` (written only when its own style differs: an
 * element that sets it when it is drawn costs no style change here). Between gestures it has two listeners, for
 * the pointer going down and for touch moves; the rest are on it only while a pointer is down, so the rows of a
 * long list cost little to mount and unmount as it scrolls.
 */
export function attachHorizontalDrag(
  element: HTMLElement,
  handlers: DragHandlers,
  options: HorizontalDragOptions = {},
): () => void {
  const startBehavior = options.dragStartBehavior ?? 'down';
  let pointerId: number | null = null;
  let pointerType = 'touch';
  let state: 'idle' | 'possible' | 'accepted' = 'idle';
  let downX = 0;
  let downY = 0;
  let lastX = 0;
  let tracker = new VelocityTracker();
  let swallowClick = false;

  const local = (e: PointerEvent): DragPoint => {
    const origin = appOrigin(element);
    const p = appPoint(e);
    return { localX: p.x - origin.x, localY: p.y - origin.y };
  };

  const reset = () => {
    pointerId = null;
    state = 'idle';
    listenToGesture(false);
  };

  const onDown = (e: PointerEvent) => {
    // A second finger is left alone; the same pointer down again means its last release was not seen here (a
    // mouse let go outside the element before any drag).
    if (pointerId !== null && e.pointerId !== pointerId) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (options.enabled && !options.enabled()) return;
    if (pointerId !== null && state === 'accepted') claimedPointers.delete(pointerId);
    setSwallowClick(false);
    pointerId = e.pointerId;
    listenToGesture(true);
    pointerType = e.pointerType;
    state = 'possible';
    const p = appPoint(e);
    downX = p.x;
    downY = p.y;
    lastX = p.x;
    tracker = new VelocityTracker();
    tracker.addPosition(e.timeStamp, p.x);
  };

  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    const p = appPoint(e);
    tracker.addPosition(e.timeStamp, p.x);
    if (state === 'possible') {
      if (claimedPointers.has(e.pointerId)) {
        reset();
        return;
      }
      const dx = p.x - downX;
      const dy = p.y - downY;
      const slop = slopFor(pointerType);
      if (Math.abs(dx) > slop) {
        state = 'accepted';
        claimedPointers.add(e.pointerId);
        try {
          element.setPointerCapture(e.pointerId);
        } catch {
          // The pointer may already be gone; the drag still works while it stays over the element.
        }
        const here = local(e);
        if (startBehavior === 'down') {
          handlers.onStart({ localX: here.localX - dx, localY: here.localY - dy });
          handlers.onUpdate({ ...here, delta: dx });
        } else {
          handlers.onStart(here);
        }
        lastX = p.x;
      } else if (Math.abs(dy) > slop) {
        reset();
      }
      return;
    }
    if (state === 'accepted') {
      if (e.cancelable) e.preventDefault();
      const delta = p.x - lastX;
      lastX = p.x;
      if (delta !== 0) handlers.onUpdate({ ...local(e), delta });
    }
  };

  const finish = (e: PointerEvent, cancelled: boolean) => {
    if (e.pointerId !== pointerId) return;
    const wasAccepted = state === 'accepted';
    reset();
    if (wasAccepted) claimedPointers.delete(e.pointerId);
    if (!wasAccepted) return;
    setSwallowClick(!cancelled);
    const velocity = cancelled ? 0 : flingVelocity(tracker.estimate(e.timeStamp), slopFor(pointerType));
    handlers.onEnd({ velocity });
  };

  const onUp = (e: PointerEvent) => finish(e, false);
  const onCancel = (e: PointerEvent) => finish(e, true);
  // Once the drag is ours, the browser must not scroll (nor fling) for this touch: a fling of its own would
  // swallow the next tap, such as a tap on an action right after a row was flung open.
  const onTouchMove = (e: TouchEvent) => {
    if (state === 'accepted' && e.cancelable) e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    setSwallowClick(false);
    e.stopPropagation();
    e.preventDefault();
  };

  // The moves, the release and the cancel of the pointer that went down.
  let listening = false;
  function listenToGesture(on: boolean) {
    if (on === listening) return;
    listening = on;
    const change = on ? element.addEventListener : element.removeEventListener;
    change.call(element, 'pointermove', onMove as EventListener);
    change.call(element, 'pointerup', onUp as EventListener);
    change.call(element, 'pointercancel', onCancel as EventListener);
  }
  // Listened for from a drag's release to the click it brings (or the next press): other clicks are left alone.
  function setSwallowClick(on: boolean) {
    if (on === swallowClick) return;
    swallowClick = on;
    if (on) element.addEventListener('click', onClick, true);
    else element.removeEventListener('click', onClick, true);
  }

  const setTouchAction = () => {
    const touchAction = horizontalDragTouchAction();
    if (element.style.touchAction !== touchAction) element.style.touchAction = touchAction;
  };
  setTouchAction();
  const unsubscribe = orientation.subscribe(setTouchAction);
  element.addEventListener('pointerdown', onDown);
  // Added with the element, not at a pointer's down: the browser decides at the touch's start whether its moves
  // wait for the page, and a drag that is ours must be able to stop the page's scroll.
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  return () => {
    unsubscribe();
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('touchmove', onTouchMove);
    listenToGesture(false);
    setSwallowClick(false);
  };
}
