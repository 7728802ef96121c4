// Small animation toolkit for widgets that animate by transform and opacity: easing curves, a value notifier and
// an animation controller ticking on animation frames.

export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0, 0) to (1, 1) with the control points (x1, y1) and (x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const sample = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton steps, then bisection when the slope is too flat.
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = sample(x1, x2, t) - x;
      if (Math.abs(error) < 1e-6) return sample(y1, y2, t);
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 40; i++) {
      const value = sample(x1, x2, t);
      if (Math.abs(value - x) < 1e-7) break;
      if (value < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return sample(y1, y2, t);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1.0),
  easeInOut: cubicBezier(0.42, 0.0, 0.58, 1.0),
  easeOut: cubicBezier(0.0, 0.0, 0.58, 1.0),
  easeOutQuad: cubicBezier(0.25, 0.46, 0.45, 0.94),
  easeInOutCubic: cubicBezier(0.645, 0.045, 0.355, 1.0),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1.0),
};

/** CSS forms of the curves above, for transitions run by the browser. */
export const CssCurves = {
  ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeOutQuad: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
  easeInOutCubic: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
};

export type Listener = () => void;

/** Something listeners can be added to and removed from. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** Holds one value and tells its listeners whenever a different value is set. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Direction = 'forward' | 'reverse';

interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
  curve: Curve;
  resolve: (completed: boolean) => void;
  frame: number | null;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * A value between two bounds that runs towards a target over a duration on animation frames. Setting `value`
 * directly stops a running animation. A run's promise resolves true when it reaches its target and false when
 * it was stopped or replaced by another run (so code that waits for a movement does not act on a cancelled one).
 */
export class AnimationController extends ChangeNotifier {
  readonly lowerBound: number;
  readonly upperBound: number;
  /** Used by `forward` and `reverse`. */
  duration: number;
  private current: number;
  private currentStatus: AnimationStatus;
  private direction: Direction = 'forward';
  private run: Run | null = null;
  private statusListeners: ((status: AnimationStatus) => void)[] = [];

  constructor(options: { value?: number; lowerBound?: number; upperBound?: number; duration?: number } = {}) {
    super();
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.duration = options.duration ?? 0;
    this.current = this.clamp(options.value ?? this.lowerBound);
    this.currentStatus = 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.stop();
    this.setInternal(next);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.push(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    const i = this.statusListeners.indexOf(listener);
    if (i >= 0) this.statusListeners.splice(i, 1);
  }

  /**
   * Runs forwards to `target`. An explicit duration is the time of this move; without one, the move takes the
   * part of `duration` that matches the distance (a full run from bound to bound takes all of it).
   */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<boolean> {
    this.direction = 'forward';
    return this.start(target, this.moveDuration(target, options.duration), options.curve ?? Curves.linear);
  }

  animateBack(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<boolean> {
    this.direction = 'reverse';
    return this.start(target, this.moveDuration(target, options.duration), options.curve ?? Curves.linear);
  }

  forward(): Promise<boolean> {
    return this.animateTo(this.upperBound);
  }

  reverse(): Promise<boolean> {
    return this.animateBack(this.lowerBound);
  }

  /** Stops a running animation where it is; its promise resolves false. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    if (run.frame !== null) cancelAnimationFrame(run.frame);
    run.resolve(false);
  }

  override dispose(): void {
    this.stop();
    this.statusListeners = [];
    super.dispose();
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  private setInternal(next: number): void {
    const v = this.clamp(next);
    if (v === this.lowerBound) this.setStatus('dismissed');
    else if (v === this.upperBound) this.setStatus('completed');
    else this.setStatus(this.direction === 'forward' ? 'forward' : 'reverse');
    if (v !== this.current) {
      this.current = v;
      this.notifyListeners();
    }
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private finishStatus(): void {
    this.setStatus(this.direction === 'forward' ? 'completed' : 'dismissed');
  }

  private moveDuration(target: number, explicit: number | undefined): number {
    if (explicit !== undefined) return explicit;
    const range = this.upperBound - this.lowerBound;
    return range > 0 ? (this.duration * Math.abs(this.clamp(target) - this.current)) / range : 0;
  }

  private start(target: number, duration: number, curve: Curve): Promise<boolean> {
    this.stop();
    const to = this.clamp(target);
    if (duration <= 0 || to === this.current) {
      if (to !== this.current) {
        this.current = to;
        this.notifyListeners();
      }
      this.finishStatus();
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const run: Run = { from: this.current, to, start: now(), duration, curve, resolve, frame: null };
      this.run = run;
      this.setStatus(this.direction);
      const tick = () => {
        if (this.run !== run) return;
        const t = Math.min(1, (now() - run.start) / run.duration);
        const v = t >= 1 ? run.to : run.from + (run.to - run.from) * run.curve(t);
        if (v !== this.current) {
          this.current = v;
          this.notifyListeners();
        }
        if (t >= 1) {
          this.run = null;
          this.finishStatus();
          resolve(true);
        } else {
          run.frame = requestAnimationFrame(tick);
        }
      };
      run.frame = requestAnimationFrame(tick);
    });
  }
}
