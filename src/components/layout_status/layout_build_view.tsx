import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/screen';

type ChildBuilder = (child: ReactNode) => ReactNode;

/**
 * Chooses a layout by orientation: in landscape with a `landscapeBuilder`, what it makes of `child`;
 * otherwise what `portraitBuilder` makes of it. A missing child is passed as an empty box.
 */
export function LayoutBuildView({
  child,
  portraitBuilder,
  landscapeBuilder,
}: {
  child?: ReactNode;
  portraitBuilder: ChildBuilder;
  landscapeBuilder?: ChildBuilder;
}) {
  const { isLandscape } = useScreenMetrics();
  const given = child ?? <div style={{ width: 0, height: 0 }} />;
  return <>{isLandscape && landscapeBuilder ? landscapeBuilder(given) : portraitBuilder(given)}</>;
}

/** Hands `builder` the wide value on screens at least 600 logical pixels wide, else the narrow one. */
export function LayoutBuildSize<T>({
  builder,
  wideValue,
  narrowValue,
}: {
  builder: (value: T) => ReactNode;
  wideValue: T;
  narrowValue: T;
}) {
  const { width } = useScreenMetrics();
  return <>{builder(width >= 600 ? wideValue : narrowValue)}</>;
}
