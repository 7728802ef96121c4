import { useRef, type CSSProperties, type ReactNode } from 'react';
import { navigatorKey } from '../../global';
import { logger } from '../../platform/logger';
import { useNavigatorController } from '../../platform/navigator/navigator';
// Only the type: the card's code is loaded on the first tap.
import type { PopupContent } from './popup_card';

export type { PopupContent };

export interface CustomPopupProps {
  /** What the card shows. */
  content?: PopupContent;
  /**
   * What the card shows, when its code is loaded on the first tap (instead of `content`): the card opens
   * once it is there.
   */
  loadContent?: () => Promise<PopupContent>;
  /** The anchor, shown in place; a tap on it opens the pop-up right below it. */
  child?: ReactNode;
  /** The anchor, when given as children instead of `child`. */
  children?: ReactNode;
  /** Padding inside the card; 16 design units when absent. */
  contentPadding?: number;
  /** Length of the opening and closing animation. Default 300 ms. */
  animationDuration?: number;
  style?: CSSProperties;
}

/**
 * Opens a white card with a small arrow right below its anchor, kept inside the screen. The pop-up is a modal
 * route: a tap outside it, or the browser's back, closes it. Everything is measured at each opening, so a
 * turned screen places it right. The card's code is loaded on the first tap; taps while it opens count once.
 */
export function CustomPopup({
  content,
  loadContent,
  child,
  children,
  contentPadding,
  animationDuration = 300,
  style,
}: CustomPopupProps) {
  const anchorRef = useRef<HTMLDivElement>(null);
  const opening = useRef(false);
  const nearest = useNavigatorController();

  const show = () => {
    const navigator = nearest ?? navigatorKey.currentState;
    if (!anchorRef.current || !navigator || opening.current) return;
    opening.current = true;
    Promise.all([import('./popup_card'), loadContent ? loadContent() : content])
      .then(([{ openPopup }, shown]) => {
        const el = anchorRef.current;
        // Not when the anchor went away while the code was loading.
        if (!el) return;
        return openPopup(el, navigator, { content: shown, contentPadding, animationDuration });
      })
      .catch((error: unknown) => logger.w('弹出框未能打开', error))
      .finally(() => {
        opening.current = false;
      });
  };

  return (
    <div ref={anchorRef} onClick={show} style={{ display: 'inline-flex', ...style }}>
      {child ?? children}
    </div>
  );
}
