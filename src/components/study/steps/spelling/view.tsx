import type { PhonemeList } from '../../../../bean/word';
import { phonemeColor, WordColors } from '../../widgets/word_widget/word_widget';
import { spellingGame } from '../slot_game/bloc';
import { SlotGameView } from '../slot_game/view';
import type { SpellingContentProps } from '../step_view';

/** A part without a sound of its own is grey (an empty slot too), a vowel red, any other part blue. */
const partColor = (part: PhonemeList | undefined) => (part ? phonemeColor(part) : WordColors.noSymbol);

/**
 * The phonics spelling step 拼: the word spelt from its shuffled phonics parts, each tap reading the next part
 * as a hint.
 */
export function SpellingContent(props: SpellingContentProps) {
  return (
    <SlotGameView
      {...props}
      testId="spelling_content"
      kind={spellingGame}
      parts={props.phonemeList}
      readPart={props.readPhoneme}
      colorOf={partColor}
      fitRow
      fadeOptions
    />
  );
}
