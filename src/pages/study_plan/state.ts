import type { PlanInfo } from '../../bean/plan';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

export class StudyPlanState implements HasLayoutStatus {
  constructor(
    /** The plan information of the last successful answer; none when the learner has no plan. */
    readonly planInfo?: PlanInfo,
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
  ) {}

  /** A new state with `layoutStatus`, and `planInfo` when given (or none with `clearPlan`). */
  copyWith({
    layoutStatus,
    planInfo,
    clearPlan = false,
  }: {
    layoutStatus: LayoutStatus;
    planInfo?: PlanInfo;
    clearPlan?: boolean;
  }): StudyPlanState {
    return new StudyPlanState(clearPlan ? undefined : (planInfo ?? this.planInfo), layoutStatus);
  }

  /** The book's title: the part after the first "-" of the plan's book name, else the whole name. */
  get bookName(): string {
    const name = this.planInfo?.plan?.bookName;
    if (name === undefined) return '';
    const parts = name.split('-');
    return parts.length >= 2 ? parts[1] : name;
  }

  /** The edition badge: the part before the first "-" of the book name; the plan's version without a name. */
  get versionName(): string {
    const plan = this.planInfo?.plan;
    if (plan?.bookName !== undefined) return plan.bookName.split('-')[0];
    return plan?.versionName ?? '';
  }
}
