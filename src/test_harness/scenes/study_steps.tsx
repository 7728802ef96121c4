// The practice step views in their hosted form, as the special exercises build them: no word page above,
// `hideOptionButtons` set, every sound handed to the host (listed under the page). The words are the first
// unit of the sample textbook; ?step=读|选|拆|拼|写 picks the view, ?word=N the word (0 when absent).
import { useEffect, useMemo, useState } from 'react';
import { lastValueFrom } from 'rxjs';
import { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { ReadContent } from '../../components/study/steps/read/view';
import { SelectContent } from '../../components/study/steps/select/view';
import { SpellingContent } from '../../components/study/steps/spelling/view';
import { SplitContent } from '../../components/study/steps/split/view';
import { WriteContent } from '../../components/study/steps/write/view';
import { StudyInletType } from '../../constant/study_inlet_type';
import * as ApiStores from '../../http/api_stores';
import { extractPhonemes } from '../../util/word_util';

const BOOK = 1001;
const UNIT = 100101;
/**
 * Built once at module level, so the step views get the same object on every render.
 */
const run = new BookFollowText(BOOK, UNIT);

export default function StudyStepsScene() {
  const params = new URLSearchParams(location.search);
  const step = params.get('step') ?? '读';
  // Counts from 0 in the unit's list, so ?word=2 opens the third word.
  const index = Number(params.get('word') ?? 0);
  const [words, setWords] = useState<Word[] | null>(null);
  const [detail, setDetail] = useState<Word | null>(null);
  const [calls, setCalls] = useState<string[]>([]);
  // The functional update appends to the newest list, so several calls in one turn, or one from an
  // older render's callback, are all kept. Each entry also renders the scene again, which is why
  // the phoneme list above has to be memoized.
  const log = (text: string) => setCalls((list) => [...list, text]);
  // One list for the word, as the word page keeps it: a new list starts the spelling game again.
  const phonemeList = useMemo(() => extractPhonemes(detail), [detail]);

  // Loads in two steps, because the detail request needs the id of a word from the list. If the
  // detail answer carries no results, the list's own word is used in its place. An index outside
  // the list sets no detail, and the scene then stays on "loading".
  useEffect(() => {
    void (async () => {
      const list = (await lastValueFrom(ApiStores.getWordList(UNIT, BOOK))).results ?? [];
      setWords(list);
      const word = list[index];
      if (word)
        setDetail((await lastValueFrom(ApiStores.getWordDetail(BOOK, UNIT, word.id ?? 0))).results ?? word);
    })();
  }, [index]);

  // Must stay below the hooks, which React needs to run in the same order on every render. Past
  // this point words[index] exists, since detail is set only for a word found at that index.
  if (!words || !detail) return <p>loading</p>;
  const word = words[index];
  // Spread into each view, so all five run hosted: sounds are written to the log with a "url" or
  // "asset" prefix and nothing is played here.
  const common = {
    hideOptionButtons: true,
    playUrl: (url: string) => log(`url ${url}`),
    playAsset: (path: string) => log(`asset ${path}`),
  };
  // Only logs, so finishing a step leaves the same view on screen; the step changes through the
  // query alone.
  const next = () => log('next');
  let view;
  // 读, 拆 and 拼 get the separately loaded detail, while 选 and 写 get the list's word together with
  // the whole list. Keep that split when adding a case.
  switch (step) {
    case '读':
      view = <ReadContent word={detail} bookFollowText={run} {...common} />;
      break;
    case '选':
      view = <SelectContent word={word} allWords={words} nextStep={next} {...common} />;
      break;
    case '拆':
      view = (
        <SplitContent
          word={detail}
          bookFollowText={run}
          studyInlet={StudyInletType.fromBook}
          nextStep={next}
          readSyllable={(i) => log(`syllable ${i}`)}
          {...common}
        />
      );
      break;
    case '拼':
      view = (
        <SpellingContent
          word={detail}
          phonemeList={phonemeList}
          bookFollowText={run}
          nextStep={next}
          readPhoneme={(i) => log(`phoneme ${i}`)}
          readWord={() => log('word')}
          {...common}
        />
      );
      break;
    // Catches 写 and also any step not named above, so a mistyped step shows the writing view.
    default:
      view = (
        <WriteContent
          word={word}
          allWords={words}
          nextWord={(i) => log(`next word ${i}`)}
          playUrlList={(urls) => log(`list ${urls.join(' ')}`)}
          {...common}
        />
      );
  }
  // The call list keeps a base height of 96px and the card takes the rest. minHeight 0 lets the
  // card shrink below its content, so a tall view does not push the list off the page.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F3F4F5',
      }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          margin: 12,
          background: '#ffffff',
          borderRadius: 12,
          overflow: 'hidden',
        }}
      >
        {view}
      </div>
      <ol
        data-testid="calls"
        aria-label="host calls"
        style={{ flex: '0 0 96px', fontSize: 11, margin: 0, overflow: 'auto' }}
      >
        {calls.map((call, i) => (
          <li key={i}>{call}</li>
        ))}
      </ol>
    </div>
  );
}
