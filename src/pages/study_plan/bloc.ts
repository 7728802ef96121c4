import { LayoutStatus } from '../../components/layout_status/layout_status';
import { toast } from '../../components/toast';
import * as ApiStores from '../../http/api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { CreatePlanEvent, InitEvent, RefreshEvent, type StudyPlanEvent, UpdatePlanEvent } from './event';
import { StudyPlanState } from './state';

/** The study plan page's holder: the plan information, creating a plan and adjusting it. */
export class StudyPlanBloc extends Bloc<StudyPlanEvent, StudyPlanState> {
  /** Loads started so far, and the newest load whose answer is on screen. */
  private loads = 0;
  private shownLoad = 0;

  constructor() {
    super(new StudyPlanState());
    this.on(InitEvent, (_event, emit) => this._refreshPlanInfo(emit));
    this.on(UpdatePlanEvent, (event, emit) => this._updatePlan(event, emit));
    this.on(CreatePlanEvent, (event, emit) => this._createPlan(event, emit));
    this.on(RefreshEvent, (_event, emit) => this._refreshPlanList(emit));
  }

  private _refreshPlanList(emit: Emitter<StudyPlanState>): Promise<void> {
    return this._refreshPlanInfo(emit);
  }

  /**
   * Shows each answer of a load (the cached one, then the network's). An answer of an older load that
   * arrives after one of a newer load is dropped, so the page never steps back to older information.
   */
  private _refreshPlanInfo(emit: Emitter<StudyPlanState>): Promise<void> {
    const load = ++this.loads;
    return this.consume(ApiStores.getStudyPlanHome(), (response) => {
      if (load < this.shownLoad) return;
      this.shownLoad = load;
      if (response.errorCode === 0) {
        emit(
          this.state.copyWith({
            layoutStatus: LayoutStatus.success,
            planInfo: response.results,
            // A success without plan information: the learner has no plan (any more).
            clearPlan: response.results === undefined,
          }),
        );
      } else {
        emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr ?? '请求失败') }));
      }
    });
  }

  private async _createPlan(event: CreatePlanEvent, emit: Emitter<StudyPlanState>): Promise<void> {
    const response = await ApiStores.createStudyPlan({
      bookId: event.bookId,
      dayCount: event.dayCount,
      versionName: event.versionName,
    });
    if (response.errorCode !== 0) {
      if (response.errorStr) toast(response.errorStr);
      return;
    }
    await this._refreshPlanInfo(emit);
  }

  private async _updatePlan(event: UpdatePlanEvent, emit: Emitter<StudyPlanState>): Promise<void> {
    const plan = this.state.planInfo?.plan;
    if (!plan) return;
    const response = await ApiStores.updateStudyPlan({ dayCount: event.dayCount, planId: plan.planId ?? 0 });
    if (response.errorCode !== 0) {
      if (response.errorStr) toast(response.errorStr);
      return;
    }
    await this._refreshPlanInfo(emit);
  }
}
