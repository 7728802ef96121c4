/*
 * Checks the slider inside a small stateful parent, because its value is controlled, and its two
 * pure helpers with tables of numbers. A change event goes through `toStop` to the parent and
 * comes back as the new value, which the label then shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { thumbCentre, toStop, ValueSlider } from './value_slider';

function RateSlider({ onValue }: { onValue?: (value: number) => void }) {
  const [value, setValue] = useState(1);
  return (
    <ValueSlider
      value={value}
      min={0.5}
      max={2}
      step={0.1}
      label={(v) => `${v.toFixed(1)}x`}
      onChange={(v) => {
        setValue(v);
        onValue?.(v);
      }}
    />
  );
}

const label = () => screen.queryByTestId('slider_value_label');

describe('ValueSlider', () => {
  it('shows the value above the thumb while dragged, following it, and hides it when let go', () => {
    const values: number[] = [];
    render(<RateSlider onValue={(v) => values.push(v)} />);
    const slider = screen.getByRole('slider');
    expect(label()).toBeNull();
    fireEvent.pointerDown(slider);
    expect(label()?.textContent).toBe('1.0x');
    // (1.7000000000000002 - 0.5) / 0.1 rounds to 12 steps, and fixing the sum to ten decimals
    // drops the float tail, so the parent gets exactly 1.7.
    fireEvent.change(slider, { target: { value: '1.7000000000000002' } });
    expect(label()?.textContent).toBe('1.7x');
    expect(values).toEqual([1.7]);
    fireEvent.pointerUp(window);
    expect(label()).toBeNull();
    expect(slider.getAttribute('aria-valuetext')).toBe('1.7x');
  });

  it.each([
    [0.5, 'calc(0 * (100% - 16px) + 8px)'],
    [1.25, 'calc(0.5 * (100% - 16px) + 8px)'],
    [2, 'calc(1 * (100% - 16px) + 8px)'],
    [9, 'calc(1 * (100% - 16px) + 8px)'],
  ])('a value of %s puts the label at %s', (value, left) => {
    // 9 lies above the maximum, so its fraction is clamped to 1.
    expect(thumbCentre(value, 0.5, 2)).toBe(left);
  });

  it.each([
    [0.7000000000000001, 0.7],
    [1.04, 1],
    [1.06, 1.1],
    [2, 2],
  ])('%s stops at %s', (value, stop) => {
    // 1.04 is 5.4 steps above 0.5 and falls to step 5; 1.06 is 5.6 steps and rises to step 6.
    expect(toStop(value, 0.5, 0.1)).toBe(stop);
  });
});
