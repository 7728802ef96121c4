// The practice steps' views, one entry per step (each takes the props named in `step_view.ts`).
import { dp } from '../../../ext/dp';
import { ReadContent } from './read/view';
import { SelectContent } from './select/view';
import { SpellingContent } from './spelling/view';
import { SplitContent } from './split/view';
import type { PracticeStepViews } from './step_view';
import { WriteContent } from './write/view';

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
  读: ReadContent,
  选: SelectContent,
  拆: SplitContent,
  拼: SpellingContent,
  写: WriteContent,
};
