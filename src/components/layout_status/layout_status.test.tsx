/*
 * Checks the layout status values and the components that react to them. The value tests compare
 * statuses directly; the frame tests push states through a small bloc and read which layout is in
 * the DOM. The switch tests fake the size of the document element and tell `orientation` to
 * update. Fake timers, the render counter and the viewport are shared state, so hooks set or
 * restore them around the tests.
 */
import { act, render, screen } from '@testing-library/react';
import { Bloc } from '../../platform/bloc';
import { orientation } from '../../platform/orientation';
import {
  LayoutBuildSize,
  LayoutBuildView,
  LayoutStatus,
  LayoutStatusBlocView,
  LayoutStatusType,
  LoadingChangeStatusIcon,
  type HasLayoutStatus,
} from './index';

describe('LayoutStatus', () => {
  // The rows hold two statuses and whether they count as equal. `null` and a left-out text match
  // because the constructor turns both into `undefined`.
  it.each([
    ['success and success', LayoutStatus.success, new LayoutStatus(LayoutStatusType.success), true],
    ['two errors with the same text', LayoutStatus.error('断网了'), LayoutStatus.error('断网了'), true],
    ['two errors with different texts', LayoutStatus.error('断网了'), LayoutStatus.error('超时'), false],
    ['an error with and one without text', LayoutStatus.error('断网了'), LayoutStatus.error(), false],
    ['two errors without text (null and none)', LayoutStatus.error(null), LayoutStatus.error(), true],
    ['loading and loadingTransparent', LayoutStatus.loading, LayoutStatus.loadingTransparent, false],
    [
      'a success carrying text and a plain success',
      new LayoutStatus(LayoutStatusType.success, 'x'),
      LayoutStatus.success,
      false,
    ],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only: equal values must share a hash, while different
    // ones may collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // The plain object fails the `instanceof` test. The subclass instance passes it and is refused
  // by the `constructor` comparison, which keeps equality the same in both directions.
  it('is never equal to a look-alike of another class', () => {
    class OtherStatus extends LayoutStatus {}
    expect(LayoutStatus.success.equals({ type: LayoutStatusType.success })).toBe(false);
    expect(LayoutStatus.success.equals(new OtherStatus(LayoutStatusType.success))).toBe(false);
  });

  it('has the text forms of its members', () => {
    // Pins each index as well as the text, since `hashCode` is computed from the index and the
    // order of `values` must match it.
    expect(LayoutStatusType.values.map((t) => [t.index, String(t)])).toEqual([
      [0, 'LayoutStatusType.loading'],
      [1, 'LayoutStatusType.success'],
      [2, 'LayoutStatusType.error'],
      [3, 'LayoutStatusType.loadingTransparent'],
    ]);
    expect(
      [
        LayoutStatus.loading,
        LayoutStatus.success,
        LayoutStatus.error('网络错误'),
        LayoutStatus.loadingTransparent,
      ].map(String),
    ).toEqual(['Status.loading', 'Status.success', 'Status.error(网络错误)', 'Status.loadingTransparent']);
  });
});

class Tick {}
/**
 * `count` lets two states differ while their layout status stays equal, which the test of ignored
 * states needs.
 */
class FrameState implements HasLayoutStatus {
  constructor(
    readonly layoutStatus: LayoutStatus,
    readonly count = 0,
  ) {}
}
class FrameBloc extends Bloc<Tick, FrameState> {
  constructor(status: LayoutStatus) {
    super(new FrameState(status));
  }
  /**
   * Pushes a state straight out, so the tests need no event or handler.
   */
  set(state: FrameState) {
    this.emitState(state);
  }
}

describe('LayoutStatusBlocView', () => {
  // The clock is faked before a test renders, so that a fade started in it can be moved on by
  // hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Counts the runs of `Content`; it is set back to 0 before each test because the variable
  // outlives them.
  let contentRenders = 0;
  function Content() {
    contentRenders++;
    return <p>内容</p>;
  }
  beforeEach(() => (contentRenders = 0));

  it('does not build the content while loading, and swaps at once with duration 0', () => {
    const bloc = new FrameBloc(LayoutStatus.loading);
    // `<Content />` only creates an element here. React calls the function when the element is
    // mounted, so a count of 0 proves the frame left it out.
    const { container } = render(<LayoutStatusBlocView bloc={bloc} duration={0} child={<Content />} />);
    expect(container.querySelector('[data-loading="card"]')).not.toBeNull();
    expect(contentRenders).toBe(0);
    act(() => bloc.set(new FrameState(LayoutStatus.success)));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(container.querySelector('[data-loading]')).toBeNull();
  });

  it('ignores states whose layout status is equal, and cross-fades between two different errors', () => {
    const bloc = new FrameBloc(LayoutStatus.success);
    const { container } = render(<LayoutStatusBlocView bloc={bloc} duration={200} child={<Content />} />);
    // Later counts are compared with this baseline, so the test doesn't depend on how often the
    // first mount renders.
    const before = contentRenders;
    // Both the state and its status are new objects here, so only comparison by value, not by
    // identity, can hold the render back.
    act(() => bloc.set(new FrameState(new LayoutStatus(LayoutStatusType.success), 1)));
    act(() => bloc.set(new FrameState(LayoutStatus.success, 2)));
    expect(contentRenders).toBe(before);
    // A single child in the switcher's root means no fade was started.
    expect(container.firstElementChild!.children).toHaveLength(1);

    // No time passes between the two errors, so the fade from the first to the second is still
    // running when the texts are checked.
    act(() => bloc.set(new FrameState(LayoutStatus.error('第一条'))));
    act(() => bloc.set(new FrameState(LayoutStatus.error('第二条'))));
    // Both messages are on screen during the fade.
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    // Moves the clock by exactly the `duration` given above, after which the outgoing message must
    // be gone.
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  it('shows "发生未知错误" for an error without text, and the loading animation without its card when transparent', () => {
    const bloc = new FrameBloc(LayoutStatus.error());
    const { container } = render(<LayoutStatusBlocView bloc={bloc} duration={0} child={<Content />} />);
    expect(screen.getByText('发生未知错误')).toBeTruthy();
    act(() => bloc.set(new FrameState(LayoutStatus.loadingTransparent)));
    expect(container.querySelector('[data-loading="transparent"]')).not.toBeNull();
  });
});

describe('layout switches', () => {
  // Redefines the root element's size and then calls `orientation.update()` to have the change
  // noticed. `configurable: true` is what lets a later call define the same properties again.
  const setViewport = (width: number, height: number) => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    orientation.update();
  };
  // Puts back a landscape size of 1024 × 768 so that no test inherits another's viewport; `act`
  // covers components that are still mounted.
  afterEach(() => act(() => setViewport(1024, 768)));

  it('uses the portrait builder in landscape when there is no landscape builder, with an empty box for no child', () => {
    setViewport(1280, 800);
    const seen: unknown[] = [];
    // The comma expression records the child handed over and then returns the paragraph to show.
    render(<LayoutBuildView portraitBuilder={(child) => (seen.push(child), (<p>竖屏</p>))} />);
    expect(screen.getByText('竖屏')).toBeTruthy();
    expect(seen[0]).toBeTruthy();
  });

  it('uses the landscape builder in landscape and the portrait one in portrait', () => {
    setViewport(1280, 800);
    // One element object serves both renders, so the viewport is the only thing that differs
    // between the two checks.
    const view = (
      <LayoutBuildView
        child={<i>c</i>}
        portraitBuilder={() => <p>竖屏</p>}
        landscapeBuilder={() => <p>横屏</p>}
      />
    );
    const { rerender } = render(view);
    expect(screen.getByText('横屏')).toBeTruthy();
    act(() => setViewport(800, 1280));
    rerender(view);
    expect(screen.getByText('竖屏')).toBeTruthy();
  });

  // The two rows sit on either side of the limit: 600 itself is already wide, 599 is not.
  it.each([
    [600, 'wide'],
    [599, 'narrow'],
  ])('LayoutBuildSize at a width of %i picks the %s value', (width, expected) => {
    setViewport(width, 1000);
    render(<LayoutBuildSize wideValue="wide" narrowValue="narrow" builder={(value) => <p>{value}</p>} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('LoadingChangeStatusIcon', () => {
  // `current` decides first: a row that is not current shows nothing even while loading.
  it.each([
    [true, false, 'none'],
    [false, false, 'none'],
    [true, true, 'loading'],
    [false, true, 'current'],
  ])('loading %s, current %s shows %s', (loading, current, form) => {
    const { container } = render(<LoadingChangeStatusIcon loading={loading} current={current} />);
    expect(container.querySelector('[data-status-icon]')!.getAttribute('data-status-icon')).toBe(form);
    expect(screen.queryByText('当前成员') !== null).toBe(form === 'current');
  });
});
