import { Word } from '../../bean/word';
import { WordExplanationDetailContent } from '../../components/word_explanation/content';
import { useRouteArgs } from '../../constant/route_args';

/** "单词详情": the explanation of the word the run passed in. */
export function WordExplanationDetailPage() {
  const args = useRouteArgs('/word_explanation_detail');
  return (
    <WordExplanationDetailContent
      word={args.word ?? new Word()}
      bookFollowText={args.bookFollowText}
      embedded={false}
    />
  );
}
