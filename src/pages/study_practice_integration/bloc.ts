import { Bloc } from '../../platform/bloc';
import { createBlocContext } from '../../platform/bloc_react';
import { NextWordEvent, type StudyPracticeIntegrationEvent } from './event';
import { StudyPracticeIntegrationState } from './state';

/** The run's small state holder: it only carries the requests to move to another word. */
export class StudyPracticeIntegrationBloc extends Bloc<
  StudyPracticeIntegrationEvent,
  StudyPracticeIntegrationState
> {
  constructor() {
    super(new StudyPracticeIntegrationState(0));
    this.on(NextWordEvent, (event, emit) => emit(this.state.copyWith({ index: event.index })));
  }
}

export const StudyPracticeIntegrationBlocContext = createBlocContext<StudyPracticeIntegrationBloc>(
  'StudyPracticeIntegrationBloc',
);
