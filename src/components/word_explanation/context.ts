import { createBlocContext } from '../../platform/bloc_react';
import type { WordExplanationDetailBloc } from './bloc';

/** The explanation's holder, for the tabs below it. */
export const WordExplanationDetailContext =
  createBlocContext<WordExplanationDetailBloc>('WordExplanationDetailBloc');
