// Places of the learn step filled by views of the explanation pages: the word's example sentences and, in
// landscape, the embedded explanation.
import type { BookFollowText } from '../../../../bean/book';
import type { Sentence } from '../../../../bean/sentence';
import type { Word } from '../../../../bean/word';
import { WordExplanationDetailContent } from '../../../word_explanation/content';
import { SentenceContent } from '../../widgets/sentence_content';

export interface ExampleSentencesProps {
  sentenceList: readonly Sentence[];
  playAudio: (url: string, options: { slow: boolean }) => void;
  bookFollowText: BookFollowText | undefined;
}

/** The word's example sentences. */
export function ExampleSentences({ sentenceList, playAudio, bookFollowText }: ExampleSentencesProps) {
  return (
    <SentenceContent sentenceList={sentenceList} playAudio={playAudio} bookFollowText={bookFollowText} />
  );
}

/**
 * The word's explanation beside the learn step in landscape, without its own title bar. It has its own holder,
 * detail request and player; another word builds a new one.
 */
export function EmbeddedExplanation({
  word,
  bookFollowText,
}: {
  word: Word;
  bookFollowText: BookFollowText;
}) {
  return <WordExplanationDetailContent key={word.id} word={word} bookFollowText={bookFollowText} embedded />;
}
