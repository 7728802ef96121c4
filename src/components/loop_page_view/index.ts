export { LoopPageController, kLoopInitialPage, type LoopScrollMode } from './loop_page_controller';
export { LoopPageView, type LoopPageViewProps } from './loop_page_view';
