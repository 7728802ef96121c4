// The allowed screen orientations. Where the browser can lock the orientation (an installed app, full screen)
// we ask it to; where it cannot, the app's root is turned by a quarter turn whenever the viewport's orientation
// differs from the allowed one, so the layout is always the allowed one. `Screen` and `dp` read the turned size.

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** How far the app's root is turned inside the viewport, clockwise, in degrees. */
export type RootTurn = 0 | 90 | -90;

interface ViewportInfo {
  width: number;
  height: number;
  /** The screen's angle from its natural orientation (0, 90, 180, 270). */
  angle: number;
}

type Listener = () => void;

// The viewport as last read: every size in design units (`dp`) goes through it, and reading the element's size
// makes the browser lay the page out at once when it has changed since. It is read again after a resize or a
// turn of the device, and when the orientation controller updates.
let cachedViewport: ViewportInfo | null = null;
if (typeof window !== 'undefined') {
  const forget = () => (cachedViewport = null);
  window.addEventListener('resize', forget);
  window.addEventListener('orientationchange', forget);
}

function currentViewport(): ViewportInfo {
  if (cachedViewport) return cachedViewport;
  const viewport = readViewport();
  // Before the page has a size there is nothing to keep.
  if (viewport.width > 0 && viewport.height > 0) cachedViewport = viewport;
  return viewport;
}

function readViewport(): ViewportInfo {
  const doc = typeof document !== 'undefined' ? document.documentElement : null;
  // The layout viewport: it does not shrink when the on-screen keyboard opens.
  const width = (doc?.clientWidth || globalThis.innerWidth) ?? 0;
  const height = (doc?.clientHeight || globalThis.innerHeight) ?? 0;
  let angle = 0;
  try {
    angle = globalThis.screen?.orientation?.angle ?? 0;
  } catch {
    angle = 0;
  }
  return { width, height, angle };
}

/** The quarter turn that shows the allowed orientation in a viewport of the given shape. */
export function turnFor(allowLandscape: boolean, allowPortrait: boolean, viewport: ViewportInfo): RootTurn {
  const viewportLandscape = viewport.width > viewport.height;
  if (allowLandscape && !allowPortrait && !viewportLandscape && viewport.width > 0) {
    // Landscape-left first: the device turned counter-clockwise, so the app's top is at the device's right.
    return viewport.angle === 180 ? -90 : 90;
  }
  if (allowPortrait && !allowLandscape && viewportLandscape) {
    return viewport.angle === 270 ? 90 : -90;
  }
  return 0;
}

/** Whether the screen can be touched (a phone or tablet) rather than only pointed at (a desktop window). */
export function canTouch(): boolean {
  try {
    if ((globalThis.navigator?.maxTouchPoints ?? 0) > 0) return true;
    return globalThis.matchMedia?.('(pointer: coarse)').matches ?? false;
  } catch {
    return false;
  }
}

/**
 * The width of the phone-wide column a portrait layout is shown in, centred, when the screen cannot be turned
 * (no touch: a desktop window held landscape); null when the layout takes the whole viewport or is turned.
 */
export function columnWidthFor(
  allowLandscape: boolean,
  allowPortrait: boolean,
  viewport: ViewportInfo,
  touch: boolean,
): number | null {
  if (touch || allowLandscape || !allowPortrait || viewport.width <= viewport.height) return null;
  return Math.min(viewport.width, Math.max(320, Math.round((viewport.height * 9) / 16)));
}

class OrientationController {
  // Every orientation until the start-up fixes them.
  private allowed: readonly DeviceOrientation[] = [
    'portraitUp',
    'portraitDown',
    'landscapeLeft',
    'landscapeRight',
  ];
  private currentTurn: RootTurn = 0;
  private currentColumn: number | null = null;
  private readonly listeners = new Set<Listener>();
  private listening = false;

  get preferred(): readonly DeviceOrientation[] {
    return this.allowed;
  }

  get turn(): RootTurn {
    return this.currentTurn;
  }

  /** The width of the centred column the app is shown in, or null when it takes the whole viewport. */
  get column(): number | null {
    return this.currentColumn;
  }

  /** The viewport as the browser gives it (before the turn). */
  viewport(): ViewportInfo {
    return currentViewport();
  }

  /**
   * Fixes the allowed orientations. Resolves once they are in force: locked by the browser, or shown by
   * turning the root.
   */
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed = orientations.length > 0 ? [...orientations] : ['portraitUp', 'portraitDown'];
    this.listen();
    await this.tryLock();
    this.update();
  }

  subscribe(listener: Listener): () => void {
    this.listen();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Re-reads the viewport; the resize listeners call it, tests may too. */
  update(): void {
    const landscape = this.allowed.some((o) => o.startsWith('landscape'));
    const portrait = this.allowed.some((o) => o.startsWith('portrait'));
    cachedViewport = null;
    const viewport = currentViewport();
    this.currentColumn = columnWidthFor(landscape, portrait, viewport, canTouch());
    this.currentTurn = this.currentColumn === null ? turnFor(landscape, portrait, viewport) : 0;
    for (const listener of [...this.listeners]) listener();
  }

  private async tryLock(): Promise<void> {
    const orientation = globalThis.screen?.orientation as
      (ScreenOrientation & { lock?: (type: string) => Promise<void> }) | undefined;
    if (!orientation || typeof orientation.lock !== 'function') return;
    const landscape = this.allowed.some((o) => o.startsWith('landscape'));
    const portrait = this.allowed.some((o) => o.startsWith('portrait'));
    const type = landscape && !portrait ? 'landscape' : portrait && !landscape ? 'portrait' : 'any';
    try {
      // Most browsers refuse outside full screen or an installed app; the quarter turn covers that case.
      await Promise.race([orientation.lock(type), new Promise((_, reject) => setTimeout(reject, 300))]);
    } catch {
      // Not lockable here.
    }
  }

  private listen(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    const onChange = () => this.update();
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    try {
      globalThis.screen?.orientation?.addEventListener?.('change', onChange);
    } catch {
      // Older browsers: resize covers it.
    }
  }
}

/** The app's one orientation controller (the platform's preferred-orientations setting). */
export const orientation = new OrientationController();

/** Sets the allowed orientations, as the start-up, the me page and the video view do. */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  return orientation.setPreferredOrientations(orientations);
}
