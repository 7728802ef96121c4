export { RefreshListView, type RefreshListViewProps } from './refresh_list_view';
export { RefreshController, type IndicatorResult } from './refresh_controller';
export { kFooterTexts } from './load_footer';
export {
  SliverAppBarDelegate,
  SliverPersistentHeader,
  type SliverPersistentHeaderProps,
} from './sliver_appbar_delegate';
export { EmptyTabbar } from './empty_tabbar';
