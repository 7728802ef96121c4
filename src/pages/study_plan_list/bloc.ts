import { Bloc } from '../../platform/bloc';
import { InitEvent, type StudyPlanListEvent } from './event';
import { StudyPlanListState } from './state';

/** The plan word list page's own holder; what the tabs show lives in their lists' holders. */
export class StudyPlanListBloc extends Bloc<StudyPlanListEvent, StudyPlanListState> {
  constructor() {
    super(new StudyPlanListState());
    this.on(InitEvent, () => undefined);
  }
}
