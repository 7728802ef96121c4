import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../../ext/dp';
import { CssCurves } from '../../platform/animation';
import { LazyIndexedStack } from '../lazy_indexed_stack/lazy_indexed_stack';
import { FadeSwitcher } from './fade_switcher';
import { TabController } from './tab_controller';
import { TabFrame } from './tab_frame';
import { cssBorderRadius, halfRadius, type BorderRadius } from './tab_frame_geometry';

/** Time of the container's own controller and of the content's cross-fade. */
const kDuration = 300;

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TabContainerProps {
  /** Drives the selected tab; without one the container makes (and later disposes) its own. */
  controller?: TabController;
  /** The content pages, in tab order. */
  children: ReactNode[];
  /** Fill of the card outline. */
  color: string;
  /** The tab labels, in tab order; their count is the tab count. */
  tabs: ReactNode[];
  borderRadius: BorderRadius;
  tabBorderRadius: BorderRadius;
  /** Space around the content page inside the card. */
  childPadding?: EdgeInsets;
  /** Height of the tab row. */
  tabExtent: number;
  /** Upper bound of one tab's length. */
  tabMaxLength: number;
  /** First index of the container's own controller. */
  initialIndex?: number;
  /** Told the selected index once per change (not at creation, not when the controller is swapped). */
  onChanged: (index: number) => void;
  selectedTextStyle?: CSSProperties;
  unselectedTextStyle?: CSSProperties;
  /** Style of the card box (for example `flex: 1` to fill a column). */
  style?: CSSProperties;
}

/** A tab label: centred text that fades out where it overflows its slot. */
function TabLabel({ textStyle, children }: { textStyle: CSSProperties; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const overflowing = el.scrollWidth > el.clientWidth + 0.5;
    el.style.maskImage = overflowing ? 'linear-gradient(to right, #000 calc(100% - 1.5em), transparent)' : '';
  });
  return (
    <div style={{ maxWidth: '100%', maxHeight: '100%', display: 'flex' }}>
      <div
        ref={ref}
        style={{
          ...textStyle,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          minWidth: 0,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A folder-style tab card: a row of tabs along the top edge of a coloured card, the selected tab drawn as a
 * raised tab that grows out of the card, and below the row the page of the selected tab, cross-fading when the
 * tab changes.
 */
export function TabContainer({
  controller: passed,
  children,
  color,
  tabs,
  borderRadius,
  tabBorderRadius,
  childPadding,
  tabExtent,
  tabMaxLength,
  initialIndex,
  onChanged,
  selectedTextStyle,
  unselectedTextStyle,
  style,
}: TabContainerProps) {
  const own = useRef<TabController | null>(null);
  if (!passed && !own.current) {
    own.current = new TabController({
      length: tabs.length,
      initialIndex: initialIndex ?? 0,
      animationDuration: kDuration,
    });
  }
  const controller = passed ?? own.current!;

  // Only the container's own controller is ever disposed here: when a passed one replaces it, and at the end.
  useEffect(() => {
    if (passed && own.current) {
      own.current.dispose();
      own.current = null;
    }
  }, [passed]);
  useEffect(
    () => () => {
      own.current?.dispose();
      own.current = null;
    },
    [],
  );

  const [index, setIndex] = useState(controller.index);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  useLayoutEffect(() => {
    let told = controller.index;
    setIndex(controller.index);
    // The controller tells at the start and at the end of an animated change; the caller hears each change once.
    const onChange = () => {
      setIndex(controller.index);
      if (controller.index !== told) {
        told = controller.index;
        onChangedRef.current(controller.index);
      }
    };
    const onTick = () => setIndex(controller.index);
    controller.addListener(onChange);
    controller.animation.addListener(onTick);
    return () => {
      controller.removeListener(onChange);
      controller.animation.removeListener(onTick);
    };
  }, [controller]);

  const selected: CSSProperties = selectedTextStyle ?? {
    color: 'var(--qh-primary)',
    fontSize: dp(16),
    fontWeight: 600,
  };
  const unselected: CSSProperties = unselectedTextStyle ?? { color: '#000000', fontSize: dp(16) };
  const labels = tabs.map((tab, i) => (
    <TabLabel key={i} textStyle={i === index ? selected : unselected}>
      {tab}
    </TabLabel>
  ));

  const padding = childPadding ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const content = (
    <div
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <FadeSwitcher duration={kDuration} switchInCurve={CssCurves.easeInOut} childKey={index}>
        <div
          style={{
            borderRadius: cssBorderRadius(halfRadius(borderRadius)),
            overflow: 'hidden',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {/* A new stack for every index: only the selected page is built in it. */}
          <LazyIndexedStack key={index} index={index}>
            {children}
          </LazyIndexedStack>
        </div>
      </FadeSwitcher>
    </div>
  );

  return (
    <TabFrame
      controller={controller}
      content={content}
      labels={labels}
      borderRadius={borderRadius}
      tabBorderRadius={tabBorderRadius}
      tabExtent={tabExtent}
      tabMaxLength={tabMaxLength}
      color={color}
      style={style}
    />
  );
}
