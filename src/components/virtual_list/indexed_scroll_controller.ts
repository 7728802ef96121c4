export type ScrollAlign = 'start' | 'center' | 'end' | 'auto';

/** What a list view offers its controller while it is on screen. */
export interface IndexedScrollTarget {
  scrollToIndex(index: number, align: ScrollAlign): void;
}

/**
 * Scrolls a list to an item by its index. A state holder creates it and hands it to its list view, which
 * attaches itself while it is mounted; asked while no list is attached, it does nothing.
 */
export class IndexedScrollController {
  private target: IndexedScrollTarget | null = null;
  private disposed = false;

  attach(target: IndexedScrollTarget): () => void {
    if (this.disposed) return () => undefined;
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  scrollToIndex(index: number, align: ScrollAlign = 'start'): void {
    if (index < 0) return;
    this.target?.scrollToIndex(index, align);
  }

  dispose(): void {
    this.disposed = true;
    this.target = null;
  }
}
