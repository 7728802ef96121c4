export { Slidable, SlidableGestureDetector, type SlidableProps } from './slidable';
export {
  ActionPane,
  CustomSlidableAction,
  DrawerMotion,
  FlexEntranceTransition,
  SlidableAction,
  type ActionPaneProps,
  type CustomSlidableActionProps,
  type SlidableActionProps,
} from './action_pane';
export {
  SlidableAutoCloseBehavior,
  SlidableAutoCloseBarrierNotification,
  SlidableAutoCloseNotification,
  SlidableGroupScope,
  type SlidableAutoCloseBehaviorProps,
} from './auto_close';
export {
  ActionPaneState,
  ClosingGesture,
  EndGesture,
  OpeningGesture,
  SlidableController,
  StillGesture,
  type ActionPaneConfigurator,
  type ActionPaneType,
  type GestureDirection,
} from './slidable_controller';
export { useActionPaneData, useSlidableController } from './scope';
