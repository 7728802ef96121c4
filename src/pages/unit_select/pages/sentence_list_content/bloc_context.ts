/*
 * Makes the context through which a page's views reach its sentence bloc.
 */
import { createBlocContext } from '../../../../platform/bloc_react';
import type { SentenceListContentBloc } from './bloc';

export const SentenceListContentBlocContext =
  createBlocContext<SentenceListContentBloc>('SentenceListContentBloc');
