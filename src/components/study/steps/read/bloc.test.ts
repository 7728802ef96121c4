/*
 * Checks how a score becomes a verdict and colours, and how the read step's bloc keeps the score
 * of the newest take. The upload call is replaced by a spy, so each test chooses the answer and,
 * with `deferred`, the moment it arrives. Events passed to `add` show in `state` at once, while an
 * evaluation has to be awaited. A take begins with `ClearWordScoreEvent`, and an evaluation
 * belongs to the take that was current when it was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScoreDetail, WordScore } from '../../../../bean/score';
import { Word } from '../../../../bean/word';
import { ReadScoreType } from '../../../../constant/read_score_type';
import * as ApiStores from '../../../../http/api_stores';
import { BaseResponse } from '../../../../http/base_response';
import { recordingStore } from '../../../../util/recording_store';
import * as toastModule from '../../../toast';
import { recordFilePath } from '../../../record/record_widget';
import { ReadBloc } from './bloc';
import { ClearWordScoreEvent, InitEvent, ResetReadScoreTypeEvent, UpdateWordScoreEvent } from './event';
import { readVerdict, scoreBand } from './score_band';

/**
 * Error code 0 is what makes the bloc store the results; other codes lead at most to a toast.
 */
const ok = (score: WordScore) => new BaseResponse<WordScore>({ errorCode: 0, results: score });

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Puts the real upload and toast functions back, so one test's canned answers don't reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('read verdict and score bands', () => {
  // The pass mark lies between 50 and 51, and a missing score counts as a failure.
  it.each([
    { score: undefined, verdict: ReadScoreType.error },
    { score: 0, verdict: ReadScoreType.error },
    { score: 50, verdict: ReadScoreType.error },
    { score: 51, verdict: ReadScoreType.correct },
    { score: 100, verdict: ReadScoreType.correct },
  ])('a total of $score is $verdict.name', ({ score, verdict }) => {
    expect(readVerdict(score)).toBe(verdict);
  });

  // Each limit is tested from both sides: 90, 60 and 30 belong to the band above them, 89, 59 and
  // 29 to the one below.
  it.each([
    { score: 100, color: '#00BB89', background: '#EAF9F6' },
    { score: 90, color: '#00BB89', background: '#EAF9F6' },
    { score: 89, color: '#FF8C00', background: '#FFF6DD' },
    { score: 60, color: '#FF8C00', background: '#FFF6DD' },
    { score: 59, color: '#FF1300', background: '#FFEAEA' },
    { score: 30, color: '#FF1300', background: '#FFEAEA' },
    { score: 29, color: '#BFBFBF', background: '#F2F2F2' },
    { score: 0, color: '#BFBFBF', background: '#F2F2F2' },
  ])('a letter group of $score is drawn in $color', ({ score, color, background }) => {
    expect(scoreBand(score)).toEqual({ color, background });
  });
});

describe('ReadBloc', () => {
  const word = new Word({ id: 3, word: 'apple' });

  it('sets verdict and score together, and the reset keeps the score shown', () => {
    const bloc = new ReadBloc();
    bloc.add(new InitEvent(word));
    const score = new WordScore({ score: 51, scoreDetail: [new ScoreDetail({ spell: 'a', overall: 90 })] });
    bloc.add(new UpdateWordScoreEvent(score));
    expect(bloc.state.readScoreType).toBe(ReadScoreType.correct);
    expect(bloc.state.wordScore).toBe(score);
    // The reset copies the state with only the verdict changed, whereas the clear further down
    // drops the score as well and keeps the word.
    bloc.add(new ResetReadScoreTypeEvent());
    expect(bloc.state.readScoreType).toBe(ReadScoreType.none);
    expect(bloc.state.wordScore).toBe(score);
    expect(bloc.state.word).toBe(word);
    bloc.add(new ClearWordScoreEvent());
    expect(bloc.state.wordScore).toBeUndefined();
    expect(bloc.state.word).toBe(word);
  });

  it('an answer without a score is an error with no score shown', () => {
    const bloc = new ReadBloc();
    bloc.add(new UpdateWordScoreEvent(undefined));
    expect(bloc.state.readScoreType).toBe(ReadScoreType.error);
    expect(bloc.state.wordScore).toBeUndefined();
  });

  it('uploads the take with the reference text and shows the answer', async () => {
    // The bloc calls the function through the module namespace, so replacing it there is enough to
    // intercept the upload.
    const evaluate = vi
      .spyOn(ApiStores, 'evaluateForWord')
      .mockResolvedValue(ok(new WordScore({ score: 50 })));
    const bloc = new ReadBloc();
    bloc.add(new InitEvent(word));
    bloc.add(new ClearWordScoreEvent());
    await bloc.evaluateForWord('/recordapple.wav', 'apple');
    expect(evaluate).toHaveBeenCalledWith('/recordapple.wav', 'apple');
    // A successful upload can still be a failed reading: 50 is one short of the pass mark, and the
    // score is stored all the same.
    expect(bloc.state.readScoreType).toBe(ReadScoreType.error);
    expect(bloc.state.wordScore?.score).toBe(50);
  });

  it('a refusal shows its text and changes nothing; one without text shows nothing', async () => {
    const shown = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    vi.spyOn(ApiStores, 'evaluateForWord')
      .mockResolvedValueOnce(BaseResponse.failure(-500, 'Exception: 网络错误'))
      .mockResolvedValueOnce(new BaseResponse<WordScore>({ errorCode: 1001 }));
    const bloc = new ReadBloc();
    bloc.add(new InitEvent(word));
    await bloc.evaluateForWord('/recordapple.wav', 'apple');
    await bloc.evaluateForWord('/recordapple.wav', 'apple');
    // One call for two refusals: the second answer carries an error code but no text, so the toast
    // is skipped.
    expect(shown.mock.calls).toEqual([['Exception: 网络错误']]);
    expect(bloc.state.readScoreType).toBe(ReadScoreType.none);
    expect(bloc.state.wordScore).toBeUndefined();
  });

  // The first clear makes the take count 1, which the older evaluation remembers; the second makes
  // it 2. When the older answer arrives, 1 no longer matches 2 and it is dropped.
  it('drops the answer of a take that a newer take has replaced', async () => {
    const first = deferred<BaseResponse<WordScore>>();
    const second = deferred<BaseResponse<WordScore>>();
    vi.spyOn(ApiStores, 'evaluateForWord')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const bloc = new ReadBloc();
    bloc.add(new InitEvent(word));
    bloc.add(new ClearWordScoreEvent());
    const older = bloc.evaluateForWord('/recordapple.wav', 'apple');
    bloc.add(new ClearWordScoreEvent()); // the learner presses again before the answer
    const newer = bloc.evaluateForWord('/recordapple.wav', 'apple');
    // The newer answer has to land first. In the other order the 80 would overwrite the 20 even
    // without the check, and the test would prove nothing.
    second.resolve(ok(new WordScore({ score: 80 })));
    await newer;
    first.resolve(ok(new WordScore({ score: 20 })));
    await older;
    expect(bloc.state.wordScore?.score).toBe(80);
    expect(bloc.state.readScoreType).toBe(ReadScoreType.correct);
  });

  it("closing deletes the word's recording and ignores a late answer", async () => {
    const late = deferred<BaseResponse<WordScore>>();
    vi.spyOn(ApiStores, 'evaluateForWord').mockReturnValue(late.promise);
    // Stored under the path that `close` works out from the word in the state, which is why the
    // `InitEvent` below is needed for the deletion.
    recordingStore.put(recordFilePath('apple'), new Blob(['x']));
    const bloc = new ReadBloc();
    bloc.add(new InitEvent(word));
    // Started before the close, so it is still waiting when `close` clears the score and thereby
    // moves the take count on.
    const pending = bloc.evaluateForWord(recordFilePath('apple'), 'apple');
    await bloc.close();
    expect(recordingStore.has(recordFilePath('apple'))).toBe(false);
    late.resolve(ok(new WordScore({ score: 99 })));
    // The evaluation still resolves normally; it returns early without adding an event to the
    // closed bloc.
    await pending;
    expect(bloc.state.wordScore).toBeUndefined();
  });
});
