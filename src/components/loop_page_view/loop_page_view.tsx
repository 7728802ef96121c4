import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { PageScrollListener } from '../page_view/page_controller';
import { PageView } from '../page_view/page_view';
import type { LoopPageController } from './loop_page_controller';

export interface LoopPageViewProps {
  controller: LoopPageController;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Told the real page (0 to count − 1) after each change; the unseen jumps are not reported. */
  onPageChanged?: (index: number) => void;
}

/**
 * A horizontal page view without ends: after the last page comes the first again, both ways
 * (`LoopPageView.builder`).
 */
export function LoopPageView({ controller, itemBuilder, itemCount, onPageChanged }: LoopPageViewProps) {
  // Keep the controller's count in step before the pages are built.
  const countRef = useRef<number | null>(null);
  if (countRef.current !== itemCount) {
    countRef.current = itemCount;
    controller.updateItemCount(itemCount);
  }

  // Inner pages that show another page than their own: the page an unseen jump landed on keeps showing the page
  // that was on screen before the jump, for as long as it stays in view.
  const substitutes = useRef(new Map<number, number>());
  const recentring = useRef(false);
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  const scrollListener = useMemo<PageScrollListener>(
    () => ({
      onScrollEnd: () => {
        controller.updateCurrentShiftedPage();
        requestAnimationFrame(() => {
          // Crossing the seam leaves the view one page outside the range near the start: come back unseen.
          recentring.current = true;
          try {
            controller.modJump();
          } finally {
            recentring.current = false;
          }
        });
      },
    }),
    [controller],
  );

  useLayoutEffect(() => {
    // Pages out of view forget what they stood in for.
    const prune = () => {
      const page = controller.pageController.page;
      for (const inner of [...substitutes.current.keys()]) {
        if (Math.abs(inner - page) >= 1) substitutes.current.delete(inner);
      }
    };
    controller.addListener(prune);
    return () => controller.removeListener(prune);
  }, [controller]);

  if (itemCount < 1) return <div style={{ width: 0, height: 0 }} />;

  const build = (inner: number): ReactNode => {
    const standIn = substitutes.current.get(inner);
    if (standIn !== undefined) return itemBuilder(standIn);
    const real = controller.realPage(inner);
    if (controller.jumpInProgress && real === controller.jumpTargetPage) {
      controller.endJump();
      const shown = controller.realPage(controller.jumpOriginPage);
      substitutes.current.set(inner, shown);
      return itemBuilder(shown);
    }
    return itemBuilder(real);
  };

  return (
    <PageView
      controller={controller.pageController}
      itemBuilder={build}
      dragStartBehavior="down"
      scrollListener={scrollListener}
      onPageChanged={(inner) => {
        if (controller.jumpInProgress || recentring.current) return;
        onPageChangedRef.current?.(controller.realPage(inner));
      }}
    />
  );
}
