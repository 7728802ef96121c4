import { InkButton } from '../../../components/ink_button';
import type { PageController } from '../../../components/page_view/page_controller';
import { toast } from '../../../components/toast';
import { dp } from '../../../ext/dp';
import { useScreenMetrics } from '../../../platform/screen';
import { Curves } from '../../../platform/animation';

/** How long the bar's moves to the previous or next word take. */
export const kPageMoveMs = 300;

/** Slides the pages to `page` in the exercises' standard move. */
export function slideTo(controller: PageController, page: number): Promise<void> {
  return controller.animateToPage(page, { duration: kPageMoveMs, curve: Curves.easeInOut });
}

/** "上一词": the previous word, or a toast on the first one (also while there are no words). */
export function goToPreviousWord(controller: PageController, currentIndex: number): void {
  if (currentIndex === 0) {
    toast('已经是第一个单词了');
    return;
  }
  void slideTo(controller, currentIndex - 1);
}

/** "下一词": the next word, or a toast when there is none (on the last word, or with no words). */
export function goToNextWord(controller: PageController, currentIndex: number, count: number): void {
  if (currentIndex + 1 >= count) {
    toast('没有更多单词了');
    return;
  }
  void slideTo(controller, currentIndex + 1);
}

/** The bottom bar of the exercises: two equal buttons, always enabled, clear of the bottom inset. */
export function PreviousNextBar({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }) {
  const { bottomBar } = useScreenMetrics();
  return (
    <div
      style={{
        display: 'flex',
        gap: dp(16),
        padding: `${dp(10)}px ${dp(16)}px ${Math.max(bottomBar, dp(10))}px`,
      }}
    >
      <_NavigationButton text="上一词" onPressed={onPrevious} primary={false} />
      <_NavigationButton text="下一词" onPressed={onNext} primary />
    </div>
  );
}

function _NavigationButton({
  text,
  onPressed,
  primary,
}: {
  text: string;
  onPressed: () => void;
  primary: boolean;
}) {
  return (
    <InkButton
      onPressed={onPressed}
      borderRadius={999}
      backgroundColor={primary ? 'var(--qh-primary)' : '#FFFFFF'}
      side={primary ? undefined : { width: 1, color: 'var(--qh-primary)' }}
      style={{
        flex: '1 1 0',
        height: dp(44),
        color: primary ? '#FFFFFF' : 'var(--qh-primary)',
        fontSize: dp(16),
        fontWeight: 600,
      }}
    >
      {text}
    </InkButton>
  );
}
