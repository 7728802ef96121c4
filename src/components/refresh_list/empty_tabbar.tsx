/**
 * Stands in the bottom slot of an app bar when there are no tabs to show there: it shows nothing and takes no
 * room (its preferred size is 0 high).
 */
export function EmptyTabbar() {
  return <div aria-hidden="true" style={{ width: 0, height: 0 }} />;
}

EmptyTabbar.preferredSize = { width: 0, height: 0 };
