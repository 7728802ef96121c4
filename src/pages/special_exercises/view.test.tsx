/*
 * Checks which step view each exercise kind renders, with which word, unit and callbacks, and how
 * the page title is made. The first group calls buildExerciseContent directly with recording views
 * and a real SpecialExercisesBloc, spying on its methods where a callback matters; the second
 * renders the whole page. The bloc and the recorded props are made anew for each test.
 */
import { render, screen } from '@testing-library/react';
import { NEVER, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../bean/book';
import type { PracticeStepViews } from '../../components/study/steps/step_view';
import { StudyInletType } from '../../constant/study_inlet_type';
import * as ApiStores from '../../http/api_stores';
import { ok, sampleWords, useFakePlayers } from '../../test_support/exercise_words';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { SpecialExercisesBloc } from './bloc';
import { SpecialExercisesType } from './special_exercises_type';
import { buildExerciseContent, SpecialExercisesPage } from './view';

// Stand-in step views that keep the props they get, so each kind's wiring can be checked.
let received: Record<string, Record<string, unknown>>;
/**
 * Rendering the view files its props under the step's key, so a key missing from received means
 * that step was not rendered. A second render of the same step overwrites the first.
 */
const stub =
  (step: string) =>
  (props: object): null => {
    received[step] = props as Record<string, unknown>;
    return null;
  };
const views = {
  读: stub('读'),
  选: stub('选'),
  拆: stub('拆'),
  拼: stub('拼'),
  写: stub('写'),
} as unknown as PracticeStepViews;

const words = sampleWords(4);
const unit = new BookFollowText(1001, 11);
let bloc: SpecialExercisesBloc;

beforeEach(() => {
  received = {};
  useFakePlayers();
  bloc = new SpecialExercisesBloc();
});

afterEach(async () => {
  // The bloc closes first, while the players from useFakePlayers are still in place, before the
  // spies and the player factory are cleared.
  await bloc.close();
  vi.restoreAllMocks();
  setAudioPlayerFactory(null);
});

describe('the exercise of each kind', () => {
  it.each([
    [SpecialExercisesType.lettersSpelling, '写'],
    [SpecialExercisesType.readEvaluation, '读'],
    [SpecialExercisesType.splitSpelling, '拆'],
    [SpecialExercisesType.englishSelect, '选'],
  ])('%s hosts the step %s without its collect and master buttons', (kind, step) => {
    render(<>{buildExerciseContent(kind, words, words[1]!, unit, bloc, views)}</>);
    // Comparing the whole key list also proves that no second step was rendered.
    expect(Object.keys(received)).toEqual([step]);
    expect(received[step]!.word).toBe(words[1]);
    expect(received[step]!.hideOptionButtons).toBe(true);
  });

  it('hands the advance to the exercises that ask for it, the letter spelling ignoring the index', () => {
    const advance = vi.spyOn(bloc, 'nextPage');
    for (const kind of [
      SpecialExercisesType.lettersSpelling,
      SpecialExercisesType.splitSpelling,
      SpecialExercisesType.englishSelect,
    ])
      render(<>{buildExerciseContent(kind, words, words[0]!, unit, bloc, views)}</>);
    // The 3 must not reach nextPage: the letter spelling's callback drops its argument, so the
    // recorded call is [true] like the others.
    (received['写']!.nextWord as (i: number) => void)(3);
    (received['拆']!.nextStep as () => void)();
    (received['选']!.nextStep as () => void)();
    expect(advance.mock.calls).toEqual([[true], [true], [true]]);
    expect(received['读']).toBeUndefined();
  });

  it("gives the split spelling the search entry and the word's syllable reading", () => {
    const read = vi.spyOn(bloc, 'readSplitSpellByIndex').mockImplementation(() => undefined);
    render(
      <>{buildExerciseContent(SpecialExercisesType.splitSpelling, words, words[2]!, unit, bloc, views)}</>,
    );
    expect(received['拆']!.studyInlet).toBe(StudyInletType.fromSearch);
    expect(received['拆']!.bookFollowText).toBe(unit);
    (received['拆']!.readSyllable as (i: number) => void)(1);
    expect(read).toHaveBeenCalledWith(words[2], 1);
  });

  it('natural spelling loads the word detail and shows the phonics step on it', () => {
    // NEVER leaves the detail request open, so the step is seen as it stands before an answer,
    // with an empty phoneme list.
    vi.spyOn(ApiStores, 'getWordDetail').mockReturnValue(NEVER);
    render(
      <>{buildExerciseContent(SpecialExercisesType.naturalSpelling, words, words[3]!, unit, bloc, views)}</>,
    );
    // 1001 and 11 come from the unit, 4 from words[3], the fourth sample word.
    expect(ApiStores.getWordDetail).toHaveBeenCalledWith(1001, 11, 4);
    expect(received['拼']!.phonemeList).toEqual([]);
    expect(received['拼']!.hideOptionButtons).toBe(true);
  });
});

describe('the page', () => {
  // The title counts from 1: page index 0 of three words reads 1/3. Without a type the page falls
  // back to natural spelling.
  it.each([
    [undefined, '自然拼读（1/3）'],
    [SpecialExercisesType.readEvaluation, '朗读评测（1/3）'],
  ])('of kind %s reads its title from the kind and the loaded words', async (type, title) => {
    vi.spyOn(ApiStores, 'getWordList').mockReturnValue(of(ok(sampleWords(3))));
    vi.spyOn(ApiStores, 'getWordDetail').mockReturnValue(NEVER);
    render(<SpecialExercisesPage type={type} />);
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });
});
