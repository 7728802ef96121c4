// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  appleWav,
  bursts,
  makeWav,
  post,
  signIn,
  silence,
  startTestServer,
  upload,
} from './test_support.mjs';

let server;
let base;
let token;
// One server and one learner serve the whole file, so settings and stored scores carry over from
// test to test. A test that sets word scores has to clear them itself.
beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
  ({ token } = await signIn(base));
});
afterAll(() => server.close());

/**
 * Returns the whole answer, error code included, so that the tests of refusals can use it as well.
 */
const speakWord = (wav, refText = 'apple') =>
  upload(base, '/book/speak/evaluate', { ref_text: refText }, wav, token);
/**
 * The three default ids belong together: the sentence lies in that unit of that book. The last
 * test changes one of them at a time.
 */
const speakSentence = (wav, fields = { book_id: 1001, unit_id: 100103, sentence_id: 10010351 }) =>
  upload(base, '/book/sentence/evaluate', fields, wav, token);

describe('word evaluation', () => {
  it('scores speech high and silence low, over the phonics parts of the word', async () => {
    const speech = await speakWord(appleWav());
    expect(speech.errorCode).toBe(0);
    expect(speech.results.score).toBeGreaterThanOrEqual(75);
    // The parts spell the word when joined, a + pp + le, and a part of two letters may stand for
    // one sound.
    expect(speech.results.scoreDetail.map((d) => [d.spell, d.phoneme])).toEqual([
      ['a', ['æ']],
      ['pp', ['p']],
      ['le', ['l']],
    ]);
    for (const d of speech.results.scoreDetail) {
      expect(Number.isInteger(d.overall)).toBe(true);
      expect(d.pronunciation).toMatch(/\/qinghekt\/phonetic_symbol_us\/\w+\.mp3$/);
    }

    // Silence is a valid recording with a low score, not an error, hence errorCode 0.
    const quiet = await speakWord(makeWav(silence(800)));
    expect(quiet.errorCode).toBe(0);
    expect(quiet.results.score).toBeLessThanOrEqual(10);
    expect(quiet.results.scoreDetail.every((d) => d.overall <= 10)).toBe(true);
  });

  // The whole results are compared, so nothing in them may depend on chance, on the time or on
  // earlier uploads.
  it('gives the same score for the same recording', async () => {
    const a = await speakWord(appleWav());
    const b = await speakWord(appleWav());
    expect(a.results).toEqual(b.results);
  });

  // Shows the fallbacks in turn: 'pencil' is split into its syllables, 'OK' has none and stays
  // whole, and 'blue sky' is split at the space.
  it('scores a word without phonics by syllables, and an unknown text by its words', async () => {
    const pencil = await speakWord(appleWav(), 'pencil');
    expect(pencil.results.scoreDetail.map((d) => d.spell)).toEqual(['pen', 'cil']);
    const ok = await speakWord(appleWav(), 'OK');
    expect(ok.results.scoreDetail.map((d) => d.spell)).toEqual(['OK']);
    const free = await speakWord(appleWav(), 'blue sky');
    expect(free.results.scoreDetail.map((d) => d.spell)).toEqual(['blue', 'sky']);
  });

  it.each([
    ['44.1 kHz', () => makeWav(bursts(2, 300, 100), { sampleRate: 44100 })],
    ['stereo', () => makeWav(bursts(2, 300, 100), { channels: 2 })],
    ['not a WAV file', () => Buffer.from('ID3 not a wave file at all')],
  ])('refuses a recording that is %s', async (_name, make) => {
    // The first two cases are proper WAV files with one wrong property each, and the third has no
    // WAV header; all three get the same answer.
    const answer = await speakWord(make());
    expect(answer).toMatchObject({
      errorCode: 1410,
      errorStr: '录音格式错误：需要16kHz单声道WAV',
      results: null,
    });
  });

  it('refuses an upload without the audio part or the reference text, or not multipart', async () => {
    // Null leaves the audio part out, the empty fields below leave out the reference text, and the
    // last call sends JSON instead of multipart. All give 1001, not the 1410 of a wrong format.
    expect((await upload(base, '/book/speak/evaluate', { ref_text: 'apple' }, null, token)).errorCode).toBe(
      1001,
    );
    expect((await upload(base, '/book/speak/evaluate', {}, appleWav(), token)).errorCode).toBe(1001);
    expect((await post(base, '/book/speak/evaluate', { ref_text: 'apple' }, token)).json.errorCode).toBe(
      1001,
    );
  });

  it('tells tests what the last upload was', async () => {
    // Three bursts of 200 ms, each followed by a 100 ms pause, make the 900 ms expected below.
    await speakWord(makeWav(bursts(3, 200, 100, 0.3)));
    const facts = await (await fetch(`${base}/__test/last-upload`)).json();
    expect(facts).toMatchObject({
      sampleRate: 16000,
      channels: 1,
      bitsPerSample: 16,
      durationMs: 900,
      fields: { ref_text: 'apple' },
    });
    expect(facts.rms).toBeGreaterThan(0.05);
    // The word evaluation refuses 44.1 kHz stereo, yet the facts of the upload are kept, so a test
    // can see what was sent.
    await speakWord(makeWav(silence(500), { sampleRate: 44100, channels: 2 }));
    expect(await (await fetch(`${base}/__test/last-upload`)).json()).toMatchObject({
      sampleRate: 44100,
      channels: 2,
      rms: 0,
    });
  });
});

describe('word score settings for tests', () => {
  // Returns the raw response, because the tests of refused settings look at the HTTP status.
  const setScores = (speakScores) =>
    fetch(`${base}/__test/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ speakScores }),
    });
  const setScore = (score) => setScores({ apple: score });

  it('answers the total and group scores asked for, then the plain measure again', async () => {
    expect((await setScore({ score: 51, groups: [90, 60] })).status).toBe(200);
    // Silence measures 10 at most, so a 51 can only come from the setting. Two group scores for
    // three parts are used in rotation: 90, 60, then 90 again.
    const set = await speakWord(makeWav(silence(600)));
    expect(set.results.score).toBe(51);
    expect(set.results.scoreDetail.map((d) => [d.spell, d.overall])).toEqual([
      ['a', 90],
      ['pp', 60],
      ['le', 90],
    ]);
    // A null score inside the setting means an answer without a total; null in place of the whole
    // setting, as further down, removes it.
    await setScore({ score: null, groups: [30, 29, 60] });
    const none = await speakWord(appleWav());
    expect(none.errorCode).toBe(0);
    // Checks that the key is absent, which reading the value could not tell from a key holding
    // undefined.
    expect('score' in none.results).toBe(false);
    expect(none.results.scoreDetail.map((d) => d.overall)).toEqual([30, 29, 60]);
    await setScore({ score: 50 });
    expect((await speakWord(appleWav())).results.score).toBe(50);
    // Back to the measured score, as the setting would otherwise reach the tests that follow.
    await setScore(null);
    expect((await speakWord(appleWav())).results.score).toBeGreaterThanOrEqual(75);
  });

  it('keeps the setting of each text apart', async () => {
    await setScores({ apple: { score: 51 }, pencil: { score: 20 } });
    // Settings are merged by text: clearing 'pencil' leaves 'apple' at its 51.
    await setScores({ pencil: null });
    expect((await speakWord(appleWav())).results.score).toBe(51);
    expect((await speakWord(appleWav(), 'pencil')).results.score).toBeGreaterThan(20);
    await setScores({ apple: null });
  });

  it.each([
    [{ apple: { score: 101 } }],
    [{ apple: { score: '51' } }],
    [{ apple: { score: 51, groups: [] } }],
    [{ apple: { score: 51, groups: [1.5] } }],
    [{ apple: [51] }],
    [[51]],
    [null],
  ])('refuses %j', async (speakScores) => {
    // Refused are a score above 100 or given as text, an empty group list, a fraction, and a list
    // where an object belongs. Null is refused for the whole of speakScores but accepted for a
    // single word, where it clears the setting.
    expect((await setScores(speakScores)).status).toBe(400);
  });
});

describe('sentence evaluation', () => {
  it('scores voice over the sentence high and silence low, and keeps the score with the sentence', async () => {
    const voiced = await speakSentence(makeWav(bursts(3, 280, 120)));
    expect(voiced.errorCode).toBe(0);
    for (const key of ['overall', 'integrity', 'pronunciation', 'fluency']) {
      expect(Number.isInteger(voiced.results[key])).toBe(true);
    }
    expect(voiced.results.overall).toBeGreaterThanOrEqual(60);

    const list = await post(base, '/book/sentence/list', { unit_id: 100103, book_id: 1001 }, token);
    // The list holds the overall value as `score` and the complete result as `scoreDetail`.
    const stored = list.json.results.list.find((s) => s.id === 10010351);
    expect(stored).toMatchObject({ score: voiced.results.overall, scoreDetail: voiced.results });

    const quiet = await speakSentence(makeWav(silence(1500)));
    // All four values are exactly 0 here, stricter than the limit of 10 for a silent word.
    expect(quiet.results).toEqual({ overall: 0, integrity: 0, pronunciation: 0, fluency: 0 });
  });

  it('scores an example sentence by its text, and a short burst lower than a full reading', async () => {
    const fields = { book_id: 1001, unit_id: 100101, sentence: 'Hello, Miss White!' };
    const full = await speakSentence(makeWav(bursts(4, 260, 100)), fields);
    // One burst of 150 ms against four of 260 ms for the same text: too little voice for the
    // sentence must cost points.
    const short = await speakSentence(makeWav(bursts(1, 150, 300)), fields);
    expect(full.errorCode).toBe(0);
    expect(short.results.overall).toBeLessThan(full.results.overall);
  });

  it('refuses an unknown sentence or one of another unit', async () => {
    const wav = makeWav(bursts(2, 300, 100));
    expect((await speakSentence(wav, { book_id: 1001, unit_id: 100103, sentence_id: 1 })).errorCode).toBe(
      1404,
    );
    // The sentence exists but lies in unit 100103, and that is answered like an unknown id. A book
    // id that is no number, in the last call, is a bad request with 1001 instead.
    expect(
      (await speakSentence(wav, { book_id: 1001, unit_id: 100101, sentence_id: 10010351 })).errorCode,
    ).toBe(1404);
    expect(
      (await speakSentence(wav, { book_id: 'x', unit_id: 100101, sentence_id: 10010351 })).errorCode,
    ).toBe(1001);
  });
});
