/** What a `CardSwiper` on screen does for its controller. */
export interface CardSwiperHandle {
  next(): void;
  previous(): void;
}

/** Turns the cards of a `CardSwiper` from outside: one card forward or back, the way a swipe would. */
export class CardSwiperController {
  private handle: CardSwiperHandle | null = null;
  private disposed = false;

  /** The swiper registers itself while it is on screen. */
  attach(handle: CardSwiperHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  /** One card forward (after the last comes the first). Does nothing without a swiper on screen. */
  next(): void {
    if (!this.disposed) this.handle?.next();
  }

  /** One card back (before the first comes the last). */
  previous(): void {
    if (!this.disposed) this.handle?.previous();
  }

  dispose(): void {
    this.disposed = true;
    this.handle = null;
  }
}
