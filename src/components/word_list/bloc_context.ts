import { createBlocContext } from '../../platform/bloc_react';
import type { WordListContentBloc } from './bloc';

/** The word list's state holder, provided by the page that hosts the list. */
export const WordListContentBlocContext = createBlocContext<WordListContentBloc>('WordListContentBloc');
