// Places of the learn step filled by views of the explanation pages: the word's example sentences and, in
// landscape, the embedded explanation.
import type { BookFollowText } from '../../../../bean/book';
import type { Sentence } from '../../../../bean/sentence';
import type { Word } from '../../../../bean/word';

export interface ExampleSentencesProps {
  sentenceList: readonly Sentence[];
  playAudio: (url: string, options: { slow: boolean }) => void;
  bookFollowText: BookFollowText | undefined;
}

/** The word's example sentences. */
export function ExampleSentences(_props: ExampleSentencesProps) {
  return null;
}

/** The word's explanation beside the learn step in landscape, without its own title bar. */
export function EmbeddedExplanation(_props: { word: Word; bookFollowText: BookFollowText }) {
  return null;
}
