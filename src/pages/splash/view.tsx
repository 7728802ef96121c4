import { useEffect, useState, type ReactNode } from 'react';
import { AnimatedSwitcher } from '../../components/layout_status/animated_switcher';
import { assetPath } from '../../ext/asset';
import { dp } from '../../ext/dp';

/** How long the splash stands, and how long it takes to fade into the first page. */
export const SPLASH_MS = 1000;
export const SPLASH_FADE_MS = 300;

/**
 * Shows the splash picture for one second, then cross-fades to `child`, the first page (which is built only
 * then). `onStart` runs when the splash first shows (the first page's code can load meanwhile).
 */
export function SplashContainer({ child, onStart }: { child: ReactNode; onStart?: () => void }) {
  const [showSplash, setShowSplash] = useState(true);
  useEffect(() => {
    onStart?.();
    const timer = setTimeout(() => setShowSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
    // Once, when the container is first put on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <AnimatedSwitcher childKey={showSplash ? 'splash' : 'home'} duration={SPLASH_FADE_MS} curve="linear">
      {showSplash ? (
        <div
          data-key="splash"
          style={{
            flex: '1 1 auto',
            background: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetPath('assets/splash_center.png')}
            alt="青禾课堂"
            style={{ width: dp(290), height: 'auto', display: 'block' }}
          />
        </div>
      ) : (
        <div data-key="home" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          {child}
        </div>
      )}
    </AnimatedSwitcher>
  );
}
