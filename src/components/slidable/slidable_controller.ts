import { AnimationController, Curves, ValueNotifier } from '../../platform/animation';

/** Which pane a row is uncovering; the order is used as an index. */
export type ActionPaneType = 'end' | 'none' | 'start';
const paneTypes: readonly ActionPaneType[] = ['end', 'none', 'start'];

/** Where the finger ended compared with where the drag started: `opening` at or to the right, else `closing`. */
export type GestureDirection = 'opening' | 'closing';

/** How the last drag ended. A new object for every drag, so listeners hear two equal gestures in a row. */
export abstract class EndGesture {}
/** A fling in the direction of the displacement. */
export class OpeningGesture extends EndGesture {
  constructor(readonly velocity: number) {
    super();
  }
}
/** A fling against the displacement. */
export class ClosingGesture extends EndGesture {
  constructor(readonly velocity: number) {
    super();
  }
}
/** A release without speed. */
export class StillGesture extends EndGesture {
  constructor(readonly direction: GestureDirection) {
    super();
  }
  get opening(): boolean {
    return this.direction === 'opening';
  }
  get closing(): boolean {
    return this.direction === 'closing';
  }
}

/** What the row's controller needs of the pane that is shown. */
export interface ActionPaneConfigurator {
  readonly extentRatio: number;
  normalizeRatio(ratio: number): number;
  handleEndGestureChanged(): void;
}

export const kSlidableMovementDuration = 200;

/**
 * The displacement of one slidable row: `animation` is its magnitude as a fraction of the row's width and
 * `direction` its sign (-1: the content moved left and uncovers the end pane).
 */
export class SlidableController {
  readonly animation = new AnimationController();
  readonly direction = new ValueNotifier<number>(0);
  readonly actionPaneType = new ValueNotifier<ActionPaneType>('none');
  readonly endGesture = new ValueNotifier<EndGesture | null>(null);

  enableStartActionPane = true;
  enableEndActionPane = true;
  isLeftToRight = true;

  private startRatio = 0;
  private endRatio = 0;
  private isClosing = false;
  private replayEndGesture = false;
  private configurator: ActionPaneConfigurator | null = null;

  constructor() {
    this.direction.addListener(this.onDirectionChanged);
  }

  get startActionPaneExtentRatio(): number {
    return this.startRatio;
  }

  set startActionPaneExtentRatio(value: number) {
    if (value !== this.startRatio && value >= 0 && value <= 1) this.startRatio = value;
  }

  get endActionPaneExtentRatio(): number {
    return this.endRatio;
  }

  set endActionPaneExtentRatio(value: number) {
    if (value !== this.endRatio && value >= 0 && value <= 1) this.endRatio = value;
  }

  /** True while `close` runs. */
  get closing(): boolean {
    return this.isClosing;
  }

  get actionPaneConfigurator(): ActionPaneConfigurator | null {
    return this.configurator;
  }

  /** Registers (or clears) the pane on screen; a drag that ended before the pane existed is handled now. */
  set actionPaneConfigurator(pane: ActionPaneConfigurator | null) {
    if (pane === this.configurator) return;
    this.configurator = pane;
    if (this.replayEndGesture && pane) {
      this.replayEndGesture = false;
      pane.handleEndGestureChanged();
    }
  }

  /** The signed displacement, -1 to 1. */
  get ratio(): number {
    return this.animation.value * this.direction.value;
  }

  set ratio(value: number) {
    const next = this.configurator ? this.configurator.normalizeRatio(value) : value;
    if (!this.acceptRatio(next) || next === this.ratio) return;
    this.direction.value = Math.sign(next) || 0;
    this.animation.value = Math.abs(next);
  }

  private acceptRatio(ratio: number): boolean {
    if (this.isClosing) return false;
    if (ratio === 0) return true;
    if (ratio > 0) return this.isLeftToRight ? this.enableStartActionPane : this.enableEndActionPane;
    return this.isLeftToRight ? this.enableEndActionPane : this.enableStartActionPane;
  }

  private readonly onDirectionChanged = () => {
    const index = (this.isLeftToRight ? 1 : -1) * this.direction.value + 1;
    this.actionPaneType.value = paneTypes[index] ?? 'none';
  };

  /** Animates to the given signed ratio; does nothing while closing. */
  async openTo(ratio: number): Promise<void> {
    if (this.isClosing) return;
    // From rest the sign is not known yet: show a sliver first so the direction (and the pane) exist.
    if (this.animation.value === 0) this.ratio = 0.05 * Math.sign(ratio);
    await this.animation.animateTo(Math.abs(ratio), {
      duration: kSlidableMovementDuration,
      curve: Curves.ease,
    });
  }

  /** Opens the pane on screen fully, keeping the current direction. */
  async openCurrentActionPane(): Promise<void> {
    const pane = this.configurator;
    if (!pane) return;
    await this.openTo(pane.extentRatio);
  }

  /** Brings the row back to rest. */
  async close(): Promise<void> {
    this.isClosing = true;
    const completed = await this.animation.animateBack(0, {
      duration: kSlidableMovementDuration,
      curve: Curves.ease,
    });
    // A close replaced by another close leaves the clean-up to the later one.
    if (!completed) return;
    this.direction.value = 0;
    this.isClosing = false;
  }

  /** Classifies the end of a drag; `velocity` is signed (logical pixels per second), 0 or null without speed. */
  dispatchEndGesture(velocity: number | null, gestureDirection: GestureDirection): void {
    // A drag to the right on a row at rest, without a start pane, ends in nothing.
    if (!this.enableStartActionPane && this.direction.value === 0 && gestureDirection === 'opening') return;
    if (velocity === null || velocity === 0) {
      this.endGesture.value = new StillGesture(gestureDirection);
    } else if (Math.sign(velocity) === this.direction.value) {
      this.endGesture.value = new OpeningGesture(velocity);
    } else {
      this.endGesture.value = new ClosingGesture(Math.abs(velocity));
    }
    if (!this.configurator) this.replayEndGesture = true;
  }

  dispose(): void {
    this.animation.dispose();
    this.direction.removeListener(this.onDirectionChanged);
    this.direction.dispose();
    this.actionPaneType.dispose();
    this.endGesture.dispose();
  }
}

/** The state of a shown pane towards its row's controller: thresholds, clamping and the end-of-drag decision. */
export class ActionPaneState implements ActionPaneConfigurator {
  openThreshold = 0;
  closeThreshold = 0;
  private ratio = 0;

  constructor(private readonly controller: SlidableController) {}

  get extentRatio(): number {
    return this.ratio;
  }

  set extentRatio(value: number) {
    this.ratio = value;
    this.openThreshold = value / 2;
    this.closeThreshold = value / 2;
  }

  normalizeRatio(ratio: number): number {
    const magnitude = Math.min(Math.abs(ratio), this.ratio);
    return ratio < 0 ? -magnitude : magnitude;
  }

  readonly handleEndGestureChanged = (): void => {
    const gesture = this.controller.endGesture.value;
    const position = this.controller.animation.value;
    const opens =
      gesture instanceof OpeningGesture ||
      (gesture instanceof StillGesture &&
        ((gesture.opening && position >= this.openThreshold) ||
          (gesture.closing && position > this.closeThreshold)));
    if (opens) void this.controller.openCurrentActionPane();
    else void this.controller.close();
  };
}
