// The practice steps' views, one entry per step. A step whose view is not built yet shows the plain stand-in.
// To put a view in, replace its stand-in here with the view (it must take the props named in `step_view.ts`).
import { dp } from '../../../ext/dp';
import type { PracticeStepViews } from './step_view';

/** The page of a step whose view is not there yet: its name, plainly. */
export function StepStandIn({ step }: { step: string }) {
  return (
    <div
      data-testid="step_stand_in"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#999999',
        fontSize: dp(16),
      }}
    >
      「{step}」练习即将开放
    </div>
  );
}

export const practiceStepViews: PracticeStepViews = {
  读: () => <StepStandIn step="读" />,
  选: () => <StepStandIn step="选" />,
  拆: () => <StepStandIn step="拆" />,
  拼: () => <StepStandIn step="拼" />,
  写: () => <StepStandIn step="写" />,
};
