// The place of the learn step filled by the explanation page's content: in landscape, the embedded
// explanation of the word.
import type { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';

/** The word's explanation beside the learn step in landscape, without its own title bar. */
export function EmbeddedExplanation(_props: { word: Word; bookFollowText: BookFollowText }) {
  return null;
}
