/*
 * Checks the tab card at two levels: pure geometry called directly with numbers, and the rendered
 * container driven through its controller or the keyboard. The geometry cases compare returned
 * indexes and fragments of SVG path text, so they need no DOM layout. The container cases render
 * the `Card` fixture, change the index and then compare the `aria-selected` tab with the calls
 * recorded by `onChanged`. Timers are faked for every case, so an animation moves on only when a
 * test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabContainer } from './tab_container';
import { TabController } from './tab_controller';
import { circularRadius, tabFramePath, tabIndexAt } from './tab_frame_geometry';

describe('which tab a tap selects', () => {
  // The maximum of 343 does not bite here: 300 / 3 gives slots of 100, so x 150 falls in slot 1
  // and x 250 in slot 2.
  const frame = { width: 300, extent: 44, count: 3, maxLength: 343 };
  it.each([
    { x: 10, y: 20, tab: 0, why: 'first slot' },
    { x: 150, y: 0, tab: 1, why: 'top edge of the middle slot' },
    { x: 250, y: 44, tab: 2, why: 'bottom edge of the row, third slot' },
    { x: 299.5, y: 10, tab: 2, why: 'the last pixel before the right edge' },
    { x: 300, y: 10, tab: 2, why: 'the right edge itself, never an index equal to the count' },
    { x: 150, y: 45, tab: null, why: 'below the row (the content gets it)' },
    { x: -1, y: 10, tab: null, why: 'left of the frame' },
  ])('($x, $y) → $tab: $why', ({ x, y, tab }) => {
    expect(tabIndexAt(x, y, frame)).toBe(tab);
  });

  it('tabs capped by the maximum length leave the rest of the row without a tab', () => {
    // Three tabs of 80 end at 240, so 230 lies in the last slot (160 to 240) and 250 is past it.
    const capped = { width: 300, extent: 44, count: 3, maxLength: 80 };
    expect(tabIndexAt(230, 10, capped)).toBe(2);
    expect(tabIndexAt(250, 10, capped)).toBeNull();
  });
});

describe('the card outline', () => {
  const base = {
    width: 300,
    height: 200,
    extent: 44,
    borderRadius: circularRadius(24),
    tabBorderRadius: circularRadius(24),
  };
  it('with the first tab selected runs the tab straight down into the card side', () => {
    // The gap left of the tab is 0, so the curves there lose their width but keep their height:
    // the side stops at 20 (44 - 24) and the card corner ends at 68 (44 + 24). The `NaN` check
    // covers the scaling of radii into a gap of no width.
    const d = tabFramePath({ ...base, start: 0, end: 100 });
    expect(d).toContain('L 0 20 Q 0 44 0 44 L 0 44 Q 0 44 0 68');
    expect(d).not.toContain('NaN');
  });
  it('with the last tab selected does the same on the right', () => {
    const d = tabFramePath({ ...base, start: 200, end: 300 });
    expect(d).toContain('Q 300 44 300 44 L 300 44 Q 300 44 300 20');
  });
  it('shrinks both radii of a narrow gap in proportion so they fill it', () => {
    // A gap of 12 beside the tab, where two radii of 24 meet: each becomes 6.
    const d = tabFramePath({ ...base, start: 12, end: 112 });
    // Only the horizontal radii shrink, by 12 / 48; the curve still ends at 68, the full 24 below
    // the row.
    expect(d).toContain('Q 12 44 6 44 L 6 44 Q 0 44 0 68');
  });
  it('half-way between two tabs stands across both slots', () => {
    const d = tabFramePath({ ...base, start: 50, end: 150 });
    // The left gap of 50 has room for both radii (48), so nothing is scaled: the top edge runs
    // from 126 (150 - 24) to 74 (50 + 24).
    expect(d).toContain('L 150 24 Q 150 0 126 0 L 74 0 Q 50 0 50 24');
  });
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Card(props: { controller?: TabController; initialIndex?: number; onChanged: (i: number) => void }) {
  return (
    <TabContainer
      {...props}
      color="#F7F2FF"
      tabs={['学单词', '学课文']}
      borderRadius={circularRadius(24)}
      tabBorderRadius={circularRadius(24)}
      tabExtent={44}
      tabMaxLength={343}
    >
      {[<p key="w">单词页</p>, <p key="s">课文页</p>]}
    </TabContainer>
  );
}

/**
 * Gives -1 when no tab is marked as selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('TabContainer', () => {
  it('opens on the initial tab without telling a change', () => {
    const onChanged = vi.fn();
    render(<Card initialIndex={1} onChanged={onChanged} />);
    expect(selectedTab()).toBe(1);
    expect(screen.getByText('课文页')).toBeTruthy();
    expect(screen.queryByText('单词页')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an animated change is told once, though the controller notifies at its start and its end', async () => {
    const onChanged = vi.fn();
    const controller = new TabController({ length: 2 });
    const notices = vi.fn();
    controller.addListener(notices);
    render(<Card controller={controller} onChanged={onChanged} />);
    act(() => controller.animateTo(1));
    expect(selectedTab()).toBe(1);
    // Runs past the end of the animation, where the second notice comes. The index is already 1 by
    // then, so the container does not report it again.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(notices).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(screen.getByText('课文页')).toBeTruthy();
  });

  it('arrow keys move between tabs at once', () => {
    const onChanged = vi.fn();
    render(<Card onChanged={onChanged} />);
    const [first] = screen.getAllByRole('tab');
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    expect(selectedTab()).toBe(1);
    // ArrowRight on the last tab must neither wrap round to 0 nor report 1 a second time.
    fireEvent.keyDown(screen.getAllByRole('tab')[1], { key: 'ArrowRight' });
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  it('a swapped controller loses its listeners, keeps working, and the swap itself is not told', () => {
    const onChanged = vi.fn();
    const a = new TabController({ length: 2 });
    const b = new TabController({ length: 2 });
    const { rerender, unmount } = render(<Card controller={a} onChanged={onChanged} />);
    rerender(<Card controller={b} onChanged={onChanged} />);
    expect(onChanged).not.toHaveBeenCalled();
    // Needs no `act`: the container has stopped listening to `a`, so no React state changes. A
    // passed controller is not disposed by the container, which is why `a` still takes a new
    // index.
    a.index = 1;
    expect(onChanged).not.toHaveBeenCalled();
    expect(a.index).toBe(1);
    act(() => {
      b.index = 1;
    });
    expect(onChanged.mock.calls).toEqual([[1]]);
    unmount();
    // Unmounting removed the listeners from `b`, so the count stays at the one call made before.
    b.index = 0;
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('tells assistive technology which tab of how many is shown', () => {
    const controller = new TabController({ length: 2 });
    render(<Card controller={controller} onChanged={() => {}} />);
    const list = screen.getByRole('tablist', { name: 'Tab view' });
    // Looks the ids up afresh on each call, so it reads the text as it stands after the index
    // changes.
    const description = () =>
      list
        .getAttribute('aria-describedby')!
        .split(' ')
        .map((id) => document.getElementById(id)!.textContent)
        .join(' | ');
    expect(description()).toBe('Viewing tab 1 of 2 | Increase or decrease to view a different tab');
    act(() => {
      controller.index = 1;
    });
    expect(description()).toBe('Viewing tab 2 of 2 | Increase or decrease to view a different tab');
  });

  it('disposes its own controller when a passed one takes over', () => {
    // Spying on the prototype reaches the controller the container builds for itself, which the
    // test has no reference to; `mock.instances` then shows which object was disposed.
    const disposed = vi.spyOn(TabController.prototype, 'dispose');
    const passed = new TabController({ length: 2 });
    const { rerender } = render(<Card onChanged={() => {}} />);
    rerender(<Card controller={passed} onChanged={() => {}} />);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(disposed.mock.instances[0]).not.toBe(passed);
  });
});
