import type { IndicatorResult } from './refresh_controller';

/** Height of the footer, and how far it must be pulled before a release loads. */
export const kFooterExtent = 60;
export const kFooterTrigger = 70;
/** The wait between the release and the load, and how long a finished state stays. */
export const kLoadDelayMs = 1000;
export const kFinishedShownMs = 1000;

export type FooterMode = 'drag' | 'armed' | 'loading' | 'loaded' | 'failed' | 'noMore';

export const kFooterTexts: Record<FooterMode, string> = {
  drag: '上拉加载',
  armed: '释放加载',
  loading: '正在加载...',
  loaded: '加载完成',
  failed: '加载失败',
  noMore: '没有更多了',
};

/**
 * The load-more footer's states: pulled (`drag`, `armed` past the trigger), `loading` from a release past the
 * trigger until the screen reports, then `loaded` or `failed` for a second, or `noMore` for good (until reset,
 * which also gives up a load on its way).
 * `offset` is how far the footer is out; the view follows it.
 */
export class LoadFooter {
  mode: FooterMode = 'drag';
  offset = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onLoad: () => void) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** True while a pull may move the footer. */
  get pullable(): boolean {
    return this.mode === 'drag' || this.mode === 'armed';
  }

  pull(offset: number): void {
    if (!this.pullable) return;
    this.offset = Math.max(0, offset);
    this.mode = this.offset >= kFooterTrigger ? 'armed' : 'drag';
    this.changed();
  }

  release(): void {
    if (!this.pullable) return;
    if (this.mode === 'armed') {
      this.mode = 'loading';
      this.offset = kFooterExtent;
      this.schedule(kLoadDelayMs, () => this.onLoad());
    } else {
      this.offset = 0;
    }
    this.changed();
  }

  finishLoad(result: IndicatorResult): void {
    if (result === 'noMore') {
      this.clearTimer();
      this.mode = 'noMore';
      this.offset = 0;
      this.changed();
      return;
    }
    if (this.mode !== 'loading') return;
    this.clearTimer();
    this.mode = result === 'success' ? 'loaded' : 'failed';
    this.changed();
    this.schedule(kFinishedShownMs, () => {
      this.mode = 'drag';
      this.offset = 0;
      this.changed();
    });
  }

  /**
   * Back to the pull state from wherever it is: an end of the list is forgotten, and a load on its way (waiting
   * for its second, or for the screen's report) is given up, so its answer can no longer hold the footer.
   */
  reset(): void {
    this.clearTimer();
    if (this.mode === 'drag' && this.offset === 0) return;
    this.mode = 'drag';
    this.offset = 0;
    this.changed();
  }

  dispose(): void {
    this.clearTimer();
    this.listeners.clear();
  }

  private schedule(ms: number, action: () => void): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
