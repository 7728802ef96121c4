import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { TabController } from '../tab_container/tab_controller';

const DefaultTabControllerContext = createContext<TabController | null>(null);

export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  animationDuration?: number;
  children: ReactNode;
}

/**
 * Makes a tab controller for the tab views below it that are given none, and disposes it when it goes.
 */
export function DefaultTabController({
  length,
  initialIndex,
  animationDuration,
  children,
}: DefaultTabControllerProps) {
  const [controller] = useState(() => new TabController({ length, initialIndex, animationDuration }));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <DefaultTabControllerContext.Provider value={controller}>{children}</DefaultTabControllerContext.Provider>
  );
}

/** The controller of the nearest `DefaultTabController` above, or null when there is none. */
export function useDefaultTabController(): TabController | null {
  return useContext(DefaultTabControllerContext);
}
