import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp } from '../../ext/dp';
import { useRouteTransition } from '../../platform/navigator/navigator';
import { isPlaybackRefusal, reportPlaybackRefused, retryOnNextGesture } from '../../util/audio/audio_unlock';
import { assetPathOf, assetUrl, isAppAssetAddress, webAddress } from '../../util/audio/media_address';
import { logger } from '../../platform/logger';
import { videoOrientation } from './video_orientation';
import { ScreenWakeLock } from './wake_lock';
import styles from './video.module.css';

const FADE_MS = 300;

/** The address the player may load: an http(s) address or a file of the app; null for anything else. */
export function playableVideoAddress(url: string): string | null {
  if (url === '') return null;
  if (isAppAssetAddress(url)) return assetUrl(assetPathOf(url));
  return webAddress(url);
}

export interface VidePlayViewProps {
  /** The video's network address. */
  url: string;
}

/**
 * One network video in a 16:9 frame (at most 300 units high) with the browser's standard controls and full
 * screen. Black while there is no address; a spinner while loading; a white error mark when it cannot play.
 * It starts by itself once ready, when its page is the top page. A new address builds a new player.
 */
export function VidePlayView({ url }: VidePlayViewProps) {
  const maxHeight = dp(300);
  return (
    <div
      data-testid="vide-play-view"
      style={{
        position: 'relative',
        // 16:9 across the width it is given, at most 300 high. In a box of fixed height (the pages' 220 or 230,
        // the pop-up's 260) it fills that height instead, as wide as 16:9 of it or the width allows, and the
        // picture covers the frame.
        height: '100%',
        maxHeight,
        maxWidth: `min(100%, ${(maxHeight * 16) / 9}px)`,
        aspectRatio: '16 / 9',
        margin: '0 auto',
        background: '#000000',
        overflow: 'hidden',
      }}
    >
      {url !== '' && <PlayerView key={url} url={url} />}
    </div>
  );
}

function PlayerView({ url }: { url: string }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const address = playableVideoAddress(url);
  const [loading, setLoading] = useState(address !== null);
  const [failed, setFailed] = useState(address === null);
  const [shown, setShown] = useState(false);
  const { isTop } = useRouteTransition();
  const isTopRef = useRef(isTop);
  useEffect(() => {
    isTopRef.current = isTop;
  }, [isTop]);

  // Fade in from the black frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (address === null) logger.d(`video address refused: ${url}`);
  }, [address, url]);

  // While shown: portrait (landscape in full screen for a wide video), and the screen kept awake.
  // Attached before the browser can report anything about the source.
  useLayoutEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const wakeLock = new ScreenWakeLock();
    let started = false;
    let cancelRetry: (() => void) | null = null;
    videoOrientation.viewShown();
    wakeLock.acquire(); // the screen stays awake for as long as the player is shown, playing or not

    const play = () => {
      cancelRetry?.();
      cancelRetry = null;
      video.play().catch((error: unknown) => {
        if (!isPlaybackRefusal(error)) return;
        reportPlaybackRefused();
        cancelRetry = retryOnNextGesture(() => {
          cancelRetry = null;
          if (video.paused && !video.ended) void video.play().catch(() => undefined);
        });
      });
    };
    const onCanPlay = () => {
      setLoading(false);
      if (started) return;
      started = true;
      if (isTopRef.current) play();
    };
    const onWaiting = () => setLoading(true);
    const onPlaying = () => setLoading(false);
    const onError = () => {
      setLoading(false);
      setFailed(true);
    };
    const onFullScreen = () => {
      const element = document.fullscreenElement;
      const fullScreen = element !== null && (element === video || element.contains(video));
      videoOrientation.fullScreenChanged(fullScreen, video.videoWidth, video.videoHeight);
    };
    const listeners: [EventTarget, string, () => void][] = [
      [video, 'canplay', onCanPlay],
      [video, 'waiting', onWaiting],
      [video, 'playing', onPlaying],
      [video, 'error', onError],
      [document, 'fullscreenchange', onFullScreen],
      [
        video,
        'webkitbeginfullscreen',
        () => videoOrientation.fullScreenChanged(true, video.videoWidth, video.videoHeight),
      ],
      [video, 'webkitendfullscreen', () => videoOrientation.fullScreenChanged(false, 0, 0)],
    ];
    for (const [target, type, listener] of listeners) target.addEventListener(type, listener);
    if (video.error) onError();
    else if (video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) onCanPlay();

    return () => {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
      cancelRetry?.();
      wakeLock.release();
      if (document.fullscreenElement && document.fullscreenElement.contains(video)) {
        void document.exitFullscreen().catch(() => undefined);
      }
      // Let go of the network stream at once.
      video.pause();
      video.removeAttribute('src');
      video.load();
      videoOrientation.viewGone();
    };
  }, []);

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease`,
        background: '#000000',
      }}
    >
      <video
        ref={videoRef}
        src={address ?? undefined}
        controls={!failed}
        playsInline
        preload="auto"
        controlsList="nodownload noplaybackrate noremoteplayback"
        disablePictureInPicture
        style={{
          display: failed ? 'none' : 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          background: '#000000',
        }}
      />
      {loading && !failed && (
        <div className={styles.centre} aria-label="加载中" role="progressbar">
          <span className={styles.spinner} style={{ width: dp(28), height: dp(28), borderWidth: dp(3) }} />
        </div>
      )}
      {failed && (
        <div className={styles.centre} data-testid="video-error">
          <svg width={dp(36)} height={dp(36)} viewBox="0 0 24 24" role="img" aria-label="视频无法播放">
            <path
              fill="#ffffff"
              d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
            />
          </svg>
        </div>
      )}
    </div>
  );
}
