/*
 * Checks that the stack mounts children late and keeps them afterwards. Each page logs its name
 * when it mounts and holds a click count, so the log reveals remounts and the count reveals lost
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LazyIndexedStack } from './lazy_indexed_stack';

const built: string[] = [];

function Counter({ name }: { name: string }) {
  // The initializer runs when a counter mounts, not on later renders, so a second entry for a name
  // would mean its state was thrown away.
  const [count, setCount] = useState(() => {
    built.push(name);
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name}:{count}
    </button>
  );
}

const pages = ['a', 'b', 'c', 'd'].map((name) => <Counter key={name} name={name} />);

describe('LazyIndexedStack', () => {
  beforeEach(() => {
    // Emptied in place, because `Counter` writes to this same array.
    built.length = 0;
  });

  it('builds a child only once it is shown and keeps it, with its state, while hidden', () => {
    const { rerender, container } = render(<LazyIndexedStack index={2}>{pages}</LazyIndexedStack>);
    expect(built).toEqual(['c']);
    fireEvent.click(screen.getByText('c:0'));
    expect(screen.getByText('c:1')).toBeTruthy();

    rerender(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    expect(built).toEqual(['c', 'a']);
    // The hidden child is still there, invisible and inert.
    const slotC = container.querySelector('[data-stack-index="2"]') as HTMLElement;
    expect(slotC.textContent).toBe('c:1');
    expect(slotC.style.visibility).toBe('hidden');
    expect(slotC.hasAttribute('inert')).toBe(true);

    rerender(<LazyIndexedStack index={2}>{pages}</LazyIndexedStack>);
    expect(screen.getByText('c:1')).toBeTruthy();
    // No second 'c' in the log: the page was revealed again, not rebuilt.
    expect(built).toEqual(['c', 'a']);
    expect((container.querySelector('[data-stack-index="2"]') as HTMLElement).style.visibility).toBe('');
    // The slot of a page never shown exists but is empty.
    expect(container.querySelector('[data-stack-index="1"]')!.childNodes).toHaveLength(0);
  });

  it('never drops a child once shown', () => {
    const { rerender, container } = render(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    // Pages 0 and 1 are visited twice yet logged once; page 2 is skipped.
    for (const index of [1, 3, 0, 1]) {
      act(() => rerender(<LazyIndexedStack index={index}>{pages}</LazyIndexedStack>));
    }
    expect(built).toEqual(['a', 'b', 'd']);
    expect(container.querySelector('[data-stack-index="2"]')!.childNodes).toHaveLength(0);
  });
});
