/*
 * Holds the context through which TabBarContent gets its BookSelectBloc.
 */
import { createBlocContext } from '../../platform/bloc_react';
import type { BookSelectBloc } from './bloc';

export const BookSelectBlocContext = createBlocContext<BookSelectBloc>('BookSelectBloc');
