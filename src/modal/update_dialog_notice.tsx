/*
 * Follows the shared download status and draws a bar with the file name and, when the size is
 * known, a percentage. The status comes from a module-level subject, so the notice needs no props
 * and can be mounted before, during or after a download. It renders nothing unless a download is
 * pending or running.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { dp } from '../ext/dp';
import {
  currentUpdateDownload,
  updateDownloadStatus,
  type UpdateDownloadStatus,
} from './update_download_status';

/**
 * The download's progress notice, shown at the top of the page that hosts it while the update package is being
 * fetched. The finished file goes to the browser's own downloads.
 */
export function UpdateDownloadNotice() {
  // The function itself is passed, so React calls it once for the first render and a download
  // already under way shows at once.
  const [status, setStatus] = useState<UpdateDownloadStatus | null>(currentUpdateDownload);
  useEffect(() => {
    // The subject replays its latest value on subscribing, so a change between the first render
    // and this effect is not lost.
    const subscription = updateDownloadStatus.subscribe(setStatus);
    return () => subscription.unsubscribe();
  }, []);
  if (!status || (status.kind !== 'pending' && status.kind !== 'downloading')) return null;
  const progress = status.kind === 'downloading' ? status.progress : undefined;
  // A progress of 0.756 reads " 76%"; an unknown size adds no text.
  const percent = progress === undefined ? '' : ` ${Math.round(progress * 100)}%`;
  const boxStyle: CSSProperties = {
    position: 'absolute',
    top: `calc(env(safe-area-inset-top) + ${dp(8)}px)`,
    left: dp(12),
    right: dp(12),
    zIndex: 10,
    padding: `${dp(10)}px ${dp(14)}px`,
    borderRadius: dp(12),
    background: 'rgba(255, 255, 255, 0.96)',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
    pointerEvents: 'none',
  };
  const trackStyle: CSSProperties = {
    position: 'relative',
    height: dp(4),
    marginTop: dp(8),
    borderRadius: dp(2),
    background: '#E7E7E7',
    overflow: 'hidden',
  };
  // The fill spans the whole track and is scaled from its left edge, so 0.25 covers a quarter;
  // with an unknown size it stays empty.
  const fillStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: 'var(--qh-primary)',
    transformOrigin: 'left center',
    transform: `scaleX(${progress ?? 0})`,
    transition: 'transform 200ms linear',
  };
  return (
    <div style={boxStyle} role="status" aria-live="polite" data-update-download="">
      <div style={{ fontSize: dp(13), color: '#333333' }}>
        正在下载 {status.fileName}
        {percent}
      </div>
      <div
        style={trackStyle}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress === undefined ? undefined : Math.round(progress * 100)}
      >
        <div style={fillStyle} />
      </div>
    </div>
  );
}
