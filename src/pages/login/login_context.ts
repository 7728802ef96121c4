import { createBlocContext } from '../../platform/bloc_react';
import type { LoginBloc } from './bloc';

/** The sign-in page's holder, for the page's parts. */
export const LoginBlocContext = createBlocContext<LoginBloc>('LoginBloc');
