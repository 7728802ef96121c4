import { assetPath } from '../ext/asset';

/** The app's one icon, as the launcher shows it: the splash, the sign-in page and the about page use it. */
export function AppIcon({ size, alt = '' }: { size: number; alt?: string }) {
  return (
    <img
      src={assetPath('assets/icon.png')}
      alt={alt}
      draggable={false}
      style={{ width: size, height: size, borderRadius: size * 0.22, display: 'block', flex: 'none' }}
    />
  );
}
