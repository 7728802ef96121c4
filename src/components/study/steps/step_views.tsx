// The practice steps' views, one entry per step (each takes the props named in `step_view.ts`).
import { ReadContent } from './read/view';
import { SelectContent } from './select/view';
import { SpellingContent } from './spelling/view';
import { SplitContent } from './split/view';
import type { PracticeStepViews } from './step_view';
import { WriteContent } from './write/view';

export const practiceStepViews: PracticeStepViews = {
  读: ReadContent,
  选: SelectContent,
  拆: SplitContent,
  拼: SpellingContent,
  写: WriteContent,
};
