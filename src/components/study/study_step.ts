import { StudyForm } from '../../constant/study_form';

/** The steps of a word, by the one-character names shown in the step-title row. */
export const StudyStep = {
  study: '学',
  read: '读',
  select: '选',
  split: '拆',
  spelling: '拼',
  write: '写',
} as const;
export type StudyStep = (typeof StudyStep)[keyof typeof StudyStep];

/** Every step name, in the order of a full run. */
export const allStudySteps: readonly StudyStep[] = ['学', '读', '选', '拆', '拼', '写'];

/**
 * The steps a word page starts with: only "学" in a first study (began-study), "拆", "拼", "写" in a practice
 * run, all six otherwise. "选" (one-word runs) and "拼" (words without phonics) are dropped later.
 */
export function initialStepsFor(studyForm: StudyForm, isBeganStudy: boolean): StudyStep[] {
  if (isBeganStudy) return ['学'];
  if (studyForm === StudyForm.beganLearn) return ['拆', '拼', '写'];
  return [...allStudySteps];
}

/** The steps on which the run's word tab hides the word (the pupil is to produce it). */
export function stepHidesWord(step: string): boolean {
  return step === '拆' || step === '拼' || step === '写';
}
