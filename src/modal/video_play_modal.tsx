import { lazy, Suspense } from 'react';
import { showCenterModal } from '../components/modals';
import { dp } from '../ext/dp';

// The player is loaded with the first pop-up, not with the page that offers it.
const VidePlayView = lazy(() =>
  import('../components/video/vide_play_view').then((module) => ({ default: module.VidePlayView })),
);

/**
 * Opens a centred pop-up that plays the video at `url` (it starts by itself once loaded). Returns at once;
 * closing the pop-up ends the player.
 */
export function showVideoPlayModal(url: string): void {
  showCenterModal(
    <div style={{ background: '#000000', padding: `${dp(12)}px 0`, margin: `0 ${dp(12)}px` }}>
      <div
        style={{
          height: dp(260),
          borderRadius: dp(8),
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          background: '#000000',
        }}
      >
        <Suspense fallback={null}>
          <VidePlayView url={url} />
        </Suspense>
      </div>
    </div>,
    { left: dp(12), right: dp(12) },
    { label: '视频' },
  );
}
