/*
 * Drives a real word page state holder against a spied backend and a fake audio player, and checks
 * which steps it shows, which requests it sends and when it moves on. Most tests go through
 * open(), which adds the InitEvent and waits until the detail request has been recorded and its
 * follow-up work has had a turn. Tests that need to hold an answer back build the bloc by hand and
 * feed a Subject instead. The bloc, the player and the call log are shared variables, so the log
 * is emptied before a test and the bloc closed after it.
 */
import { of, Subject } from 'rxjs';
import { BookFollowText } from '../../../bean/book';
import { PhonemeList, SyllableList, Word } from '../../../bean/word';
import { StudyForm } from '../../../constant/study_form';
import { StudyInletType } from '../../../constant/study_inlet_type';
import * as ApiStores from '../../../http/api_stores';
import { BaseResponse } from '../../../http/base_response';
import { installMemoryStorage } from '../../../test_support/memory_storage';
import { FakeAudioPlayer } from '../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../util/audio/player_factory';
import { preferences } from '../../../platform/preferences';
import { visibleToasts } from '../../toast';
import { WordDetailBloc } from './bloc';
import { InitEvent, UpdateCollectStatusEvent, UpdateLearnedStatusEvent } from './event';

// A word with phonics (havePingDu) or without; the detail answer is what the backend sends for it.
function detail({ phonics = true, learnStatus = '0', id = 5 } = {}): Word {
  return new Word({
    id,
    word: 'hello',
    learnStatus,
    pronunciationUk: 'https://m/hello.mp3',
    havePingDu: phonics,
    syllableList: [
      new SyllableList({
        name: 'he',
        pronunciation: 'https://m/he.mp3',
        phonemeList: [new PhonemeList({ name: 'h' }), new PhonemeList({ name: 'e', vowel: true })],
      }),
    ],
  });
}

/**
 * The bloc accepts an answer only with errorCode 0; a non-zero code leaves the word as it was, and
 * its errorStr becomes the toast.
 */
const ok = <T>(results: T) => new BaseResponse<T>({ errorCode: 0, results });
const failed = (errorStr: string) => new BaseResponse<unknown>({ errorCode: 3001, errorStr });

let bloc: WordDetailBloc;
let player: FakeAudioPlayer;
/**
 * Log of the mocked backend calls in the order they were made. open() waits on it, so a test that
 * opens a second word has to empty it first.
 */
const calls: { name: string; args: unknown[] }[] = [];

function fakeBackend(answer: Word | BaseResponse<Word> = detail()) {
  const response = answer instanceof Word ? ok(answer) : answer;
  vi.spyOn(ApiStores, 'getWordDetail').mockImplementation((...args) => {
    calls.push({ name: 'getWordDetail', args });
    return of(response);
  });
  // The detail is an Observable, while these status requests are promises that succeed by default.
  // A test that needs a refusal or a delay overrides the single function after calling
  // fakeBackend.
  for (const name of [
    'updateLearningStatus',
    'updateLearningStatusForReview',
    'updateStudyPlanWordStatus',
    'updateCollectWordStatus',
    'updateCollectStatus',
  ] as const) {
    vi.spyOn(ApiStores, name).mockImplementation(((...args: unknown[]) => {
      calls.push({ name, args });
      return Promise.resolve(ok({}));
    }) as never);
  }
}

/**
 * The default list has two words because a list of one makes the bloc drop 选. Call fakeBackend
 * first: the wait below looks for a recorded getWordDetail, so a bare spy that does not write to
 * the log would let it time out.
 */
async function open({
  studyForm = StudyForm.normal,
  initialStep = '学',
  isBeganStudy = false,
  words = [new Word({ id: 5, word: 'hello', learnStatus: '0' }), new Word({ id: 6 })],
  bookFollowText = new BookFollowText(1, 2) as BookFollowText | undefined,
  studyInlet = StudyInletType.fromBook,
} = {}) {
  bloc = new WordDetailBloc({ studyForm, initialStep, isBeganStudy });
  bloc.add(new InitEvent(words[0], bookFollowText, words, studyInlet));
  await vi.waitFor(() => expect(calls.some((c) => c.name === 'getWordDetail')).toBe(true));
  // A timer turn runs after the promise callbacks already queued, so the events that init adds
  // once the detail is in have been started before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Leaves out the detail request, so what remains are the calls that change a status. With a name,
 * only that endpoint's calls are returned.
 */
const requests = (name?: string) =>
  calls.filter((c) => c.name !== 'getWordDetail' && (!name || c.name === name));

beforeEach(() => {
  installMemoryStorage();
  calls.length = 0;
  player = new FakeAudioPlayer();
  // This has to come before a bloc is built, because the constructor already sets up its audio
  // player.
  setAudioPlayerFactory(() => player);
});
afterEach(async () => {
  // Closes only the bloc assigned last, so a test that opens several closes the earlier ones
  // itself. The player factory and the mocks are restored after closing, so that the bloc shuts
  // down with the fakes still in place.
  await bloc?.close();
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

describe('the steps of a word page', () => {
  // Two rules shorten the starting steps: a list of one word loses 选 as soon as the page opens,
  // and a word without phonics loses 拼 once its detail arrives. For example 拆, 拼, 写 becomes 拆, 写
  // when phonics is false.
  it.each([
    ['a full run', StudyForm.normal, false, 3, true, ['学', '读', '选', '拆', '拼', '写']],
    ['a full run of one word', StudyForm.normal, false, 1, true, ['学', '读', '拆', '拼', '写']],
    ['a full run, word without phonics', StudyForm.normal, false, 3, false, ['学', '读', '选', '拆', '写']],
    ['a practice run', StudyForm.beganLearn, false, 1, true, ['拆', '拼', '写']],
    ['a practice run without phonics', StudyForm.beganLearn, false, 1, false, ['拆', '写']],
    ['a first study', StudyForm.normal, true, 3, true, ['学']],
    ['a first study, practice form', StudyForm.beganLearn, true, 1, false, ['学']],
  ] as const)('%s', async (_, studyForm, isBeganStudy, count, phonics, steps) => {
    fakeBackend(detail({ phonics }));
    const words = Array.from({ length: count }, (_, i) => new Word({ id: 5 + i, learnStatus: '1' }));
    await open({ studyForm, isBeganStudy, words });
    expect(bloc.state.steps).toEqual(steps);
  });

  it('opens on the initial step, and on the first step when the word lacks it', async () => {
    fakeBackend(detail({ phonics: true }));
    await open({ studyForm: StudyForm.beganLearn, initialStep: '写' });
    expect(bloc.state.currentStep).toBe('写');
    expect(bloc.pageController.page).toBe(2);
    await bloc.close();

    // Without this the wait in open() would be satisfied at once by the previous word's detail
    // request.
    calls.length = 0;
    // The pager first stands on 写 at index 2 of 拆, 拼, 写. Dropping 拼 moves 写 to index 1, so the
    // page number has to change while the current step stays.
    fakeBackend(detail({ phonics: false }));
    await open({ studyForm: StudyForm.beganLearn, initialStep: '写' });
    expect(bloc.state.steps).toEqual(['拆', '写']);
    expect(bloc.state.currentStep).toBe('写');
    expect(bloc.pageController.page).toBe(1);
    await bloc.close();

    calls.length = 0;
    fakeBackend(detail({ phonics: false }));
    // Here the current step is itself the one dropped, so there is no position to keep and the
    // bloc falls back to the first step, 拆, on page 0.
    await open({ studyForm: StudyForm.beganLearn, initialStep: '拼' });
    expect(bloc.state.currentStep).toBe('拆');
    expect(bloc.pageController.page).toBe(0);
  });

  it('starts no reading when opened on another step than 学', async () => {
    fakeBackend();
    await open({ studyForm: StudyForm.beganLearn, initialStep: '写' });
    // Only calls starting with "play" count, since the fake player may have recorded other
    // operations. The reading is started by the switch to syllables, which init asks for only when
    // the current step is 学.
    expect(player.calls.filter((c) => c.startsWith('play'))).toEqual([]);
  });
});

describe('opening a word', () => {
  it('loads the detail with the run ids, reads it by syllables on 学 and saves the position', async () => {
    fakeBackend();
    await open();
    expect(calls[0]).toEqual({ name: 'getWordDetail', args: [1, 2, 5] });
    await vi.waitFor(() => expect(player.calls).toContain('play url:https://m/hello.mp3'));
    expect(bloc.state.wordWidgetType).toBe('split');
    expect(preferences.getString('word_list_progress_key-1')).toBe('{"unitId":2,"wordId":5}');
    expect(preferences.getString('word_list_progress_key-2')).toBe('{"unitId":2,"wordId":5}');
  });

  it('keeps the list word and sends nothing when the detail fails', async () => {
    fakeBackend(failed('网络错误') as BaseResponse<Word>);
    // Learn status '1' keeps the automatic report out of this case: after the detail stream ends,
    // init looks at whichever word is in the state, and a list word with '0' would be reported
    // even though the detail failed.
    const listWord = new Word({ id: 5, learnStatus: '1' });
    await open({ words: [listWord, new Word({ id: 6 })] });
    expect(bloc.state.word).toBe(listWord);
    expect(bloc.state.phonemeList).toEqual([]);
    // Steps are shortened only by an accepted detail, so a failed one leaves 拼 in place although
    // there are no phonics parts.
    expect(bloc.state.steps).toContain('拼');
  });

  it('applies every answer of the detail, also one with an unchanged learn status', async () => {
    const answers = new Subject<BaseResponse<Word>>();
    vi.spyOn(ApiStores, 'getWordDetail').mockReturnValue(answers);
    bloc = new WordDetailBloc({ studyForm: StudyForm.normal, initialStep: '学', isBeganStudy: false });
    bloc.add(
      new InitEvent(new Word({ id: 5, reviewId: 9 }), new BookFollowText(1, 2), [], StudyInletType.fromBook),
    );
    const cached = detail({ learnStatus: '1' });
    const network = new Word({ ...detail({ learnStatus: '1' }), isCollect: true });
    // A plain Subject does not replay, so this answer is received only because the InitEvent
    // handler subscribes before add() returns. An await placed inside the handler before its
    // request would lose it.
    answers.next(ok(cached));
    answers.next(ok(network));
    await vi.waitFor(() => expect(bloc.state.word.isCollect).toBe(true));
    // The detail answers carry no reviewId. The bloc copies it from the word it replaces, so it
    // has to survive two replacements here; reporting a review word depends on it.
    expect(bloc.state.word.reviewId).toBe(9);
    answers.complete();
  });

  describe('a later answer is applied only when it changes what the page shows', () => {
    async function twoAnswers(later: (first: Word) => Word) {
      const answers = new Subject<BaseResponse<Word>>();
      vi.spyOn(ApiStores, 'getWordDetail').mockReturnValue(answers);
      bloc = new WordDetailBloc({ studyForm: StudyForm.normal, initialStep: '学', isBeganStudy: false });
      bloc.add(new InitEvent(new Word({ id: 5 }), new BookFollowText(1, 2), [], StudyInletType.fromBook));
      const first = detail({ learnStatus: '1' });
      answers.next(ok(first));
      // The first answer must be applied before the snapshot is taken, otherwise the later one
      // would be compared with the list word and the test would prove nothing. Filled phonics
      // parts are the sign that it has been.
      await vi.waitFor(() => expect(bloc.state.phonemeList.length).toBeGreaterThan(0));
      const shown = bloc.state;
      answers.next(ok(later(first)));
      answers.complete();
      await new Promise((resolve) => setTimeout(resolve, 0));
      return { shown, after: bloc.state };
    }

    // detail() builds a new Word on each call, so object identity shows that the bloc compared
    // contents. Status '1' matters too: with '0' the automatic report would replace the word by
    // itself.
    it('an identical answer (a new record of the same word) changes nothing', async () => {
      const { shown, after } = await twoAnswers(() => detail({ learnStatus: '1' }));
      expect(after.word).toBe(shown.word);
      expect(after.phonemeList).toBe(shown.phonemeList);
    });

    // The last value of a row tells whether the phonics parts change. A new collected flag or
    // learn status replaces the word but must hand on the same phonemeList object.
    it.each([
      ['the collected flag', () => new Word({ ...detail({ learnStatus: '1' }), isCollect: true }), false],
      ['the learn status', () => detail({ learnStatus: '2' }), false],
      [
        'the syllables',
        () =>
          new Word({
            ...detail({ learnStatus: '1' }),
            syllableList: [new SyllableList({ name: 'hel' }), new SyllableList({ name: 'lo' })],
          }),
        true,
      ],
      ['the phonics', () => detail({ learnStatus: '1', phonics: false }), true],
    ] as const)('an answer that changes %s is applied', async (_, later, phonicsChange) => {
      const { shown, after } = await twoAnswers(later);
      expect(after.word).not.toBe(shown.word);
      // The phonics parts stay the same object unless they changed, so 拼 keeps the pupil's row.
      expect(after.phonemeList === shown.phonemeList).toBe(!phonicsChange);
    });
  });

  it('does nothing more once closed before the detail arrived', async () => {
    const answers = new Subject<BaseResponse<Word>>();
    vi.spyOn(ApiStores, 'getWordDetail').mockReturnValue(answers);
    const status = vi.spyOn(ApiStores, 'updateLearningStatus');
    bloc = new WordDetailBloc({ studyForm: StudyForm.normal, initialStep: '学', isBeganStudy: false });
    bloc.add(
      new InitEvent(
        new Word({ id: 5, learnStatus: '0' }),
        new BookFollowText(1, 2),
        [],
        StudyInletType.fromBook,
      ),
    );
    // Closing comes before the answer. Both the list word and the detail have status '0' and the
    // step is 学, so a handler that carried on would send a report and start a reading.
    await bloc.close();
    answers.next(ok(detail()));
    answers.complete();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(status).not.toHaveBeenCalled();
    expect(player.calls.filter((c) => c.startsWith('play'))).toEqual([]);
  });
});

describe('a new word is marked learned where the run came from', () => {
  // The entry decides the endpoint and the shape of its arguments. A review is reported by the
  // word's reviewId, 31, and not by its id, 5; the plan and collection requests send some ids as
  // text, such as planId 4 as '4', but wordId as a number.
  it.each([
    ['a unit', StudyInletType.fromBook, new BookFollowText(1, 2), 'updateLearningStatus', [1, 2, 5, '1']],
    [
      'a review',
      StudyInletType.fromReview(),
      new BookFollowText(0, 0),
      'updateLearningStatusForReview',
      [31, '1'],
    ],
    [
      'a plan',
      StudyInletType.fromPlan({ planId: 4, taskId: 8, isReview: false }),
      new BookFollowText(0, 0),
      'updateStudyPlanWordStatus',
      [{ isReview: false, planId: '4', status: true, taskId: '8', wordId: 5 }],
    ],
    [
      'the collections',
      StudyInletType.fromBookMark({ bookId: 3, unitId: 7 }),
      new BookFollowText(0, 0),
      'updateCollectWordStatus',
      [{ bookId: '3', status: '1', unitId: 7, wordId: 5 }],
    ],
    ['a search', StudyInletType.fromSearch, new BookFollowText(0, 0), undefined, undefined],
  ] as const)('from %s', async (_, studyInlet, bookFollowText, request, args) => {
    fakeBackend(detail({ learnStatus: '0' }));
    await open({
      studyInlet,
      bookFollowText,
      words: [new Word({ id: 5, reviewId: 31 }), new Word({ id: 6 })],
    });
    await vi.waitFor(() => expect(requests().length).toBe(request ? 1 : 0));
    if (request) {
      expect(requests()[0]).toEqual({ name: request, args });
      await vi.waitFor(() => expect(bloc.state.word.learnStatus).toBe('1'));
    } else {
      // For a search the expected count is 0, which the wait above meets immediately. This pause
      // gives an unwanted request time to show up before the second check.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(requests()).toEqual([]);
      expect(bloc.state.word.learnStatus).toBe('0');
    }
  });
});

describe('收藏 and 掌握', () => {
  it('toggles the collected flag once per change, with its toast', async () => {
    fakeBackend(detail({ learnStatus: '1' }));
    await open();
    bloc.add(new UpdateCollectStatusEvent(true));
    // Added while the first request is still unanswered, so the in-flight flag drops it; one
    // request and one change remain.
    bloc.add(new UpdateCollectStatusEvent(true));
    await vi.waitFor(() => expect(bloc.state.word.isCollect).toBe(true));
    expect(requests('updateCollectStatus')).toEqual([{ name: 'updateCollectStatus', args: [1, 2, 5, true] }]);
    expect(visibleToasts()).toContain('收藏成功');
  });

  it('a 掌握 tap during the automatic report is sent after it; a second tap while its own is on its way is not', async () => {
    fakeBackend(detail({ learnStatus: '0' }));
    // Holds the resolvers in request order: pending[0] answers the automatic '1' and pending[1]
    // the tap's '2', which lets the test decide when either request ends.
    const pending: ((answer: BaseResponse<unknown>) => void)[] = [];
    vi.mocked(ApiStores.updateLearningStatus).mockImplementation(((...args: unknown[]) => {
      calls.push({ name: 'updateLearningStatus', args });
      return new Promise((resolve) => pending.push(resolve));
    }) as never);
    await open();
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0].args).toEqual([1, 2, 5, '1']);
    bloc.add(new UpdateLearnedStatusEvent('2'));
    // The first tap is already waiting for the automatic report and has set its in-flight flag, so
    // this second one is dropped rather than queued. The request count therefore stays at 1 until
    // pending[0] is answered.
    bloc.add(new UpdateLearnedStatusEvent('2'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests()).toHaveLength(1);
    pending[0](ok({}));
    await vi.waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1].args).toEqual([1, 2, 5, '2']);
    // The request for '2' is still unanswered, so this '0' is ignored and the word ends on '2'.
    bloc.add(new UpdateLearnedStatusEvent('0'));
    pending[1](ok({}));
    await vi.waitFor(() => expect(bloc.state.word.learnStatus).toBe('2'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests()).toHaveLength(2);
  });

  it('a 掌握 tap before the detail has come is not undone by the automatic report', async () => {
    const answers = new Subject<BaseResponse<Word>>();
    fakeBackend();
    vi.mocked(ApiStores.getWordDetail).mockReturnValue(answers);
    let accept: (answer: BaseResponse<unknown>) => void = () => undefined;
    vi.mocked(ApiStores.updateLearningStatus).mockImplementation(
      (() => new Promise((resolve) => (accept = resolve))) as never,
    );
    bloc = new WordDetailBloc({ studyForm: StudyForm.normal, initialStep: '学', isBeganStudy: false });
    bloc.add(
      new InitEvent(
        new Word({ id: 5, learnStatus: '0' }),
        new BookFollowText(1, 2),
        [],
        StudyInletType.fromBook,
      ),
    );
    bloc.add(new UpdateLearnedStatusEvent('2'));
    answers.next(ok(detail({ learnStatus: '0' })));
    answers.complete();
    // The automatic event has to be handled while the tap's request is still open, since that is
    // what makes it give way. Accepting the tap before this turn would clear the flag and let a
    // '1' follow the '2'.
    await new Promise((resolve) => setTimeout(resolve, 0));
    accept(ok({}));
    await vi.waitFor(() => expect(bloc.state.word.learnStatus).toBe('2'));
    expect(vi.mocked(ApiStores.updateLearningStatus).mock.calls.map((call) => call[3])).toEqual(['2']);
  });

  it('a 掌握 tap after the automatic report failed is still sent', async () => {
    fakeBackend(detail({ learnStatus: '0' }));
    // The one-time refusal is used up by the automatic '1', the first request made; the tap's '2'
    // then gets the default success. A refusal resolves like any other answer, so a tap waiting
    // for the report is not stopped by it.
    vi.mocked(ApiStores.updateLearningStatus).mockResolvedValueOnce(failed('网络错误'));
    await open();
    bloc.add(new UpdateLearnedStatusEvent('2'));
    await vi.waitFor(() => expect(bloc.state.word.learnStatus).toBe('2'));
    expect(vi.mocked(ApiStores.updateLearningStatus).mock.calls.map((call) => call[3])).toEqual(['1', '2']);
  });

  it('keeps the status and shows the error when the backend refuses', async () => {
    fakeBackend(detail({ learnStatus: '1' }));
    await open();
    // Set only after opening; status '1' means no automatic report has been sent that could use up
    // this answer.
    vi.mocked(ApiStores.updateLearningStatus).mockResolvedValueOnce(failed('操作太频繁'));
    bloc.add(new UpdateLearnedStatusEvent('2'));
    await vi.waitFor(() => expect(visibleToasts()).toContain('操作太频繁'));
    expect(bloc.state.word.learnStatus).toBe('1');
  });
});

describe('moving on', () => {
  // These tests build the bloc directly: the setTimeout wait in open() would not end by itself
  // while the timers are fake.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves to the next step two seconds after a right answer, unless the pupil swipes meanwhile', async () => {
    bloc = new WordDetailBloc({ studyForm: StudyForm.beganLearn, initialStep: '拆', isBeganStudy: false });
    // nextPage does nothing while no pager is attached. The highest page is 2 because the practice
    // run has three steps.
    bloc.pageController.attach({ maxPage: 2 });
    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(1999);
    expect(bloc.pageController.page).toBe(0);
    // The move starts at 2000 ms and slides for 300 ms, so at 2399 ms it has ended on page 1.
    await vi.advanceTimersByTimeAsync(400);
    expect(bloc.pageController.page).toBe(1);
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.state.currentStep).toBe('拼');

    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(500);
    // A movement of the pager cancels the waiting timer. 500 ms plus the 2000 ms below passes the
    // moment the move was due, and the page is still 0.
    bloc.pageController.jumpToPage(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.pageController.page).toBe(0);
  });

  it('stays on the last step', async () => {
    bloc = new WordDetailBloc({ studyForm: StudyForm.beganLearn, initialStep: '写', isBeganStudy: false });
    bloc.pageController.attach({ maxPage: 2 });
    // The initial step alone does not place the pager, which starts on page 0 until an InitEvent
    // is handled. From page 2 the next index would be 3, which is not below the 3 steps, so no
    // slide starts.
    bloc.pageController.jumpToPage(2);
    bloc.nextPage({ delay: false });
    await vi.advanceTimersByTimeAsync(400);
    expect(bloc.pageController.page).toBe(2);
  });

  it('plays syllables and phonics by index only inside the lists', () => {
    bloc = new WordDetailBloc({ studyForm: StudyForm.normal, initialStep: '学', isBeganStudy: false });
    const play = vi.spyOn(bloc, 'playAudio');
    // No word has been opened, so index 1 lies past the end of the syllables; -1 below covers the
    // other side of the range.
    bloc.readSplitSpellByIndex(1);
    bloc.readAutoSpellByIndex(-1);
    expect(play).not.toHaveBeenCalled();
  });
});
