/*
 * Checks how rows that share a group tag close each other, and when the barrier over their content
 * comes and goes. Rows builds such a list, and Grab leaks each row's controller into a shared map,
 * so tests open rows by calling openTo instead of simulating a drag. Time is faked: a test starts
 * a movement, advances the clock with run, then reads the ratio. One suite feeds the open-row
 * counter directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionPane, SlidableAction } from './action_pane';
import {
  openRowCounter,
  SlidableAutoCloseBarrierNotification,
  SlidableAutoCloseBehavior,
  SlidableGroupScope,
} from './auto_close';
import { useSlidableController } from './scope';
import { Slidable } from './slidable';
import type { SlidableController } from './slidable_controller';

/**
 * Filled while rows render and shared by the tests, so it is emptied before each one.
 */
const controllers = new Map<string, SlidableController>();

/**
 * Has to sit inside a Slidable: the hook reads the controller from context, and outside a row
 * there is none to store.
 */
function Grab({ name }: { name: string }) {
  const controller = useSlidableController();
  if (controller) controllers.set(name, controller);
  return null;
}

function Rows({
  names,
  onTap,
  onAction,
}: {
  names: string[];
  onTap: (n: string) => void;
  onAction?: () => void;
}) {
  // All rows get the same group tag under one behavior. The end pane spans 0.45 of the row, so a
  // ratio of -0.45 is fully open.
  return (
    <SlidableAutoCloseBehavior>
      {names.map((name) => (
        <Slidable
          key={name}
          groupTag="list"
          endActionPane={
            <ActionPane extentRatio={0.45}>
              <SlidableAction label={`收藏 ${name}`} onPressed={onAction} />
            </ActionPane>
          }
        >
          <Grab name={name} />
          <button onClick={() => onTap(name)}>{name}</button>
        </Slidable>
      ))}
    </SlidableAutoCloseBehavior>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  controllers.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async advance lets promise callbacks run between timers, and act applies the React updates
 * they cause.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('a list that keeps one row open', () => {
  it('opening a second row closes the first, and the barrier stays on until all rows rest', async () => {
    const taps: string[] = [];
    render(<Rows names={['apple', 'banana']} onTap={(n) => taps.push(n)} />);
    const a = controllers.get('apple')!;
    const b = controllers.get('banana')!;
    // The void keeps the promise of openTo away from act, which would otherwise wait for an
    // animation that needs the clock to be advanced first.
    await act(() => void a.openTo(-0.45));
    await run(300);
    expect(a.ratio).toBeCloseTo(-0.45);

    await act(() => void b.openTo(-0.45));
    await run(100);
    // Both move at once: A on its way back, B on its way out.
    expect(a.ratio).toBeGreaterThan(-0.45);
    expect(b.ratio).toBeLessThan(0);
    // Each row of the group draws its own barrier, so two rows give two. The count goes 1 when A
    // opens, 2 when B opens and 1 when A rests; the barrier goes only at 0.
    expect(document.querySelectorAll('[data-slidable-barrier]')).toHaveLength(2);
    await run(300);
    expect(a.ratio).toBe(0);
    expect(b.ratio).toBeCloseTo(-0.45);
    // B is still open: taps on any row's content are swallowed.
    expect(document.querySelectorAll('[data-slidable-barrier]')).toHaveLength(2);

    // This barrier lies over apple, which is at rest. Its tap asks the whole group to close,
    // sender included, so banana closes as well.
    fireEvent.click(document.querySelectorAll('[data-slidable-barrier]')[0]);
    await run(300);
    expect(b.ratio).toBe(0);
    expect(taps).toEqual([]);
    expect(document.querySelectorAll('[data-slidable-barrier]')).toHaveLength(0);

    // At rest again, a tap does the row's own work.
    fireEvent.click(screen.getByText('apple'));
    expect(taps).toEqual(['apple']);
  });

  it('an action runs its callback and then closes its row', async () => {
    const onAction = vi.fn();
    render(<Rows names={['pear']} onTap={() => {}} onAction={onAction} />);
    const pear = controllers.get('pear')!;
    await act(() => void pear.openTo(-0.45));
    await run(300);
    fireEvent.click(screen.getByRole('button', { name: '收藏 pear' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    await run(300);
    expect(pear.ratio).toBe(0);
  });

  it('a row removed while open still brings the count down, one frame later', async () => {
    const { rerender } = render(<Rows names={['a', 'b']} onTap={() => {}} />);
    await act(() => void controllers.get('a')!.openTo(-0.45));
    await run(300);
    expect(document.querySelectorAll('[data-slidable-barrier]')).toHaveLength(2);
    rerender(<Rows names={['b']} onTap={() => {}} />);
    // The count drops in an animation frame requested on unmount, so the remaining row still has
    // its barrier here.
    expect(document.querySelectorAll('[data-slidable-barrier]')).toHaveLength(1);
    await run(50);
    expect(document.querySelectorAll('[data-slidable-barrier]')).toHaveLength(0);
  });

  it('a row outside an auto-close list never absorbs taps', async () => {
    const onTap = vi.fn();
    // With no behavior around it the row finds no group contexts: it sends no notifications and
    // draws no barrier.
    render(
      <Slidable endActionPane={<ActionPane extentRatio={0.6} />}>
        <Grab name="solo" />
        <button onClick={onTap}>solo</button>
      </Slidable>,
    );
    await act(() => void controllers.get('solo')!.openTo(-0.6));
    await run(300);
    expect(document.querySelector('[data-slidable-barrier]')).toBeNull();
    fireEvent.click(screen.getByText('solo'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the open-row count of a group', () => {
  it('passes only the first "on" and the last "off" of each group', () => {
    const scope = new SlidableGroupScope<SlidableAutoCloseBarrierNotification>(openRowCounter());
    const passed: string[] = [];
    scope.notifier.addListener(() => {
      const n = scope.notifier.value!;
      passed.push(`${n.groupTag}:${n.enabled}`);
    });
    for (const [tag, on] of [
      ['list', true],
      ['list', true],
      ['other', true],
      ['list', false],
      ['list', false],
      ['other', false],
    ] as const) {
      // Counts are kept per tag. For list they run 1, 2, 1, 0, and only the steps 0 to 1 and 1 to
      // 0 pass; other goes 1, 0 and passes both.
      scope.dispatch(new SlidableAutoCloseBarrierNotification(tag, on));
    }
    expect(passed).toEqual(['list:true', 'other:true', 'list:false', 'other:false']);
  });
});

describe('a scroll around the rows', () => {
  it('closes the open row only, once its own scroller scrolls, and rows at rest do not listen', async () => {
    const listen = vi.spyOn(document, 'addEventListener');
    // Counts calls that add a listener, not listeners still attached, so the number never falls
    // when a row comes back to rest.
    const scrollListeners = () => listen.mock.calls.filter(([type]) => type === 'scroll').length;
    const { container } = render(
      <div data-testid="scroller">
        <Rows names={['apple', 'banana']} onTap={() => {}} />
      </div>,
    );
    // A sibling of the rendered container, so it encloses no row.
    const outside = document.body.appendChild(document.createElement('div'));
    expect(scrollListeners()).toBe(0);

    const a = controllers.get('apple')!;
    await act(() => void a.openTo(-0.45));
    await run(300);
    expect(scrollListeners()).toBe(1);

    // A scroll of something that does not enclose the row leaves it open.
    fireEvent.scroll(outside);
    await run(300);
    expect(a.ratio).toBeCloseTo(-0.45);

    fireEvent.scroll(container.firstElementChild!);
    await run(300);
    expect(a.ratio).toBe(0);
    expect(controllers.get('banana')!.ratio).toBe(0);

    // Back at rest and the scroll over: a row opened now stays open until the next scroll.
    await act(() => void a.openTo(-0.45));
    await run(300);
    expect(a.ratio).toBeCloseTo(-0.45);
    fireEvent.scroll(container.firstElementChild!);
    await run(300);
    expect(a.ratio).toBe(0);
    // Appended by hand, so the library's cleanup would leave it in the body for later tests.
    outside.remove();
    listen.mockRestore();
  });
});
