// The embedded explanation of the learn step in landscape: loaded only when a landscape learn step shows it.
import { lazy, Suspense } from 'react';
import type { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';

const WordExplanationDetailContent = lazy(() =>
  import('../../../word_explanation/content').then((module) => ({
    default: module.WordExplanationDetailContent,
  })),
);

/** The word's explanation beside the learn step, without its own title bar; made again for another word. */
export function EmbeddedExplanation({
  word,
  bookFollowText,
}: {
  word: Word;
  bookFollowText: BookFollowText;
}) {
  return (
    <Suspense fallback={null}>
      <WordExplanationDetailContent
        key={word.id ?? word.word ?? ''}
        word={word}
        bookFollowText={bookFollowText}
        embedded
      />
    </Suspense>
  );
}
