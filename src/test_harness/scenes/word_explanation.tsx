// The words of dev-server's first unit, each opening its explanation as the study run's "详解" does
// (?embedded=1 shows the explanation of the first word embedded instead, as the learn step does in landscape).
import { useEffect, useState } from 'react';
import { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { WordExplanationDetailContent } from '../../components/word_explanation';
import { useNavigation } from '../../ext/context_extension';
import * as ApiStores from '../../http/api_stores';

const BOOK = new BookFollowText(1001, 100101);

export default function WordExplanationScene() {
  const navigation = useNavigation();
  // Starts empty and not null, so both layouts can render before the answer comes: the list shows
  // no buttons and the embedded half stays blank.
  const [words, setWords] = useState<Word[]>([]);
  const embedded = new URLSearchParams(location.search).get('embedded') === '1';

  // An answer with an error code leaves the words as they were, and each good one replaces the
  // whole list. Unsubscribing on unmount stops later answers from reaching the state.
  useEffect(() => {
    const subscription = ApiStores.getWordList(BOOK.unitId ?? 0, BOOK.bookId).subscribe((response) => {
      if (response.errorCode === 0) setWords(response.results ?? []);
    });
    return () => subscription.unsubscribe();
  }, []);

  // Branches after the hooks, so both layouts share the same loading and the hook order stays
  // fixed.
  if (embedded) {
    // The empty left half takes the room beside the explanation, which is thus laid out at half
    // the width. minWidth 0 keeps long content from widening its half.
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {words[0] && <WordExplanationDetailContent word={words[0]} bookFollowText={BOOK} embedded />}
        </div>
      </div>
    );
  }
  // Each button passes the word object from the list along with BOOK, so the opened page starts
  // from the data already loaded here.
  return (
    <div style={{ padding: 16, background: '#ffffff', minHeight: '100%' }}>
      <h3 style={{ margin: '0 0 12px' }}>单词</h3>
      <ul style={{ listStyle: 'none', padding: 0, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {words.map((word) => (
          <li key={word.id}>
            <button
              type="button"
              style={{ fontSize: 16, padding: '8px 12px' }}
              onClick={() =>
                void navigation.pushNamed('/word_explanation_detail', { word, bookFollowText: BOOK })
              }
            >
              {word.word}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
