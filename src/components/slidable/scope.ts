import { createContext, useContext, type ReactNode } from 'react';
import type { SlidableController } from './slidable_controller';

/** The controller of the nearest enclosing slidable row. */
export const SlidableControllerScope = createContext<SlidableController | null>(null);

/** `Slidable.of`: the controller of the row around this view, or null outside a row. */
export function useSlidableController(): SlidableController | null {
  return useContext(SlidableControllerScope);
}

/** Handed from the row to its pane: where the pane sits and whether it is the start pane. */
export interface ActionPaneConfigurationData {
  /** -1 for the left edge, 1 for the right edge. */
  readonly alignment: number;
  readonly axis: 'horizontal';
  readonly isStartActionPane: boolean;
}

export const ActionPaneConfiguration = createContext<ActionPaneConfigurationData | null>(null);

export function useActionPaneConfiguration(): ActionPaneConfigurationData | null {
  return useContext(ActionPaneConfiguration);
}

/** Handed from the pane to its motion. */
export interface ActionPaneData {
  readonly extentRatio: number;
  readonly axis: 'horizontal';
  readonly fromStart: boolean;
  readonly children: ReactNode;
}

export const ActionPaneScope = createContext<ActionPaneData | null>(null);

/** `ActionPane.of`: the data of the pane around this view, or null outside a pane. */
export function useActionPaneData(): ActionPaneData | null {
  return useContext(ActionPaneScope);
}
