import { useState, type ReactNode } from 'react';
import { PlayerStatus } from '../../util/audio/audio_player';
import styles from './video.module.css';

export interface RotationAnimationWidgetProps {
  child: ReactNode;
  playerState?: PlayerStatus;
}

/**
 * Turns `child` about its centre, one turn every 10 seconds, after the status changes to playing; any other
 * change holds it at the angle it has reached. It starts still, whatever the first status is.
 */
export function RotationAnimationWidget({ child, playerState }: RotationAnimationWidgetProps) {
  const [previous, setPrevious] = useState(playerState);
  const [turning, setTurning] = useState(false);
  if (previous !== playerState) {
    setPrevious(playerState);
    setTurning(playerState === PlayerStatus.playing);
  }
  return (
    <div
      className={styles.turning}
      data-turning={turning}
      style={{ display: 'inline-block', animationPlayState: turning ? 'running' : 'paused' }}
    >
      {child}
    </div>
  );
}
