import { ChangeNotifier, cubicBezier, type Curve } from '../../platform/animation';

/** What moved a wheel to a new row. */
export type WheelInteraction = 'drag' | 'tap' | 'program' | 'mount';

/** How long a shift made by the program takes. */
export const kWheelShiftDuration = 200;
/** Time a released wheel takes to settle on its row. */
const kSettleDuration = 260;
/** The platform's decelerating curve. */
export const kDecelerate: Curve = cubicBezier(0.0, 0.0, 0.2, 1.0);

type IndexListener = (index: number, interaction: WheelInteraction) => void;

/**
 * The position of one wheel, in rows (2.5 is half-way between rows 2 and 3), and the row at its centre.
 * Listeners of the notifier hear every change of the position; `onIndexChanged` hears each new centre row
 * with what moved the wheel there.
 */
export class WheelController extends ChangeNotifier {
  private current: number;
  private centre: number;
  private frame = 0;
  private interaction: WheelInteraction = 'mount';
  private indexListener: IndexListener | null = null;

  constructor(
    readonly itemCount: number,
    initialIndex = 0,
  ) {
    super();
    this.current = this.clamp(initialIndex);
    this.centre = Math.round(this.current);
  }

  /** The position in rows. */
  get position(): number {
    return this.current;
  }

  /** The row at the centre. */
  get selectedIndex(): number {
    return this.centre;
  }

  /** The wheel's view tells its listener here; the wheel's mounting is reported as such. */
  setIndexListener(listener: IndexListener | null): void {
    this.indexListener = listener;
  }

  /** Reports the row the wheel stands on when it is first shown. */
  mounted(): void {
    this.indexListener?.(this.centre, 'mount');
  }

  /** Clamps a row index to the wheel's rows. */
  clamp(index: number): number {
    return Math.max(0, Math.min(this.itemCount - 1, index));
  }

  /** Moves the wheel by the program to `index` (clamped), animated. */
  shiftTo(index: number): Promise<void> {
    return this.animateTo(this.clamp(Math.round(index)), kWheelShiftDuration, 'program');
  }

  /** A tap on a neighbouring row: one row up (-1) or down (+1). */
  step(direction: -1 | 1): Promise<void> {
    return this.animateTo(this.clamp(this.centre + direction), kWheelShiftDuration, 'tap');
  }

  // ---- for the wheel's view ----

  /** The learner moves the wheel with a finger: the position follows, a little past the ends at most. */
  dragTo(position: number): void {
    this.stop();
    this.interaction = 'drag';
    const overscroll = 0.4;
    this.setPosition(Math.max(-overscroll, Math.min(this.itemCount - 1 + overscroll, position)));
  }

  /** The finger left the wheel with `velocity` rows per second: the wheel runs on and settles on a row. */
  release(velocity: number): Promise<void> {
    const projected = this.current + velocity * 0.25;
    const target = this.clamp(Math.round(projected));
    return this.animateTo(target, kSettleDuration, 'drag');
  }

  /** Moves at once to `index` as if dragged there (the keyboard's arrows). */
  moveBy(rows: number): Promise<void> {
    return this.animateTo(this.clamp(this.centre + rows), kWheelShiftDuration, 'drag');
  }

  private animateTo(target: number, duration: number, interaction: WheelInteraction): Promise<void> {
    this.stop();
    this.interaction = interaction;
    const from = this.current;
    if (from === target) {
      this.setPosition(target);
      return Promise.resolve();
    }
    const start = performance.now();
    return new Promise<void>((resolve) => {
      const tick = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        this.setPosition(from + (target - from) * kDecelerate(t));
        if (t < 1) this.frame = requestAnimationFrame(tick);
        else {
          this.frame = 0;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(tick);
    });
  }

  private stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private setPosition(position: number): void {
    this.current = position;
    const centre = this.clamp(Math.round(position));
    this.notifyListeners();
    if (centre !== this.centre) {
      this.centre = centre;
      this.indexListener?.(centre, this.interaction);
    }
  }

  override dispose(): void {
    this.stop();
    this.indexListener = null;
    super.dispose();
  }
}
