// A vector animation of the app's own (a Lottie file under "assets/lotties/"). The player is loaded the first
// time an animation is shown, so screens without one carry none of its code.
import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetPath } from '../../ext/asset';
import { logger } from '../../platform/logger';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | null = null;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

export interface LottieAnimationProps {
  /** The file under "assets/lotties/" ("SoundAnimation.json"). */
  name: string;
  /** Starts again at its end (default), or stops on its last frame. */
  repeat?: boolean;
  /** Moves while true; stands still on the frame it reached while false. */
  animate?: boolean;
  style?: CSSProperties;
}

/** Plays an animation of the app's assets; decorative, so hidden from assistive technology. */
export function LottieAnimation({ name, repeat = true, animate = true, style }: LottieAnimationProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const itemRef = useRef<AnimationItem | null>(null);
  const animateRef = useRef(animate);
  animateRef.current = animate;

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let cancelled = false;
    loadPlayer()
      .then((lottie) => {
        if (cancelled) return;
        const item = lottie.loadAnimation({
          container: host,
          renderer: 'svg',
          loop: repeat,
          autoplay: animateRef.current,
          path: assetPath(`assets/lotties/${name}`),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        itemRef.current = item;
      })
      .catch((error: unknown) => logger.w(`animation ${name} not shown`, error));
    return () => {
      cancelled = true;
      itemRef.current?.destroy();
      itemRef.current = null;
    };
  }, [name, repeat]);

  useEffect(() => {
    const item = itemRef.current;
    if (!item) return;
    if (animate) item.play();
    else item.pause();
  }, [animate]);

  return <div ref={hostRef} aria-hidden="true" style={{ width: '100%', ...style }} />;
}
