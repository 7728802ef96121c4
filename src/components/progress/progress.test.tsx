/*
 * Checks both progress bars through the inline styles on their fill element, because the running
 * animation writes there directly and not through React state. Tests of a finished run use short
 * real durations with waitFor, while those that look at a bar in mid-run step the frames by hand.
 * The last group checks the names the bars give to assistive technology.
 */
import { render, waitFor } from '@testing-library/react';
import { BgProgress } from './bg_progress';
import { CustomRoundedProgressBar } from './custom_progress_bar';
import { manualFrames } from '../../test_support/frames';

const fillOf = (container: HTMLElement) => container.querySelector('[data-role="fill"]') as HTMLElement;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('BgProgress', () => {
  it('fills to full, calling onStart at the start and onComplete once per full run', async () => {
    const onStart = vi.fn();
    const onComplete = vi.fn();
    const { container } = render(
      <BgProgress color="red" duration={60} onStart={onStart} onComplete={onComplete} />,
    );
    expect(onStart).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(fillOf(container).style.transform).toBe('scaleX(1)');
    // Longer than the whole 60 ms run, so a bar that looped would have completed again by now.
    await sleep(80);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('starts again from empty when the duration changes while running', async () => {
    const onStart = vi.fn();
    const onComplete = vi.fn();
    const frames = manualFrames();
    const { container, rerender } = render(
      <BgProgress color="red" duration={400} onStart={onStart} onComplete={onComplete} />,
    );
    // A quarter of the 400 ms run, which leaves the bar partly filled.
    frames.advance(100);
    const before = Number(/scaleX\(([\d.]+)\)/.exec(fillOf(container).style.transform)?.[1]);
    expect(before).toBeGreaterThan(0);
    rerender(<BgProgress color="red" duration={120} onStart={onStart} onComplete={onComplete} />);
    // The effect that starts a run depends on the duration, so a new one runs it again and calls
    // onStart a second time.
    expect(onStart).toHaveBeenCalledTimes(2);
    // Both renders pass React the same initial transform, so React leaves the DOM style alone; the
    // return to 0 comes from the paint listener when the controller's value is reset.
    expect(fillOf(container).style.transform).toBe('scaleX(0)');
    expect(fillOf(container).style.visibility).toBe('hidden');
    // The first run never completes; the second one does, once.
    frames.advance(120);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Goes past the point where the first 400 ms run would have ended, to show that it was
    // replaced and not left running.
    frames.advance(400);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('only repaints when another colour is given', async () => {
    const onStart = vi.fn();
    const { rerender, container } = render(<BgProgress color="red" duration={60} onStart={onStart} />);
    rerender(<BgProgress color="blue" duration={60} onStart={onStart} />);
    // The colour is no dependency of the effect that starts the run, so the rerender changes the
    // style without a restart.
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(fillOf(container).style.background).toBe('blue');
  });
});

describe('CustomRoundedProgressBar', () => {
  // The shift is (clamped value - 1) × 100%: 0.25 gives -75%, while 1.2 is clamped to 1 and gives
  // 0%. At 0 or below the fill is also hidden.
  it.each([
    [1.2, 'translateX(0%)', 'visible'],
    [1, 'translateX(0%)', 'visible'],
    [0.25, 'translateX(-75%)', 'visible'],
    [0, 'translateX(-100%)', 'hidden'],
    [-0.5, 'translateX(-100%)', 'hidden'],
  ])('given %s draws the fill as %s (%s)', (progress, transform, visibility) => {
    const { container } = render(<CustomRoundedProgressBar progress={progress} height={8} />);
    expect(fillOf(container).style.transform).toBe(transform);
    expect(fillOf(container).style.visibility).toBe(visibility);
  });

  it('draws the default grey track, or the given colour', () => {
    const { container, rerender } = render(<CustomRoundedProgressBar progress={0} height={8} />);
    expect((container.firstChild as HTMLElement).style.background).toBe('#E7E7E7');
    rerender(<CustomRoundedProgressBar progress={0} height={8} backgroundColor="#123456" />);
    expect((container.firstChild as HTMLElement).style.background).toBe('#123456');
  });

  it('glides to a new value, and an unchanged value starts no animation', async () => {
    const { container, rerender } = render(
      <CustomRoundedProgressBar progress={0} height={8} duration={80} />,
    );
    rerender(<CustomRoundedProgressBar progress={0.5} height={8} duration={80} />);
    // Not there at once: it glides.
    expect(fillOf(container).style.transform).toBe('translateX(-100%)');
    // The glide ends at (0.5 - 1) × 100 = -50%.
    await waitFor(() => expect(fillOf(container).style.transform).toBe('translateX(-50%)'));
    // Spied on only after the glide has settled, so that its frames are not counted against the
    // rerender below.
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    rerender(<CustomRoundedProgressBar progress={0.5} height={8} duration={80} />);
    await sleep(30);
    expect(frames).not.toHaveBeenCalled();
  });

  it('restarts from the value shown when a new value comes during a glide', async () => {
    const frames = manualFrames();
    const { container, rerender } = render(
      <CustomRoundedProgressBar progress={0} height={8} duration={300} />,
    );
    rerender(<CustomRoundedProgressBar progress={1} height={8} duration={300} />);
    // Half of the 300 ms glide, so the fill is somewhere between the two ends.
    frames.advance(150);
    const mid = Number(/translateX\((-?[\d.]+)%\)/.exec(fillOf(container).style.transform)?.[1]);
    expect(mid).toBeGreaterThan(-100);
    expect(mid).toBeLessThan(0);
    // The effect's cleanup detaches the old glide's listener before the new glide starts from the
    // last value drawn.
    rerender(<CustomRoundedProgressBar progress={0} height={8} duration={300} />);
    // Only 20 of 300 ms, where the ease-in has hardly moved the fill. A glide begun from full
    // would show near 0% and fail the first check below; one begun from empty would sit at -100%
    // and fail the second.
    frames.advance(20);
    const after = Number(/translateX\((-?[\d.]+)%\)/.exec(fillOf(container).style.transform)?.[1]);
    // Heading back down from about where it was, not jumping to either end.
    expect(after).toBeLessThanOrEqual(mid + 1);
    expect(after).toBeGreaterThan(-100);
    // Together with the 20 ms before, this passes the end of the 300 ms glide; at 0 the fill is
    // hidden.
    frames.advance(300);
    expect(fillOf(container).style.visibility).toBe('hidden');
  });
});

describe('progress bars for assistive technology', () => {
  it.each([
    ['BgProgress', () => <BgProgress color="red" duration={1000} />, '播放进度'],
    [
      'BgProgress with its own name',
      () => <BgProgress color="red" duration={1000} label="朗读进度" />,
      '朗读进度',
    ],
    ['CustomRoundedProgressBar', () => <CustomRoundedProgressBar progress={0.5} height={6} />, '进度'],
    [
      'CustomRoundedProgressBar with its own name',
      () => <CustomRoundedProgressBar progress={0.5} height={6} label="学习进度" />,
      '学习进度',
    ],
  ])('%s has an accessible name', (_name, make, label) => {
    const { getByRole } = render(make());
    expect(getByRole('progressbar', { name: label })).toBeTruthy();
  });
});
