import type { PhonemeList } from '../../../../bean/word';
import { spellingGame } from '../slot_game/bloc';
import { SlotGameView } from '../slot_game/view';
import type { SpellingContentProps } from '../step_view';

const SILENT = '#999999';

/** A part without a sound of its own is grey, a vowel red, any other part blue. */
export function phonemeColor(part: PhonemeList | undefined): string {
  if (!part || !part.phoneticSymbol) return SILENT;
  return part.vowel === true ? '#FF5252' : '#448AFF';
}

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
      colorOf={phonemeColor}
      fitRow
      fadeOptions
    />
  );
}
