import { AnimationController, ChangeNotifier, Curves, type Curve } from '../../platform/animation';

export const kTabScrollDuration = 300;

/**
 * The selected tab of a row of tabs, shared by the tab bars and the tab views of one screen. `animation` runs
 * continuously from the previous to the new index (1.4 is 40 % of the way from tab 1 to tab 2). Listeners are
 * told at every change of `index`, and again when an animated change has finished (`indexIsChanging` false).
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animationDuration: number;
  readonly animation: AnimationController;
  private currentIndex: number;
  private previous: number;
  private changing = 0;
  private wasDisposed = false;

  constructor(options: { length: number; initialIndex?: number; animationDuration?: number }) {
    super();
    const length = Math.max(0, Math.floor(options.length));
    const initialIndex = options.initialIndex ?? 0;
    if (length > 0 && (initialIndex < 0 || initialIndex >= length)) {
      throw new RangeError(`initialIndex ${initialIndex} is outside 0..${length - 1}`);
    }
    this.length = length;
    this.animationDuration = options.animationDuration ?? kTabScrollDuration;
    this.currentIndex = length > 0 ? initialIndex : 0;
    this.previous = this.currentIndex;
    this.animation = new AnimationController({
      value: this.currentIndex,
      lowerBound: 0,
      upperBound: Math.max(0, length - 1),
      duration: this.animationDuration,
    });
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Selects a tab at once, without animation. */
  set index(value: number) {
    this.changeIndex(value);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while an animated change of index runs. */
  get indexIsChanging(): boolean {
    return this.changing !== 0;
  }

  /** Selects a tab with an animation of the controller's own duration unless another is given. */
  animateTo(value: number, options: { duration?: number; curve?: Curve } = {}): void {
    this.changeIndex(value, options.duration ?? this.animationDuration, options.curve ?? Curves.ease);
  }

  private changeIndex(value: number, duration?: number, curve?: Curve): void {
    if (this.wasDisposed || value === this.currentIndex || this.length < 2) return;
    if (value < 0 || value >= this.length || !Number.isInteger(value)) {
      throw new RangeError(`tab index ${value} is outside 0..${this.length - 1}`);
    }
    this.previous = this.currentIndex;
    this.currentIndex = value;
    if (duration !== undefined && duration > 0) {
      this.changing++;
      this.notifyListeners();
      void this.animation.animateTo(value, { duration, curve }).then(() => {
        if (this.wasDisposed) return;
        this.changing--;
        this.notifyListeners();
      });
    } else {
      this.changing++;
      this.animation.value = value;
      this.changing--;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.wasDisposed = true;
    this.animation.dispose();
    super.dispose();
  }
}
