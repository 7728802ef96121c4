import { useEffect, useState } from 'react';
import { orientation } from '../platform/orientation';

interface VisualViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

/**
 * The height the on-screen keyboard takes from the bottom of the layout viewport, in CSS pixels: the part of the
 * layout viewport below the visible (visual) viewport. Phone browsers shrink only the visual viewport when the
 * keyboard opens, so a view pinned to the bottom would sit behind it.
 */
export function keyboardInsetOf(
  visual: Pick<VisualViewportLike, 'height' | 'offsetTop'>,
  layoutHeight: number,
): number {
  const inset = layoutHeight - visual.height - visual.offsetTop;
  // Pinch zoom also shrinks the visual viewport; only a clear gap at the bottom counts as a keyboard.
  return inset > 1 ? Math.round(inset) : 0;
}

function readInset(visual: VisualViewportLike): number {
  // When the app's root is turned a quarter, the keyboard opens at its side, not its bottom.
  if (orientation.turn !== 0) return 0;
  return keyboardInsetOf(visual, document.documentElement.clientHeight);
}

/**
 * The keyboard's height, re-read at the end of the frame after every change of the visual viewport, and only
 * while the component is mounted.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const visual = (window as { visualViewport?: VisualViewportLike | null }).visualViewport;
    if (!visual) return;
    let frame = 0;
    let mounted = true;
    const onChange = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (mounted) setInset(readInset(visual));
      });
    };
    visual.addEventListener('resize', onChange);
    visual.addEventListener('scroll', onChange);
    onChange();
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      visual.removeEventListener('resize', onChange);
      visual.removeEventListener('scroll', onChange);
    };
  }, []);
  return inset;
}
