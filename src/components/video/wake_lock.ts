/**
 * Keeps the screen awake while held (Screen Wake Lock API). The browser drops the lock when the page is
 * hidden; it is taken again when the page shows while still held. Without the API it does nothing.
 */
export class ScreenWakeLock {
  private sentinel: WakeLockSentinel | null = null;
  private held = false;
  private requesting = false;
  private readonly onVisibility = () => {
    if (this.held && document.visibilityState === 'visible' && !this.sentinel) void this.request();
  };

  get isHeld(): boolean {
    return this.held;
  }

  acquire(): void {
    if (this.held) return;
    this.held = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    void this.request();
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = null;
    void sentinel?.release().catch(() => undefined);
  }

  private async request(): Promise<void> {
    const api = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
    if (!api || this.requesting || document.visibilityState !== 'visible') return;
    this.requesting = true;
    try {
      const sentinel = await api.request('screen');
      if (!this.held) {
        void sentinel.release().catch(() => undefined);
        return;
      }
      this.sentinel = sentinel;
      sentinel.addEventListener('release', () => {
        if (this.sentinel === sentinel) this.sentinel = null;
      });
    } catch {
      // refused (battery saver, no permission): the screen may sleep
    } finally {
      this.requesting = false;
    }
  }
}
