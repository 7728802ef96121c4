export { ScrollableTabBar, useTabPager, kTabPageDuration } from './scrollable_tab_bar';
