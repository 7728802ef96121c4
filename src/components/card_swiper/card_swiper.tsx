import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { dp } from '../../ext/dp';
import { CssCurves } from '../../platform/animation';
import { attachHorizontalDrag, horizontalDragTouchAction } from '../../platform/drag_gesture';
import type { CardSwiperController } from './card_swiper_controller';

export interface CardSwiperProps {
  controller: CardSwiperController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Told the index of the card on top after every change, by a swipe or through the controller. */
  onIndexChanged?: (index: number) => void;
  /** Duration of a move in milliseconds. */
  duration?: number;
  /** Name of the deck for assistive technology. */
  label?: string;
}

/** The share of the width a drag must cover to turn the card when released slowly. */
const TURN_SHARE = 0.25;
/** How far each card behind the top one peeks out below it, and how much smaller it is. */
const PEEK = 18;
const SHRINK = 0.06;

function mod(x: number, n: number): number {
  return ((x % n) + n) % n;
}

/**
 * A deck of cards stacked one behind the other, looping both ways: the top card is swiped away to the left to
 * show the next, or the one before comes back from the left over it. Only the top card, the two behind it and
 * the one before are built.
 */
export function CardSwiper({
  controller,
  itemCount,
  itemBuilder,
  onIndexChanged,
  duration = 300,
  label,
}: CardSwiperProps) {
  const [index, setIndex] = useState(0);
  const [dragX, setDragX] = useState<number | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const indexRef = useRef(0);
  const countRef = useRef(itemCount);
  countRef.current = itemCount;
  const onIndexChangedRef = useRef(onIndexChanged);
  onIndexChangedRef.current = onIndexChanged;

  const moveBy = useCallback((step: number) => {
    const n = countRef.current;
    if (n < 1) return;
    const next = mod(indexRef.current + step, n);
    indexRef.current = next;
    setIndex(next);
    if (n > 1) onIndexChangedRef.current?.(next);
  }, []);

  useEffect(
    () => controller.attach({ next: () => moveBy(1), previous: () => moveBy(-1) }),
    [controller, moveBy],
  );

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let dx = 0;
    return attachHorizontalDrag(element, {
      onStart: () => {
        dx = 0;
        setDragX(0);
      },
      onUpdate: ({ delta }) => {
        dx += delta;
        setDragX(dx);
      },
      onEnd: ({ velocity }) => {
        const width = element.offsetWidth || 1;
        setDragX(null);
        if (countRef.current < 2) return;
        if (dx < -width * TURN_SHARE || velocity < -300) moveBy(1);
        else if (dx > width * TURN_SHARE || velocity > 300) moveBy(-1);
      },
    });
  }, [moveBy]);

  const n = itemCount;
  const top = n > 0 ? mod(index, n) : 0;
  const transition =
    dragX === null
      ? `transform ${duration}ms ${CssCurves.ease}, opacity ${duration}ms ${CssCurves.ease}`
      : 'none';
  const cards: { real: number; rel: number }[] = [];
  for (let real = 0; real < n; real++) {
    const rel = mod(real - top, n);
    if (rel <= 2 || (n >= 3 && rel === n - 1)) cards.push({ real, rel });
  }

  return (
    <div
      ref={frame}
      role="group"
      aria-roledescription="卡片"
      aria-label={label}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: horizontalDragTouchAction(),
        userSelect: 'none',
      }}
    >
      {cards.map(({ real, rel }) => {
        const before = n >= 3 && rel === n - 1;
        const depth = before ? 0 : rel;
        let transform: string;
        if (before) transform = 'translateX(-115%) rotate(-8deg)';
        else if (rel === 0 && dragX !== null) transform = `translateX(${dragX}px) rotate(${dragX / 40}deg)`;
        else transform = `translateY(${depth * dp(PEEK)}px) scale(${1 - depth * SHRINK})`;
        return (
          <div
            key={real}
            data-card-index={real}
            data-card-top={rel === 0 ? '' : undefined}
            aria-hidden={rel === 0 ? undefined : true}
            style={{
              position: 'absolute',
              inset: 0,
              transform,
              transformOrigin: 'center center',
              opacity: before || rel <= 2 ? 1 : 0,
              zIndex: before ? n + 1 : n - rel,
              transition,
              pointerEvents: rel === 0 ? 'auto' : 'none',
            }}
          >
            {itemBuilder(real)}
          </div>
        );
      })}
    </div>
  );
}
