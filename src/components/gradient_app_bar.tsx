import type { ReactNode } from 'react';
import { useNavigatorController } from '../platform/navigator/navigator';
import { navigatorKey } from '../global';
import { dp } from '../ext/dp';
import { assetPath } from '../ext/asset';
import { useScreenMetrics } from '../platform/screen';
import { cssColor } from '../theme/color';
import { useCustomColors } from '../theme/custom_colors';
import { preferredHeightOf } from './custom_preferred_size_widget';
import { colourCss, type Colour } from './ink_button';

/** Height of the bar itself, without the status bar and the bottom row. */
export const TOOLBAR_HEIGHT = 56;

export interface GradientAppBarProps {
  title?: string;
  /** A view for the bar's bottom row (a tab bar), with a preferred size. */
  bottom?: ReactNode;
  hideBack?: boolean;
  actions?: ReactNode[];
  /** Overrides the theme's app-bar foreground for the title and the back icon. */
  color?: Colour;
}

/** The preferred height of a `GradientAppBar`: 56 plus its bottom row's preferred height. */
export function gradientAppBarPreferredHeight(bottom?: ReactNode): number {
  return TOOLBAR_HEIGHT + (bottom ? preferredHeightOf(bottom) : 0);
}

/** A tinted picture of the app's assets (the picture's shape in `color`). */
export function TintedIcon({ name, size, color }: { name: string; size: number; color: string }) {
  const url = `url("${assetPath(name)}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        width: size,
        height: size,
        backgroundColor: color,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
      }}
    />
  );
}

/** The back arrow of the app bars: pops the current route when it can. */
export function BackButton({ color }: { color: string }) {
  const controller = useNavigatorController();
  const onBack = () => {
    const navigator = controller ?? navigatorKey.currentState;
    if (navigator?.mounted && navigator.canPop()) navigator.pop();
  };
  return (
    <button
      type="button"
      title="返回"
      aria-label="返回"
      onClick={onBack}
      style={{
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <TintedIcon name="assets/svgs/back.svg" size={dp(22)} color={color} />
    </button>
  );
}

/** The transparent page bar: back arrow, centred one-line title, actions, and an optional bottom row. */
export function GradientAppBar({
  title = '',
  bottom,
  hideBack = false,
  actions,
  color,
}: GradientAppBarProps) {
  const colors = useCustomColors();
  const { width, statusBar } = useScreenMetrics();
  const foreground = color !== undefined ? colourCss(color) : cssColor(colors.appBarTheme.foregroundColor);
  const bottomHeight = bottom ? preferredHeightOf(bottom) : 0;
  return (
    <header
      data-app-bar=""
      style={{
        flex: 'none',
        paddingTop: statusBar,
        background: 'transparent',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ position: 'relative', height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: 56,
            height: TOOLBAR_HEIGHT,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {hideBack ? <div style={{ width: 0, height: 0 }} /> : <BackButton color={foreground} />}
        </div>
        <h1
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            maxWidth: width * 0.7,
            margin: 0,
            color: foreground,
            fontSize: dp(17),
            fontWeight: 400,
            lineHeight: 1.3,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
        <div
          style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%', flex: 'none' }}
        >
          {actions}
        </div>
      </div>
      {bottom && <div style={bottomHeight > 0 ? { height: bottomHeight } : undefined}>{bottom}</div>}
    </header>
  );
}
