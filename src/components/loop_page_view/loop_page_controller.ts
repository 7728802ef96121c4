import { Curves, type Listenable, type Listener } from '../../platform/animation';
import { PageController } from '../page_view/page_controller';

export type LoopScrollMode = 'shortest';

/** Inner page where the loop starts; it shows real page 0. */
export const kLoopInitialPage = 1000000;

/** x mod n in [0, n). */
function mod(x: number, n: number): number {
  return ((x % n) + n) % n;
}

/**
 * Drives a `LoopPageView` in real page indices (0 to count − 1). The view runs an ordinary page view over an
 * endless row of inner pages that starts far from 0; every inner page shows the real page given by its
 * remainder, and moves go the shortest way round the loop.
 */
export class LoopPageController implements Listenable {
  readonly initialSharedPage = kLoopInitialPage;
  readonly scrollMode: LoopScrollMode = 'shortest';
  /** The page controller of the inner page view. */
  readonly pageController = new PageController({ initialPage: kLoopInitialPage });

  private shifted = kLoopInitialPage;
  private count = 0;
  private shift = 0;
  private jumping = false;
  private jumpTarget = 0;
  private jumpOrigin = kLoopInitialPage;

  /** The inner page the controller last settled on or moved to. */
  get currentShiftedPage(): number {
    return this.shifted;
  }

  get itemCount(): number {
    return this.count;
  }

  /** True from the unseen jump of `animateJumpToPage` until the view has shown the page it landed on. */
  get jumpInProgress(): boolean {
    return this.jumping;
  }

  get jumpTargetPage(): number {
    return this.jumpTarget;
  }

  /** The inner page that was on screen when the unseen jump was made. */
  get jumpOriginPage(): number {
    return this.jumpOrigin;
  }

  addListener(listener: Listener): void {
    this.pageController.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.pageController.removeListener(listener);
  }

  /** The real page shown by inner page `p`. */
  realPage(p: number): number {
    if (this.count < 1) return p;
    let r = mod(p, this.count) - this.shift;
    if (r < 0) r += this.count;
    return r;
  }

  /** Set by the view when it starts and whenever its page count changes. */
  updateItemCount(count: number): void {
    this.count = count;
    this.shift = count >= 1 ? mod(kLoopInitialPage, count) : kLoopInitialPage;
    this.shifted = kLoopInitialPage;
  }

  /** The inner page to move to for real page `x`: the shortest way round (a tie goes the direct way). */
  shiftPage(x: number): number {
    const n = this.count;
    const r = n > 0 ? mod(x, n) : x;
    const c = n >= 1 ? this.realPage(this.shifted) : this.shifted;
    if (r === c) return this.shifted;
    const d = r - c;
    const a = d >= 1 ? d - n : n + d;
    const s = this.shifted;
    if (s + d < 0) return s + a;
    if (s + a < 0) return s + d;
    return Math.abs(a) < Math.abs(d) ? s + a : s + d;
  }

  /** Slides to real page `page` the shortest way round; resolves at once when it is already shown. */
  animateToPage(page: number, duration: number): Promise<void> {
    const target = this.shiftPage(page);
    if (target === this.shifted) return Promise.resolve();
    this.shifted = target;
    return this.pageController.animateToPage(target, { duration, curve: Curves.easeInOut });
  }

  /** Jumps to inner page P0 + `page` without animation. */
  jumpToPage(page: number): void {
    const target = kLoopInitialPage + page;
    if (target === this.shifted) return;
    this.shifted = target;
    this.pageController.jumpToPage(target);
  }

  /**
   * Like `animateToPage` with 300 ms, but a target more than one page away is reached by an unseen jump to its
   * neighbour (which keeps showing the page that was on screen) and a slide over the last page only.
   */
  animateJumpToPage(page: number): Promise<void> {
    const target = this.shiftPage(page);
    const current = this.shifted;
    if (target === current) return Promise.resolve();
    if (target === current + 1 || target === current - 1) return this.animateToPage(page, 300);
    this.jumping = true;
    this.jumpOrigin = current;
    const neighbour = current < target ? target - 1 : target + 1;
    this.jumpTarget = this.realPage(neighbour);
    const real = this.count > 0 ? mod(page, this.count) : page;
    this.jumpToPage(current < target ? real - 1 : real + 1);
    return this.animateToPage(page, 300);
  }

  /** Ends the unseen jump; the view calls it when it first shows the page the jump landed on. */
  endJump(): void {
    this.jumping = false;
  }

  /** After the pages have settled: remember the whole page they settled on. */
  updateCurrentShiftedPage(): void {
    this.shifted = Math.round(this.pageController.page);
  }

  /**
   * Re-centres: moves, without animation, to the inner page near the start that shows the same real page.
   * Returns whether it moved.
   */
  modJump(): boolean {
    if (this.count < 1) return false;
    const target = kLoopInitialPage + this.realPage(this.shifted);
    if (target === this.shifted) return false;
    this.shifted = target;
    this.pageController.jumpToPage(target);
    return true;
  }

  dispose(): void {
    this.pageController.dispose();
  }
}
