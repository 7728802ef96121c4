/*
 * Follows NetworkImage from its address to what its frame shows: placeholder, picture or error
 * view. Load and error events are fired by hand, so no test depends on a real download. The
 * frame's data-network-image attribute exposes the state reached, which is checked beside the
 * visible content.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './network_image';

const frame = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-network-image]')!;

describe('NetworkImage', () => {
  // The %j in the title prints the address as JSON, which keeps the empty one visible as "". The
  // second column only describes the case.
  it.each([
    ['javascript:alert(1)', 'a script address'],
    ['data:image/png;base64,AAAA', 'a data address'],
    ['/assets/x.png', 'a relative path'],
    ['', 'an empty address'],
  ])('loads nothing from %j (%s) and shows the error view', (url) => {
    const { container, getByText } = render(
      <NetworkImage url={url} placeholder={<span>loading</span>} errorView={<span>broken</span>} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(getByText('broken')).toBeTruthy();
    expect(frame(container).dataset.networkImage).toBe('failed');
  });

  it('shows the placeholder while loading, then fades the picture in over it', () => {
    const { container, queryByText } = render(
      <NetworkImage url="https://media.example/a.png" fit="contain" placeholder={<span>loading</span>} />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://media.example/a.png');
    expect(img.style.objectFit).toBe('contain');
    expect(queryByText('loading')).toBeTruthy();
    // Comparing the class before and after the load detects the change of look without tying the
    // test to a stylesheet name.
    const hidden = img.className;
    act(() => void fireEvent.load(img));
    expect(queryByText('loading')).toBeNull();
    expect(img.className).not.toBe(hidden);
    expect(frame(container).dataset.networkImage).toBe('loaded');
  });

  it('swaps the picture for the error view when it fails, and starts again for a new address', () => {
    const { container, queryByText, rerender } = render(
      <NetworkImage
        url="http://media.example/a.png"
        placeholder={<span>loading</span>}
        errorView={<span>broken</span>}
      />,
    );
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect(container.querySelector('img')).toBeNull();
    expect(queryByText('broken')).toBeTruthy();
    // Rerendering at the same place keeps the component instance, so the earlier failure must be
    // dropped when the address changes, or the error view would stay.
    rerender(
      <NetworkImage
        url="http://media.example/b.png"
        placeholder={<span>loading</span>}
        errorView={<span>broken</span>}
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://media.example/b.png');
    expect(queryByText('loading')).toBeTruthy();
    expect(queryByText('broken')).toBeNull();
  });

  it('without placeholder or error view the box stays empty', () => {
    const { container } = render(<NetworkImage url="https://media.example/a.png" width={40} height={30} />);
    act(() => void fireEvent.error(container.querySelector('img')!));
    // The failed picture is removed and nothing replaces it, yet the frame keeps its given width,
    // so the surrounding layout does not collapse.
    expect(frame(container).childElementCount).toBe(0);
    expect(frame(container).style.width).toBe('40px');
  });
});
