import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../../ext/dp';
import type { TabController } from '../tab_container/tab_controller';
import { useDefaultTabController } from './default_tab_controller';

/** One tab; only its text is shown. */
export interface VerticalTab {
  text?: string;
  key?: string | number;
}

export interface VerticalTabBarProps {
  tabs: readonly VerticalTab[];
  /**
   * The screen's tab controller, shared with its page view; the one of the `DefaultTabController` above when
   * absent. The bar never disposes it.
   */
  controller?: TabController;
  style?: CSSProperties;
}

const primary = 'var(--qh-primary)';
const bodyText = 'var(--qh-on-surface, #000000)';

/**
 * A narrow, rounded column of tab buttons beside a page, driven by a tab controller: it highlights the
 * controller's index as soon as it changes (also when the change comes from elsewhere, a swiped page view) and
 * asks the controller to animate to a tapped tab, unless a change is already under way.
 */
export function VerticalTabBar({ tabs, controller: given, style }: VerticalTabBarProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const fallback = useDefaultTabController();
  const controller = given ?? fallback;
  useEffect(() => {
    if (!controller) return;
    const onChange = () => rebuild();
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);
  if (!controller) throw new Error('VerticalTabBar needs a controller or a DefaultTabController above it');

  const outer: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    width: dp(140),
    flexShrink: 0,
    padding: dp(8),
    margin: `${dp(4)}px ${dp(8)}px ${dp(16)}px ${dp(16)}px`,
    background: '#F7F2FF',
    border: '1px solid #FFFFFF',
    borderRadius: 24,
    ...style,
  };
  // The list scrolls inside the box's inner spacing, so items slide out of view 8 inside the border.
  const list: CSSProperties = {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
  };
  return (
    <div style={outer}>
      <div style={list} role="tablist" aria-orientation="vertical">
        {tabs.map((tab, i) => (
          <_VerticalTabItem
            key={tab.key ?? i}
            text={tab.text ?? ''}
            selected={i === controller.index}
            onTap={() => {
              if (controller.indexIsChanging) return;
              controller.animateTo(i);
            }}
          />
        ))}
      </div>
    </div>
  );
}

function _VerticalTabItem({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    marginBottom: dp(8),
    padding: dp(10),
    border: 'none',
    borderRadius: 12,
    background: 'transparent',
    textAlign: 'center',
    fontSize: dp(14),
    color: selected ? primary : bodyText,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  const highlight: CSSProperties = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    borderRadius: 12,
    background: `color-mix(in srgb, ${primary} ${(60 / 255) * 100}%, transparent)`,
    border: `1px solid ${primary}`,
    opacity: selected ? 1 : 0,
    transition: 'opacity 300ms ease',
    pointerEvents: 'none',
  };
  // One line high also without text, so an empty tab is as tall as the others.
  const label: ReactNode = (
    <span style={{ position: 'relative', display: 'block', minHeight: '1lh', wordBreak: 'break-word' }}>
      {text}
    </span>
  );
  return (
    <button type="button" role="tab" aria-selected={selected} style={box} onClick={onTap}>
      <span style={highlight} aria-hidden="true" />
      {label}
    </button>
  );
}
