/*
 * Checks how the picture-book tab and its "more" page turn backend answers into shelves or an
 * error text. The backend calls are spied on, so every answer is an already resolved promise; a
 * test adds the opening event, lets the pending promise steps run with settle(), and reads the
 * final state. The main concern is the loop of refused token, renewal and new load, and which text
 * appears when it ends.
 */
import { PbToken } from '../../bean/api_results';
import { Recommend } from '../../bean/picture/recommend/recommend';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { PictureBookHttpServiceUtil } from '../../http/picture_book/http';
import { PictureBookApiStores } from '../../http/picture_book/picture_book_api_stores';
import { installMemoryStorage } from '../../test_support/memory_storage';
import { MorePictureBookBloc } from './more_picture_book/bloc';
import { InitEvent as MoreInitEvent } from './more_picture_book/event';
import { PictureBookBloc } from './bloc';
import { InitEvent } from './event';

/**
 * Lets twenty rounds of promise callbacks run, enough for the chained awaits and re-added events
 * of these tests. It does not advance timers, so a step that waited for one would still be open
 * afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * Code 1401 is the one that makes the picture-book bloc renew its token; other failures are shown
 * directly.
 */
const refused = BaseResponse.failure<Recommend[]>(1401, '业务错误: 令牌无效');
const shelves = new BaseResponse({ errorCode: 0, results: [new Recommend({ name: '英文绘本' })] });

// Renewed tokens are written to localStorage, so each test starts with a new one. void keeps the
// hook from returning the storage object.
beforeEach(() => void installMemoryStorage());

describe('PictureBookBloc', () => {
  it('shows the shelves, an empty list when the results are absent', async () => {
    // Success without results: the bloc puts an empty list in their place.
    vi.spyOn(PictureBookApiStores, 'recommendList').mockResolvedValue(new BaseResponse({ errorCode: 0 }));
    const bloc = new PictureBookBloc();
    bloc.add(new InitEvent(3));
    await settle();
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    expect(bloc.state.recommendList).toEqual([]);
  });

  it('a token refused three times: three loads, each after the first preceded by its own renewal', async () => {
    const loads = vi.spyOn(PictureBookApiStores, 'recommendList').mockResolvedValue(refused);
    const renewals = vi
      .spyOn(ApiStores, 'getPbToken')
      .mockResolvedValue(new BaseResponse({ errorCode: 0, results: new PbToken('pb-9') }));
    const bloc = new PictureBookBloc();
    // Three attempts run as 3, 2 and 1, each with a load and a renewal. The event with 0 left
    // emits the error without loading, which gives three loads and three renewals.
    bloc.add(new InitEvent(3));
    await settle();
    expect(loads).toHaveBeenCalledTimes(3);
    expect(renewals).toHaveBeenCalledTimes(3);
    expect(bloc.state.layoutStatus.errorStr).toBe('加载3次失败，请稍后重试');
    // The token is stored as JSON, hence the quotes inside the expected text.
    expect(localStorage.getItem('token-picture-book')).toBe('"pb-9"');
  });

  it('a load that succeeds after a renewal shows the shelves', async () => {
    // The first load is refused and the second succeeds, so a single renewal lies between them.
    vi.spyOn(PictureBookApiStores, 'recommendList')
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(shelves);
    vi.spyOn(ApiStores, 'getPbToken').mockResolvedValue(
      new BaseResponse({ errorCode: 0, results: new PbToken() }),
    );
    const save = vi.spyOn(PictureBookHttpServiceUtil.instance, 'saveToken');
    const bloc = new PictureBookBloc();
    bloc.add(new InitEvent(3));
    await settle();
    // The renewal succeeded but held no pbToken, so an empty string is saved and the load is still
    // repeated.
    expect(save).toHaveBeenCalledWith('');
    expect(bloc.state.recommendList?.[0].name).toBe('英文绘本');
  });

  it.each<[string, BaseResponse<PbToken>, string]>([
    ['its text', BaseResponse.failure(1401, '业务错误: 登录已过期'), '业务错误: 登录已过期'],
    ['"未知错误" without one', new BaseResponse({ errorCode: 2002 }), '未知错误'],
  ])('a renewal refused by the main backend shows %s', async (_what, renewal, text) => {
    vi.spyOn(PictureBookApiStores, 'recommendList').mockResolvedValue(refused);
    vi.spyOn(ApiStores, 'getPbToken').mockResolvedValue(renewal);
    const bloc = new PictureBookBloc();
    bloc.add(new InitEvent(3));
    await settle();
    expect(bloc.state.layoutStatus.errorStr).toBe(text);
    // A refused renewal ends the loop: no further InitEvent is added, so the first load remains
    // the only one.
    expect(PictureBookApiStores.recommendList).toHaveBeenCalledTimes(1);
  });

  it('any other failure shows the client text at once', async () => {
    vi.spyOn(PictureBookApiStores, 'recommendList').mockResolvedValue(
      BaseResponse.failure(204, 'HTTP错误: 204'),
    );
    const renewals = vi.spyOn(ApiStores, 'getPbToken');
    const bloc = new PictureBookBloc();
    bloc.add(new InitEvent(3));
    await settle();
    expect(bloc.state.layoutStatus.errorStr).toBe('HTTP错误: 204');
    // Code 204 is neither 0 nor 1401, so the bloc goes straight to the error without asking for a
    // token.
    expect(renewals).not.toHaveBeenCalled();
  });
});

describe('MorePictureBookBloc', () => {
  it('asks for the business type and shows its shelves; a failure shows the text', async () => {
    // The answers are used up in order: the first bloc gets the shelves, the second one the
    // failure without a text.
    const more = vi
      .spyOn(PictureBookApiStores, 'moreRecommendList')
      .mockResolvedValueOnce(shelves)
      .mockResolvedValueOnce(new BaseResponse({ errorCode: -500 }));
    const bloc = new MorePictureBookBloc();
    bloc.add(new MoreInitEvent('听故事磨耳朵', 'LISTEN_STORY'));
    await settle();
    expect(more).toHaveBeenCalledWith('LISTEN_STORY');
    expect(bloc.state.title).toBe('听故事磨耳朵');
    expect(bloc.state.recommendList).toHaveLength(1);
    // A new bloc, so the error is not mixed with the state of the successful load.
    const failing = new MorePictureBookBloc();
    failing.add(new MoreInitEvent('更多绘本', ''));
    await settle();
    expect(failing.state.layoutStatus.errorStr).toBe('未知错误');
  });
});

describe('the error text of a failed load', () => {
  // The backend's own text is shown as it is, also when it is empty; only a missing one gets the default.
  it.each<[string, string | undefined, string]>([
    ['its text', '业务错误: 暂无绘本', '业务错误: 暂无绘本'],
    ['an empty text as it is', '', ''],
    ['"未知错误" when there is none', undefined, '未知错误'],
  ])('the picture-book tab and the more page show %s', async (_what, errorStr, shown) => {
    // Both blocs get the same failure. Code 2001 does not start a renewal, so the home tab shows
    // the text after one load.
    const failure = new BaseResponse<Recommend[]>({ errorCode: 2001, errorStr });
    vi.spyOn(PictureBookApiStores, 'recommendList').mockResolvedValue(failure);
    vi.spyOn(PictureBookApiStores, 'moreRecommendList').mockResolvedValue(failure);
    const home = new PictureBookBloc();
    home.add(new InitEvent(3));
    const more = new MorePictureBookBloc();
    more.add(new MoreInitEvent('更多绘本', ''));
    await settle();
    expect(home.state.layoutStatus.type).toBe(LayoutStatusType.error);
    expect(home.state.layoutStatus.errorStr).toBe(shown);
    expect(more.state.layoutStatus.type).toBe(LayoutStatusType.error);
    expect(more.state.layoutStatus.errorStr).toBe(shown);
  });

  it('a renewal refused with an empty text shows it empty', async () => {
    vi.spyOn(PictureBookApiStores, 'recommendList').mockResolvedValue(refused);
    // The default text replaces only a missing errorStr; an empty string is a value and passes
    // through unchanged.
    vi.spyOn(ApiStores, 'getPbToken').mockResolvedValue(new BaseResponse({ errorCode: 2002, errorStr: '' }));
    const bloc = new PictureBookBloc();
    bloc.add(new InitEvent(3));
    await settle();
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.error);
    expect(bloc.state.layoutStatus.errorStr).toBe('');
  });
});
