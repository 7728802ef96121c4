export { ExpandablePageView, type ExpandablePageViewProps } from './expandable_page_view';
export { OverflowPage, SizeReportingWidget, type Size } from './size_reporting_widget';
