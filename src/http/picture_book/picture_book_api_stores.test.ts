/*
 * Checks the calls of the picture-book store and the records their answers are read into. A spy
 * takes the place of the HTTP client's `get`, so a store call only leaves behind its path, its
 * parameters and the converter it handed over. The tests compare path and parameters directly, or
 * run the recorded converters on sample JSON. The record tests bypass the store and call
 * `fromJson` and `toJson` themselves, to pin down which types are refused and which keys are
 * written back.
 */
import { BaseResponse, type Converter } from '../base_response';
import { AnimVideo } from '../../bean/picture/anim_video';
import { AnimVideoDetail } from '../../bean/picture/anim_video_detail';
import { learnCardArguments, Recommend, Resource } from '../../bean/picture/recommend/recommend';
import { PictureBookHttpServiceUtil, type QueryParams } from './http';
import { PictureBookApiStores } from './picture_book_api_stores';

// The calls hand path, converter and parameters to the client; the converters run here on sample answers.
function capture() {
  // A later `capture()` replaces the spy's implementation, so its calls go to its own new array
  // and not to that of an earlier test.
  const calls: { path: string; params: QueryParams; convert: Converter<unknown> }[] = [];
  vi.spyOn(PictureBookHttpServiceUtil.instance, 'get').mockImplementation((path, convert, params = {}) => {
    // The store's converters have different result types; the cast lets one array hold them all.
    // None is run at this point.
    calls.push({ path, params, convert: convert as Converter<unknown> });
    // Resolving at once lets the tests await a store call. The answer carries no results, so
    // anything about conversion has to be checked through `convert`.
    return Promise.resolve(new BaseResponse({ errorCode: 0 }));
  });
  return calls;
}

/**
 * The order of these keys matters: the tests compare it with the order in which `toJson` writes an
 * item.
 */
const item = {
  count: 4,
  name: 'Good Morning',
  resource_id: 101,
  resource_type: 'READING',
  cover: 'https://pb.example/c.svg',
  business_type: 'X',
};

describe('PictureBookApiStores', () => {
  // The store calls are wrapped in functions because the table is built before any test runs.
  // Called directly, they would reach the client before the spy is in place.
  it.each<[string, () => Promise<unknown>, string, QueryParams]>([
    ['recommendList', () => PictureBookApiStores.recommendList(), '/page/home/recommend', { page: 1 }],
    [
      'moreRecommendList',
      () => PictureBookApiStores.moreRecommendList(''),
      '/page/content/recommend',
      { business_type: '' },
    ],
    [
      'videoList',
      () => PictureBookApiStores.videoList(),
      '/page/content/recommend',
      { business_type: 'EN_ANIMATION', page: 1 },
    ],
    ['resourceList', () => PictureBookApiStores.resourceList(7), '/material/page/resource', { id: 7 }],
    ['videoDetail', () => PictureBookApiStores.videoDetail(8), '/material/collection/info', { id: 8 }],
    ['videoUrl', () => PictureBookApiStores.videoUrl(9), '/material/detail/resource', { id: 9 }],
  ])('%s asks %s', async (_name, call, path, params) => {
    const calls = capture();
    await call();
    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe(path);
    // `toEqual` also fails on an extra key. That separates the two calls that share
    // `/page/content/recommend`: only `videoList` sends `page`, and an empty business type is
    // still sent as "".
    expect(calls[0].params).toEqual(params);
  });

  it('reads the lists under "list", empty when there is none', async () => {
    const calls = capture();
    await PictureBookApiStores.recommendList();
    await PictureBookApiStores.videoList();
    // The converters come out in the order of the two calls above, so swapping those calls would
    // swap the names here.
    const [sections, animations] = calls.map((c) => c.convert);
    expect(sections({})).toEqual([]);
    expect(sections({ list: null })).toEqual([]);
    expect(animations({})).toEqual([]);
    const [shelf] = sections({ list: [{ name: '英文绘本', resource: [item] }] }) as Recommend[];
    expect(shelf.resource?.[0].resourceId).toBe(101);
    // Only a missing or null "list" counts as empty. An object there is passed on to the list
    // reader, which throws, and so do results that are themselves an array.
    expect(() => sections({ list: {} })).toThrow(TypeError);
    expect(() => sections([])).toThrow(TypeError);
  });

  it('reads the cards from "results" itself and the address under "resource"', async () => {
    const calls = capture();
    await PictureBookApiStores.resourceList(1);
    await PictureBookApiStores.videoUrl(1);
    const [cards, address] = calls.map((c) => c.convert);
    expect(cards([{ id: 1, img: 'a', resource: 'b' }])).toHaveLength(1);
    // The opposite of the shelves: here the results must be the array, and a wrapping object with
    // "list" is refused.
    expect(() => cards({ list: [] })).toThrow(TypeError);
    expect(address({ resource: 'https://v.example/1.webm' })).toBe('https://v.example/1.webm');
    expect(address({})).toBe('');
    expect(address({ resource: null })).toBe('');
  });
});

describe('records', () => {
  // Each row has a single value of the wrong type, at different depths, so one bad episode is
  // enough to refuse the whole answer.
  it.each<[string, unknown]>([
    ['a numeric "duration"', { folderList: [{ materialList: [{ duration: 3 }] }] }],
    ['a text id', { folderList: [{ id: '1' }] }],
    ['a "folderList" that is no list', { folderList: {} }],
    ['a "read" that is no truth value', { folderList: [{ materialList: [{ read: 1 }] }] }],
  ])('AnimVideoDetail refuses %s', (_what, json) => {
    expect(() => AnimVideoDetail.fromJson(json)).toThrow(TypeError);
  });

  it('AnimVideoDetail keeps "bookshelf" as it comes and finds the first episode', () => {
    const detail = AnimVideoDetail.fromJson({
      collection: { name: 'Songs', bookshelf: { any: [1, 'x'] } },
      folderList: [{ id: 1, materialList: [{ id: 11, duration: '00:03' }] }, { id: 2 }],
    });
    expect(detail.collection?.bookshelf).toEqual({ any: [1, 'x'] });
    expect(detail.firstMaterial?.id).toBe(11);
    // A folder without episodes keeps `materialList` undefined and is not given an empty list.
    expect(detail.folderList?.[1].materialList).toBeUndefined();
    // Absent plain fields are written as null, but folder 2 has no "materialList" at all. A null
    // there would fail, while a key holding undefined would pass, since `toEqual` ignores it.
    expect(detail.toJson()).toEqual({
      collection: { name: 'Songs', cover: null, description: null, bookshelf: { any: [1, 'x'] } },
      folderList: [
        {
          id: 1,
          name: null,
          page: null,
          materialList: [
            { id: 11, name: null, cover: null, language: null, duration: '00:03', read: null, type: null },
          ],
          endMark: null,
        },
        { id: 2, name: null, page: null, endMark: null },
      ],
    });
  });

  it('Resource: JSON form in its key order, text form, and the learning-card arguments', () => {
    const resource = Resource.fromJson(item);
    // Comparing key arrays checks the order too, which `toEqual` on the two objects would not.
    expect(Object.keys(resource.toJson())).toEqual(Object.keys(item));
    expect(String(new Resource({ name: 'A', resourceId: 3 }))).toBe(
      'Resource{_count: null, _name: A, _resourceId: 3, _resourceType: null, _cover: null, _businessType: null}',
    );
    // The section's business type replaces the item's own: 'X' becomes 'LISTEN_STORY'.
    expect(learnCardArguments(resource, new Recommend({ businessType: 'LISTEN_STORY' }))).toEqual({
      ...item,
      business_type: 'LISTEN_STORY',
    });
    // A section without a business type gives "", not the item's 'X'.
    expect(learnCardArguments(resource, new Recommend({})).business_type).toBe('');
    expect(() => Resource.fromJson({ resource_id: 1.5 })).toThrow(TypeError);
  });

  it.each([
    [
      'Recommend',
      (json: unknown) => Recommend.fromJson(json),
      ['count', 'name', 'resource_id', 'resource_type', 'cover', 'business_type'],
    ],
    [
      'AnimVideo',
      (json: unknown) => AnimVideo.fromJson(json),
      ['count', 'name', 'resource_id', 'resource_type', 'cover'],
    ],
  ])('%s reads a shelf and its items and writes them back in their key order', (_kind, read, itemKeys) => {
    const shelf = read({
      id: 7,
      name: '动画',
      title: '英语动画',
      show_model: 'GRID',
      business_type: 'EN_ANIMATION',
      resource: [item],
    });
    const json = shelf.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'title', 'show_model', 'business_type', 'resource']);
    expect(json).toMatchObject({ id: 7, title: '英语动画', business_type: 'EN_ANIMATION' });
    const [written] = json.resource as Record<string, unknown>[];
    // An `AnimVideo` item loses its "business_type" on the way through, although the sample item
    // has one; a `Recommend` item keeps it.
    expect(Object.keys(written)).toEqual(itemKeys);
    expect(written).toMatchObject({ name: item.name, resource_id: item.resource_id, cover: item.cover });
    expect(() => read({ resource: [{ name: 3 }] })).toThrow(TypeError);
  });

  it('Recommend writes "resource" only when it has one', () => {
    expect(Recommend.fromJson({ name: 'x' }).toJson()).toEqual({
      id: null,
      name: 'x',
      title: null,
      show_model: null,
      business_type: null,
    });
  });
});
