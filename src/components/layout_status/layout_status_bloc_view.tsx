/*
 * Turns a bloc's layout status into what the screen shows. The outer component selects the status
 * from the bloc; the inner one picks the matching widget and hands it to the switcher with the
 * status as its key.
 */
import type { ReactNode } from 'react';
import type { Bloc } from '../../platform/bloc';
import { useBlocSelector } from '../../platform/bloc_react';
import { AnimatedSwitcher } from './animated_switcher';
import { EmptyWidget } from './empty_widget';
import { LayoutStatus, LayoutStatusType, layoutStatusEquals, type HasLayoutStatus } from './layout_status';
import { LoadingWidget } from './loading_widget';

/**
 * The frame of a screen: the loading card, the empty-state message or `child`, as the holder's
 * `layoutStatus` says, cross-fading over `duration` ms. It re-renders only when `layoutStatus` changes.
 */
export function LayoutStatusBlocView<E extends object, S extends HasLayoutStatus>({
  bloc,
  duration,
  child,
}: {
  bloc: Bloc<E, S>;
  duration: number;
  child: ReactNode;
}) {
  // Comparing with `layoutStatusEquals` means a new but equal status object causes no render.
  const status = useBlocSelector(bloc, (state: S) => state.layoutStatus, layoutStatusEquals);
  return <_LayoutStatusView status={status} duration={duration} child={child} />;
}

function _LayoutStatusView({
  status,
  child,
  duration,
}: {
  status: LayoutStatus;
  child: ReactNode;
  duration: number;
}) {
  let shown: ReactNode;
  // Matching by identity works because the type's constructor is private and its members are
  // shared constants.
  switch (status.type) {
    case LayoutStatusType.loading:
      shown = <LoadingWidget transparent={false} />;
      break;
    case LayoutStatusType.loadingTransparent:
      shown = <LoadingWidget transparent />;
      break;
    case LayoutStatusType.error:
      shown = <EmptyWidget message={status.errorStr ?? '发生未知错误'} />;
      break;
    default:
      shown = child;
  }
  // Keying by the whole status, not its type, lets one error fade into another with a different
  // text.
  return (
    <AnimatedSwitcher childKey={status} duration={duration}>
      {shown}
    </AnimatedSwitcher>
  );
}
