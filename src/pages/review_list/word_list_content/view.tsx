import type { Word } from '../../../bean/word';
import { EmptyWidget } from '../../../components/layout_status/empty_widget';
import { dp } from '../../../ext/dp';

/** Text of a review day without words. */
export const kNoWordsToReview = '没有要复习的单词';

/**
 * One review day's words. For now a plain read-only list of the day's words; the day's word list with its
 * filter, covers, slidable rows and bottom bar takes its place on the shared word-list component.
 */
export function WordListContent({ wordList }: { wordList: Word[]; title: string }) {
  if (wordList.length === 0) return <EmptyWidget message={kNoWordsToReview} />;
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: dp(12) }}>
      <ul
        aria-label="复习单词"
        style={{ listStyle: 'none', margin: 0, padding: dp(12), background: '#FFFFFF', borderRadius: dp(16) }}
      >
        {wordList.map((word, index) => (
          <li key={`${word.id ?? 0}-${index}`} style={{ padding: `${dp(8)}px 0`, fontSize: dp(16) }}>
            <span style={{ color: '#333333', fontWeight: 600 }}>{word.word ?? ''}</span>
            <span style={{ color: '#666666', marginLeft: dp(12), fontSize: dp(14) }}>
              {word.tranText ?? ''}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
