import { useState, type CSSProperties, type ReactNode } from 'react';
import { webAddress } from '../../util/audio/media_address';
import { LoadingWidget } from '../layout_status/loading_widget';
import { ErrorIcon } from './error_icon';
import styles from './network_image.module.css';

/** How the picture fills its box: stretched (`fill`), cropped to fill (`cover`) or whole inside it (`contain`). */
export type ImageFit = 'fill' | 'cover' | 'contain';

export interface NetworkImageProps {
  /** The picture's address from the backend; only http(s) addresses are loaded. */
  url: string | null | undefined;
  fit?: ImageFit;
  /** Shown while the picture loads; nothing when absent. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded or the address is no http(s) address; nothing when absent. */
  errorView?: ReactNode;
  /** Text for assistive technology; backend pictures beside their own title are decorative (""). */
  alt?: string;
  /** Box size in logical pixels (or any CSS length); the box fills its parent when absent. */
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network in a box of its own: it fades in once loaded, with the caller's placeholder while it
 * loads and the caller's error view when it fails. Pictures are fetched lazily, near the view, and kept by the
 * browser's cache after their first download.
 */
export function NetworkImage({
  url,
  fit = 'cover',
  placeholder,
  errorView,
  alt = '',
  width = '100%',
  height = '100%',
  className,
  style,
}: NetworkImageProps) {
  const address = url ? webAddress(url) : null;
  // The phase belongs to one address: a new address starts loading again.
  const [result, setResult] = useState<{ address: string; phase: Phase } | null>(null);
  const phase: Phase = address === null ? 'failed' : result?.address === address ? result.phase : 'loading';

  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ width, height, ...style }}
      data-network-image={phase}
    >
      {address !== null && phase !== 'failed' && (
        <img
          key={address}
          src={address}
          alt={alt}
          draggable={false}
          loading="lazy"
          decoding="async"
          className={phase === 'loaded' ? `${styles.picture} ${styles.shown}` : styles.picture}
          style={{ objectFit: fit }}
          onLoad={() => setResult({ address, phase: 'loaded' })}
          onError={() => setResult({ address, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && placeholder != null && <div className={styles.layer}>{placeholder}</div>}
      {phase === 'failed' && errorView != null && <div className={styles.layer}>{errorView}</div>}
    </div>
  );
}

/** The placeholder screens give network pictures that ask for one: the loading card. */
export function NetworkImageLoading() {
  return <LoadingWidget transparent={false} />;
}

/** The error view screens give network pictures that ask for one: the standard error icon. */
export function NetworkImageError({ size = 24, color = '#999999' }: { size?: number; color?: string }) {
  return <ErrorIcon size={size} color={color} />;
}
