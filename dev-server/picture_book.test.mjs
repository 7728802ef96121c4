// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AnimVideo } from '../src/bean/picture/anim_video.ts';
import { AnimVideoDetail } from '../src/bean/picture/anim_video_detail.ts';
import { Recommend } from '../src/bean/picture/recommend/recommend.ts';
import { ResourceContent } from '../src/bean/picture/recommend/resource_content.ts';
import { signToken } from './lib/jwt.mjs';
import { post, signIn, startTestServer } from './test_support.mjs';

/**
 * One server runs for the whole file, so users and state made by one test are still there in the
 * next.
 */
let server;
let base;
beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
});
afterAll(() => server.close());
// Faults live in the shared server; clearing them before each test keeps one left over from a
// failed test from breaking the next.
beforeEach(() => post(base, '/__test/clear-faults'));

/**
 * Without a session token the request goes out signed-out, which the endpoint has to accept too.
 */
async function pbToken(sessionToken) {
  return (await post(base, '/user/pb_token', {}, sessionToken)).json.results.pbToken;
}

/**
 * A 204 answer has no body and res.json() would reject on it, so json is null then. Leaving out
 * the token sends an empty bearer value.
 */
async function get(path, token) {
  const res = await fetch(`${base}/pb${path}`, { headers: { Authorization: `Bearer ${token ?? ''}` } });
  return { status: res.status, json: res.status === 204 ? null : await res.json() };
}

describe('picture-book token', () => {
  // The tokens are given as functions because this table is evaluated while the tests are
  // collected, before beforeAll has started the server that signIn needs.
  it.each([
    ['no token', async () => ''],
    ['a main-backend session token', async () => (await signIn(base)).token],
    ['a token of another key', async () => signToken({ uid: 1, aid: 100, scope: 'pb' }, 'another-key')],
  ])('refuses %s with 1401', async (_what, tokenOf) => {
    const { json } = await get('/page/home/recommend?page=1', await tokenOf());
    expect(json.errorCode).toBe(1401);
    expect(json.results).toBeNull();
  });

  it('accepts the token from /user/pb_token, signed in or not', async () => {
    // The first token is made without a session, the second with one.
    for (const token of [await pbToken(), await pbToken((await signIn(base)).token)]) {
      const { json } = await get('/page/home/recommend?page=1', token);
      expect(json.errorCode).toBe(0);
    }
  });

  it('refuses N requests, or always, when told to; a phone limits it to that pupil', async () => {
    const pupil = await signIn(base);
    const token = await pbToken(pupil.token);
    // A second sign-in stands for another pupil, to show that a refusal tied to one phone leaves
    // others alone.
    const other = await pbToken((await signIn(base)).token);
    // Requests go one after the other, since the refusals are counted down per request and the
    // order of the codes is what gets compared.
    const codes = async (t, n) => {
      const out = [];
      for (let i = 0; i < n; i++) out.push((await get('/page/home/recommend?page=1', t)).json.errorCode);
      return out;
    };
    // Two refusals over three requests: the first two give 1401 and the third gets through.
    await post(base, '/__test/picture-book', { refuse: 2 });
    expect(await codes(token, 3)).toEqual([1401, 1401, 0]);
    await post(base, '/__test/picture-book', { refuse: 'always', phone: pupil.phone });
    expect(await codes(token, 3)).toEqual([1401, 1401, 1401]);
    expect(await codes(other, 1)).toEqual([0]);
    // "always" does not run out by itself, so it is ended explicitly before the same token is
    // tried again.
    await post(base, '/__test/picture-book', { refuse: 0 });
    expect(await codes(token, 1)).toEqual([0]);
    // A bad setting is refused with an HTTP status, not with a code in the envelope.
    expect((await post(base, '/__test/picture-book', { refuse: -1 })).status).toBe(400);
  });
});

describe('sample content', () => {
  let token;
  // Runs after the outer beforeAll, so base is already set. The token is made without a session
  // and shared by the whole block.
  beforeAll(async () => (token = await pbToken()));

  it('home: the four business types and a section without items', async () => {
    const { json } = await get('/page/home/recommend?page=1', token);
    const list = json.results.list;
    // Comparing sets ignores order and repeats, but a missing or additional type fails.
    expect(new Set(list.map((s) => s.business_type))).toEqual(
      new Set(['CN_PICTURE_BOOK', 'EN_PICTURE_BOOK', 'LISTEN_STORY', 'LEARN_EN']),
    );
    // Looks for a missing key, not an empty list: section() leaves out resource when the content
    // gives no items.
    expect(list.some((s) => !('resource' in s))).toBe(true);
    const item = list[0].resource[0];
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(item)).toEqual([
      'count',
      'name',
      'resource_id',
      'resource_type',
      'cover',
      'business_type',
    ]);
    expect(item.cover).toMatch(/^http:\/\/.+\.svg$/);
  });

  it('more: the sections of one business type; an empty type has none', async () => {
    const stories = (await get('/page/content/recommend?business_type=LISTEN_STORY', token)).json.results
      .list;
    // every() is true for an empty list, so the length has to be checked for the next line to
    // prove anything.
    expect(stories.length).toBeGreaterThan(1);
    expect(stories.every((s) => s.business_type === 'LISTEN_STORY')).toBe(true);
    // An empty type is a valid query that matches no section; leaving the parameter out would be
    // error 1001.
    expect((await get('/page/content/recommend?business_type=', token)).json.results.list).toEqual([]);
  });

  it('cards: 3 to 12 with pictures and audio, and one set with none', async () => {
    const counts = [];
    // The fixed ids must include a set of 12 cards and one of none; the empty set skips the inner
    // loop and only adds its 0 to counts.
    for (const id of [101, 201, 301, 401, 402, 403]) {
      const cards = (await get(`/material/page/resource?id=${id}`, token)).json.results;
      counts.push(cards.length);
      for (const card of cards) {
        expect(card.img).toMatch(/\.svg$/);
        expect(card.resource).toMatch(/\.mp3$/);
        // Fetching each address shows that the recording exists, both for cards that borrow a word
        // recording and for those with their own file.
        const media = await fetch(card.resource);
        expect(media.status).toBe(200);
      }
    }
    expect(Math.max(...counts)).toBe(12);
    expect(counts).toContain(0);
    // The empty set is taken out first, as the minimum of 3 holds only for sets that have cards.
    expect(counts.filter((n) => n > 0).every((n) => n >= 3)).toBe(true);
  });

  it('animations: two folders, one empty, and an episode as WebM', async () => {
    const sections = (await get('/page/content/recommend?business_type=EN_ANIMATION&page=1', token)).json
      .results.list;
    const id = sections[0].resource[0].resource_id;
    const detail = (await get(`/material/collection/info?id=${id}`, token)).json.results;
    // Order matters: the first folder has the 4 episodes, and the lines below take one from it.
    expect(detail.folderList.map((f) => f.materialList.length)).toEqual([4, 0]);
    expect(typeof detail.folderList[0].materialList[0].duration).toBe('string');
    const episode = detail.folderList[0].materialList[0].id;
    const address = (await get(`/material/detail/resource?id=${episode}`, token)).json.results.resource;
    const video = await fetch(address);
    expect(video.headers.get('content-type')).toBe('video/webm');
  });

  it("reads with the app's own records, every shelf, card, collection and episode", async () => {
    const results = async (path) => (await get(path, token)).json.results;
    // fromJson is handed over as a bare function, so it must work without its class as this.
    const shelves = (await results('/page/home/recommend?page=1')).list.map(Recommend.fromJson);
    for (const type of ['CN_PICTURE_BOOK', 'EN_PICTURE_BOOK', 'LISTEN_STORY', 'LEARN_EN']) {
      shelves.push(
        ...(await results(`/page/content/recommend?business_type=${type}`)).list.map(Recommend.fromJson),
      );
    }
    // Sections without items are allowed to have no resource, hence the fallback. A resource on
    // several shelves is kept each time and read again.
    const items = shelves.flatMap((shelf) => shelf.resource ?? []);
    expect(new Set(items.map((item) => item.resourceType))).toContain('PICTURE_BOOK');
    // The converted cards are not compared with anything; the test fails here only if a request or
    // a conversion throws.
    for (const item of items)
      (await results(`/material/page/resource?id=${item.resourceId}`)).map(ResourceContent.fromJson);
    const animations = (await results('/page/content/recommend?business_type=EN_ANIMATION&page=1')).list.map(
      AnimVideo.fromJson,
    );
    // Follows the ids as the app's records give them, from section to collection to episode, so an
    // id lost in conversion would show up as a failed lookup.
    for (const collection of animations.flatMap((section) => section.resource ?? [])) {
      const detail = AnimVideoDetail.fromJson(
        await results(`/material/collection/info?id=${collection.resourceId}`),
      );
      for (const episode of (detail.folderList ?? []).flatMap((folder) => folder.materialList ?? [])) {
        expect(typeof (await results(`/material/detail/resource?id=${episode.id}`)).resource).toBe('string');
      }
    }
    // Covers only the pictures of the shelf items; the covers of the animation collections are not
    // fetched.
    for (const cover of items.map((item) => item.cover)) expect((await fetch(cover)).status).toBe(200);
  });

  // A missing or non-numeric id is a parameter error, 1001; a well-formed id that is not in the
  // content gives 1404.
  it.each([
    ['/material/page/resource', 1001],
    ['/material/page/resource?id=abc', 1001],
    ['/material/page/resource?id=999', 1404],
    ['/material/collection/info?id=999', 1404],
  ])('%s → %i', async (path, code) => {
    expect((await get(path, token)).json.errorCode).toBe(code);
  });

  it('takes faults on its paths, with the prefix', async () => {
    // The fault names the full path, while get() adds /pb by itself. Each fault serves one
    // request: after the 204 and the 404 the third call is back to 200.
    await post(base, '/__test/fault', { path: '/pb/page/home/recommend', status: 204 });
    expect((await get('/page/home/recommend?page=1', token)).status).toBe(204);
    await post(base, '/__test/fault', { path: '/pb/page/home/recommend', status: 404 });
    expect((await get('/page/home/recommend?page=1', token)).status).toBe(404);
    expect((await get('/page/home/recommend?page=1', token)).status).toBe(200);
  });
});

describe('media', () => {
  it('serves byte ranges, so players can seek', async () => {
    // This is the first card of resource 301, the name that pbFiles.cardAudio(301, 0) gives.
    const url = `${base}/qinghekt/picture_book/301_1.mp3`;
    const whole = await fetch(url);
    // The size is taken from the full answer, so the expected ranges hold for a recording of any
    // length from 100 bytes up.
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    // Both ends of a range are inclusive: 0-99 is 100 bytes. An open end runs to the last byte,
    // size - 1, and -50 means the last 50 bytes, starting at size - 50.
    for (const [range, start, end] of [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, size - 1],
      ['bytes=-50', size - 50, size - 1],
    ]) {
      const part = await fetch(url, { headers: { Range: range } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
      expect((await part.arrayBuffer()).byteLength).toBe(end - start + 1);
    }
    // Offsets end at size - 1, so a range starting at size lies just past the file and cannot be
    // satisfied.
    expect((await fetch(url, { headers: { Range: `bytes=${size}-` } })).status).toBe(416);
  });
});
