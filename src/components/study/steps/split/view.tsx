import type { SyllableList } from '../../../../bean/word';
import { splitGame } from '../slot_game/bloc';
import { SlotGameView } from '../slot_game/view';
import type { SplitContentProps } from '../step_view';

const PLAIN = '#333333';
const ALTERNATE = '#FF8049';

/** Neighbouring syllables differ in colour: the word's 2nd, 4th, … syllable is orange. */
function syllableColor(syllable: SyllableList | undefined, originalList: readonly SyllableList[]): string {
  if (!syllable) return PLAIN;
  return originalList.indexOf(syllable) % 2 === 1 ? ALTERNATE : PLAIN;
}

/** The split step 拆: the word rebuilt from its shuffled syllables. */
export function SplitContent(props: SplitContentProps) {
  return (
    <SlotGameView
      {...props}
      testId="split_content"
      kind={splitGame}
      parts={props.word.syllableList ?? noSyllables}
      readPart={props.readSyllable}
      colorOf={syllableColor}
      fitRow={false}
      fadeOptions={false}
    />
  );
}

const noSyllables: readonly SyllableList[] = [];
