import { AnimationController, ChangeNotifier, Curves, type Curve } from '../../platform/animation';

type Activity = 'idle' | 'drag' | 'driven' | 'ballistic';

/**
 * A driven move over more than one page: only the page it leaves and the page it goes to are shown, the one
 * sliding out as the other slides in, and the pages passed on the way are neither shown nor built.
 */
export interface PageTransit {
  readonly from: number;
  readonly to: number;
}

/** Told when a movement of the pages starts, at every step, and when the pages have settled. */
export interface PageScrollListener {
  onScrollStart?(): void;
  onScrollUpdate?(): void;
  onScrollEnd?(): void;
}

/**
 * The position of one page view, in pages (1.5 is half-way between page 1 and page 2). Listeners hear every
 * change of the position. Before a view is attached the position is `initialPage` (or the last page jumped to).
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  private current: number;
  private minPage = 0;
  private maxPage = Number.POSITIVE_INFINITY;
  private activity: Activity = 'idle';
  private run: AnimationController | null = null;
  private finishRun: (() => void) | null = null;
  private attachedViews = 0;
  private currentTransit: PageTransit | null = null;
  private readonly scrollListeners = new Set<PageScrollListener>();

  constructor(options: { initialPage?: number } = {}) {
    super();
    this.initialPage = options.initialPage ?? 0;
    this.current = this.initialPage;
  }

  /** The current position in pages. */
  get page(): number {
    return this.current;
  }

  get hasClients(): boolean {
    return this.attachedViews > 0;
  }

  /** The far move under way, if any. */
  get transit(): PageTransit | null {
    return this.currentTransit;
  }

  /** True while the pages move (a drag, an animation or the settling after a drag). */
  get isScrolling(): boolean {
    return this.activity !== 'idle';
  }

  /** Called by the view: the range of pages it has (`maxPage` infinite for a view without an end). */
  attach(range: { maxPage: number }): void {
    this.attachedViews++;
    this.setRange(range.maxPage);
  }

  detach(): void {
    this.attachedViews = Math.max(0, this.attachedViews - 1);
    if (this.attachedViews === 0) {
      // The view is going: a transit ends on its page without telling anyone.
      this.dropTransit();
      this.goIdle();
    }
  }

  /**
   * Called by the view when its page count changes. A position past the new last page is corrected to it
   * quietly (no listener hears the correction; the view lays its pages out again itself).
   */
  setRange(maxPage: number): void {
    this.maxPage = Math.max(this.minPage, maxPage);
    if (this.current > this.maxPage) {
      this.goIdle();
      this.current = this.maxPage;
    }
  }

  addScrollListener(listener: PageScrollListener): void {
    this.scrollListeners.add(listener);
  }

  removeScrollListener(listener: PageScrollListener): void {
    this.scrollListeners.delete(listener);
  }

  /** Moves to `page` at once. */
  jumpToPage(page: number): void {
    this.goIdle();
    const target = this.clamp(page);
    if (target === this.current) return;
    this.emit('onScrollStart');
    this.setPage(target);
    this.emit('onScrollEnd');
  }

  /**
   * Slides to `page`; resolves when the slide has ended or was interrupted. A slide over more than one page
   * is a transit (see `PageTransit`); anything that interrupts it lands it on its page first.
   */
  animateToPage(page: number, options: { duration: number; curve?: Curve }): Promise<void> {
    const target = this.clamp(page);
    if (!this.hasClients || options.duration <= 0) {
      this.jumpToPage(target);
      return Promise.resolve();
    }
    this.landTransit();
    const from = Math.round(this.current);
    const transit = Math.abs(target - from) > 1 ? { from, to: target } : null;
    return this.slide(target, options.duration, options.curve ?? Curves.ease, 'driven', transit);
  }

  nextPage(options: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.current) + 1, options);
  }

  previousPage(options: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.current) - 1, options);
  }

  /** Called by the view when a drag begins: it takes over from any movement. */
  dragStart(): void {
    this.begin('drag');
  }

  /** Called by the view: the finger moved by `deltaPages` (positive: the content moved to the right). */
  dragUpdate(deltaPages: number): void {
    if (this.activity !== 'drag') return;
    this.setPage(this.clamp(this.current - deltaPages));
  }

  /**
   * Called by the view when the finger lifts: settles on the nearest page, or one page further in the
   * direction of a fling. `velocity` is the finger's speed in pages per second (0: not a fling).
   */
  dragEnd(velocity: number): void {
    if (this.activity !== 'drag') return;
    let page = this.current;
    if (velocity > 0) page -= 0.5;
    else if (velocity < 0) page += 0.5;
    const target = this.clamp(Math.round(page));
    const distance = Math.abs(target - this.current);
    if (distance < 1e-6) {
      this.setPage(target);
      this.goIdle();
      return;
    }
    const duration = Math.min(400, Math.max(150, 400 * distance));
    void this.slide(target, duration, Curves.easeOutCubic, 'ballistic');
  }

  override dispose(): void {
    this.dropTransit();
    this.goIdle();
    this.scrollListeners.clear();
    super.dispose();
  }

  private clamp(page: number): number {
    return Math.min(this.maxPage, Math.max(this.minPage, page));
  }

  private setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
    this.emit('onScrollUpdate');
  }

  private emit(kind: keyof PageScrollListener): void {
    for (const listener of [...this.scrollListeners]) listener[kind]?.();
  }

  private stopRun(): void {
    const run = this.run;
    const finish = this.finishRun;
    this.run = null;
    this.finishRun = null;
    if (run) run.dispose();
    finish?.();
  }

  /** Switches the activity; a movement that stops being one reports its end, one that starts its start. */
  private begin(next: Activity): void {
    const wasScrolling = this.activity !== 'idle';
    this.stopRun();
    this.landTransit();
    this.activity = next;
    if (wasScrolling && next === 'idle') this.emit('onScrollEnd');
    if (!wasScrolling && next !== 'idle') this.emit('onScrollStart');
  }

  private goIdle(): void {
    this.begin('idle');
  }

  /** Ends a transit on its page: the listeners hear it even when the position is already there. */
  private landTransit(): void {
    const transit = this.currentTransit;
    if (!transit) return;
    this.currentTransit = null;
    if (transit.to !== this.current) this.setPage(transit.to);
    else this.notifyListeners();
  }

  private dropTransit(): void {
    const transit = this.currentTransit;
    if (!transit) return;
    this.currentTransit = null;
    this.current = transit.to;
  }

  private slide(
    target: number,
    duration: number,
    curve: Curve,
    kind: 'driven' | 'ballistic',
    transit: PageTransit | null = null,
  ): Promise<void> {
    this.begin(kind);
    this.currentTransit = transit;
    const from = this.current;
    const run = new AnimationController();
    this.run = run;
    return new Promise<void>((resolve) => {
      this.finishRun = resolve;
      run.addListener(() => this.setPage(from + (target - from) * run.value));
      void run.animateTo(1, { duration, curve }).then((completed) => {
        if (!completed || this.run !== run) return;
        this.setPage(target);
        this.goIdle();
      });
    });
  }
}
