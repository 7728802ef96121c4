export { TabContainer, type TabContainerProps, type EdgeInsets } from './tab_container';
export { TabController, kTabScrollDuration } from './tab_controller';
export { TabFrame, type TabFrameProps } from './tab_frame';
export {
  circularRadius,
  tabFramePath,
  tabIndexAt,
  tabLength,
  type BorderRadius,
  type Radius,
} from './tab_frame_geometry';
