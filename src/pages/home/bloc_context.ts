import { createBlocContext } from '../../platform/bloc_react';
import type { HomeBloc } from './bloc';

/** Hands the home tab's state holder to the parts of the tab. */
export const HomeBlocContext = createBlocContext<HomeBloc>('HomeBloc');
