/*
 * Lets components under its provider reach the unit screen's bloc.
 */
import { createBlocContext } from '../../platform/bloc_react';
import type { UnitSelectBloc } from './bloc';

export const UnitSelectBlocContext = createBlocContext<UnitSelectBloc>('UnitSelectBloc');
