// Opens a study run over the first words of a unit, as the unit's word list does:
// ?book=1001&unit=100101&count=3&began=1 ("开始学习") or began=0 ("学练一体"); &form=beganLearn&step=写 for a
// practice run; &index=N for the word to open on.
import { useEffect, useState } from 'react';
import { lastValueFrom } from 'rxjs';
import { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { StudyForm } from '../../constant/study_form';
import * as ApiStores from '../../http/api_stores';
import { useNavigation } from '../../ext/context_extension';

/**
 * Read once when the module loads, so a changed query takes effect only after a reload.
 */
const params = new URLSearchParams(location.search);
const bookId = Number(params.get('book') ?? 1001);
const unitId = Number(params.get('unit') ?? 100101);
/**
 * The default stands in only for an absent parameter. Text that is not a number becomes NaN, and
 * slice(0, NaN) then yields no words.
 */
const count = Number(params.get('count') ?? 3);

export default function StudyRunScene() {
  const navigation = useNavigation();
  const [words, setWords] = useState<Word[] | null>(null);
  useEffect(() => {
    // lastValueFrom waits for the stream to complete and uses its final answer, so earlier ones
    // are ignored. An answer without results counts as an empty list, which also enables the
    // button.
    void lastValueFrom(ApiStores.getWordList(unitId, bookId)).then((answer) =>
      setWords((answer.results ?? []).slice(0, count)),
    );
  }, []);
  // `began` counts as true unless it is exactly "0". The studyForm and initialStep keys are left
  // out altogether when not asked for, so the opened page gets no such argument instead of an
  // undefined one.
  const open = () =>
    void navigation.pushNamed('/study_practice_integration', {
      wordList: words ?? [],
      bookFollowText: new BookFollowText(bookId, unitId),
      index: Number(params.get('index') ?? 0),
      isBeganStudy: params.get('began') !== '0',
      ...(params.get('form') === 'beganLearn' ? { studyForm: StudyForm.beganLearn } : {}),
      ...(params.get('step') ? { initialStep: params.get('step') } : {}),
    });
  return (
    <div data-key="home" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>study run</h1>
      <p data-testid="scene_words">{words ? words.map((w) => w.word).join(', ') : '…'}</p>
      <button type="button" disabled={!words} onClick={open}>
        {params.get('began') === '0' ? '学练一体' : '开始学习'}
      </button>
    </div>
  );
}
