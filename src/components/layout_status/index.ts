export { LayoutStatus, LayoutStatusType, layoutStatusEquals, type HasLayoutStatus } from './layout_status';
export { LayoutStatusBlocView } from './layout_status_bloc_view';
export { LayoutBuildView, LayoutBuildSize } from './layout_build_view';
export { EmptyWidget } from './empty_widget';
export { LoadingWidget, FlickerDots } from './loading_widget';
export { LoadingChangeStatusIcon, CircularSpinner } from './loading_change_status_icon';
export { AnimatedSwitcher } from './animated_switcher';
