import { createBlocContext } from '../../../platform/bloc_react';
import type { WordDetailBloc } from './bloc';

/** The word page's state holder, for everything below a word page. */
export const WordDetailBlocContext = createBlocContext<WordDetailBloc>('WordDetailBloc');
export const useWordDetailBloc = WordDetailBlocContext.useBloc;
export const useOptionalWordDetailBloc = WordDetailBlocContext.useOptionalBloc;
