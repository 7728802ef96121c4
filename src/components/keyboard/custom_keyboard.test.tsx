/*
 * Exercises the letter keyboard through its public calls and accessible names, with fake timers
 * standing in for the slide and the long press. The keyboard's state lives at module level and
 * outlasts a single render, so each test ends by disposing it. Waits are chosen to fall clearly
 * before or after the 300 ms slide and the 500 ms hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDpForTest } from '../../ext/dp';
import { OverlayHost } from '../../platform/navigator/overlay';
import { CustomKeyboard } from './custom_keyboard';
import { keyboardMetrics } from './letter_keyboard_layout';

/**
 * Renders a page button with the overlay host and returns recorders for what the keyboard calls
 * back. `show` takes its own key callback so a test can tell a second caller from the first.
 */
function setup() {
  const typed: string[] = [];
  const calls = { delete: 0, clear: 0, system: 0 };
  const page = vi.fn();
  render(
    <>
      <button onClick={page}>页面</button>
      <OverlayHost />
    </>,
  );
  const show = (onKey: (t: string) => void = (t) => typed.push(t)) =>
    act(() =>
      CustomKeyboard.showKeyboard(
        () => calls.delete++,
        () => calls.clear++,
        () => calls.system++,
        onKey,
      ),
    );
  return { typed, calls, page, show };
}

/**
 * The name match is exact and case-sensitive, so finding `Q` rather than `q` also proves which
 * case the keys show. It throws when nothing matches.
 */
const key = (name: string) => screen.getByRole('button', { name });
/**
 * The asynchronous advance also lets promise callbacks run, which the removal after the slide
 * depends on.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
// Disposal comes first, while the fake timers its animation was started under are still installed.
afterEach(() => {
  act(() => CustomKeyboard.dispose());
  vi.useRealTimers();
  resetDpForTest();
});

describe('the letter keys', () => {
  it('send lower case, upper case while caps lock is on, and the punctuation keys their own character', async () => {
    const { typed, show } = setup();
    show();
    fireEvent.click(key('q'));
    fireEvent.click(key('大写锁定'));
    fireEvent.click(key('Q'));
    fireEvent.click(key('M'));
    fireEvent.click(key('大写锁定'));
    fireEvent.click(key('m'));
    for (const name of ["'", '!', '空格', '-', '?']) fireEvent.click(key(name));
    expect(typed).toEqual(['q', 'Q', 'M', 'm', "'", '!', ' ', '-', '?']);
  });

  it('every show starts in lower case', async () => {
    const { show } = setup();
    show();
    fireEvent.click(key('大写锁定'));
    expect(screen.getByRole('button', { name: 'A' })).toBeTruthy();
    act(() => CustomKeyboard.hideKeyboard());
    // Longer than the slide, so the overlay is gone and the next show mounts a fresh layout with
    // caps lock off.
    await run(400);
    show();
    expect(screen.getByRole('button', { name: 'a' })).toBeTruthy();
  });

  it('delete deletes on a tap and clears on a long press, without also deleting', async () => {
    const { calls, show } = setup();
    show();
    fireEvent.click(key('删除'));
    expect(calls).toMatchObject({ delete: 1, clear: 0 });
    fireEvent.pointerDown(key('删除'));
    // Past the 500 ms hold, so the clear fires before the pointer is lifted; the click below must
    // then add no delete.
    await run(600);
    fireEvent.pointerUp(key('删除'));
    fireEvent.click(key('删除'));
    expect(calls).toMatchObject({ delete: 1, clear: 1 });
    // A short press after that is a plain delete again.
    fireEvent.pointerDown(key('删除'));
    // Well short of the hold, so lifting cancels the timer and the click counts.
    await run(100);
    fireEvent.pointerUp(key('删除'));
    fireEvent.click(key('删除'));
    expect(calls).toMatchObject({ delete: 2, clear: 1 });
  });

  it('on a 375-wide screen at scale 1 the keys are 34 wide and the caps key 51', () => {
    resetDpForTest(() => ({ size: { width: 375, height: 812 } }));
    // Nine gaps of 3 and a padding of 8 leave 340 of the 375, which is 34 for each of ten keys.
    const { gap, keyWidth, keyHeight } = keyboardMetrics(375);
    expect(gap).toBe(3);
    expect(keyWidth).toBe(34);
    expect(keyWidth * 1.5).toBe(51);
    expect(keyWidth / 2).toBe(17);
    expect(keyHeight).toBe(52);
  });
});

describe('showing and hiding', () => {
  it('showing twice inserts one keyboard and keeps the first callbacks', () => {
    const { typed, show } = setup();
    show();
    const second: string[] = [];
    show((t) => second.push(t));
    expect(screen.getAllByRole('group', { name: '字母键盘' })).toHaveLength(1);
    fireEvent.click(key('a'));
    expect(typed).toEqual(['a']);
    expect(second).toEqual([]);
  });

  it('hiding takes the keyboard away after its 300 ms slide; a show meanwhile changes nothing', async () => {
    const { show } = setup();
    show();
    await run(300);
    act(() => CustomKeyboard.hideKeyboard());
    // Halfway through the slide down the keyboard still counts as shown, so the show below returns
    // early and doesn't stop the removal.
    await run(150);
    show();
    expect(CustomKeyboard.isShown).toBe(true);
    await run(200);
    expect(screen.queryByRole('group', { name: '字母键盘' })).toBeNull();
    expect(CustomKeyboard.isShown).toBe(false);
    // Hiding a hidden keyboard must be harmless.
    act(() => CustomKeyboard.hideKeyboard());
    expect(CustomKeyboard.isShown).toBe(false);
  });

  it('a tap outside the panel closes the keyboard and does not reach the page', async () => {
    const { page, show } = setup();
    show();
    fireEvent.click(document.querySelector('[data-keyboard-barrier]')!);
    await run(400);
    expect(page).not.toHaveBeenCalled();
    expect(CustomKeyboard.isShown).toBe(false);
  });

  it('"系统键盘" hides the keyboard and hands over to the system keyboard', async () => {
    const { calls, show } = setup();
    show();
    fireEvent.click(key('系统键盘'));
    // The hand-over happens at once, before the slide has finished.
    expect(calls.system).toBe(1);
    await run(400);
    expect(CustomKeyboard.isShown).toBe(false);
  });

  it('dispose removes a shown keyboard at once, and the next show slides up anew', async () => {
    const { show } = setup();
    show();
    await run(300);
    act(() => CustomKeyboard.dispose());
    expect(screen.queryByRole('group', { name: '字母键盘' })).toBeNull();
    show();
    const panel = screen.getByRole('group', { name: '字母键盘' });
    // A new animation starts at 0, which puts the panel one full height below its place.
    expect(panel.style.transform).toBe('translateY(100%)');
    await run(350);
    expect(panel.style.transform).toBe('translateY(0%)');
  });
});
