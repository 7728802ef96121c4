import type { BookFollowText } from '../../../../bean/book';
import type { PhonemeList, Word } from '../../../../bean/word';
import { practiceStepViews } from '../../../../components/study/steps/step_views';
import type { PracticeStepViews } from '../../../../components/study/steps/step_view';
import { useBlocState, useCreateBloc } from '../../../../platform/bloc_react';
import { ExerciseCard } from '../../components/exercise_card';
import { pronunciationAddress } from '../../../../bean/pronunciation';
import { NaturalSpellingContentBloc } from './bloc';
import { InitEvent } from './event';

export interface NaturalSpellingContentProps {
  /** The page's word; only its id is used, to load its detail. */
  word: Word;
  bookFollowText: BookFollowText;
  playAudio: (url: string) => void;
  nextPage: () => void;
  playAssetAudio: (path: string) => void;
  readWord: () => void;
  playAudioList: (urls: readonly string[]) => void;
  /** The phonics step's view (the study flow's own unless a host puts in another). */
  spellingView?: PracticeStepViews['拼'];
}

/**
 * Reads phonics sound `index` of `phonemes`: the first after the whole word, the others alone; an index outside
 * the list reads nothing.
 */
export function readPhoneme(
  word: Word,
  phonemes: readonly PhonemeList[],
  index: number,
  playAudio: (url: string) => void,
  playAudioList: (urls: readonly string[]) => void,
): void {
  if (index < 0 || index >= phonemes.length) return;
  const sound = phonemes[index]!.pronunciation ?? '';
  if (index === 0) playAudioList([pronunciationAddress(word), sound]);
  else playAudio(sound);
}

/** 自然拼读 on one page: the word's detail loaded, then built from its phonics sounds. */
export function NaturalSpellingContent(props: NaturalSpellingContentProps) {
  const { word, bookFollowText } = props;
  const bloc = useCreateBloc(
    () => new NaturalSpellingContentBloc(),
    (created) => created.add(new InitEvent(bookFollowText, word)),
  );
  const state = useBlocState(bloc);
  const Spelling = props.spellingView ?? practiceStepViews['拼'];
  return (
    <ExerciseCard>
      <Spelling
        word={state.word}
        phonemeList={state.phonemeList}
        bookFollowText={bookFollowText}
        playUrl={props.playAudio}
        nextStep={props.nextPage}
        playAsset={props.playAssetAudio}
        readPhoneme={(index) =>
          readPhoneme(state.word, state.phonemeList, index, props.playAudio, props.playAudioList)
        }
        readWord={props.readWord}
        hideOptionButtons
      />
    </ExerciseCard>
  );
}
