/*
 * Checks how the animation video page loads a collection, picks an episode and finds that
 * episode's video address. The API calls are replaced by spies, so each test decides what is
 * answered and, for the address hook, in which order. The bloc tests add an event, let the pending
 * promises run and then read `bloc.state`; the hook tests render the hook and read its returned
 * address.
 */
import { act, renderHook } from '@testing-library/react';
import { AnimVideoDetail, Folder, MaterialList } from '../../bean/picture/anim_video_detail';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import { BaseResponse } from '../../http/base_response';
import { PictureBookApiStores } from '../../http/picture_book/picture_book_api_stores';
import { AnimVideoBloc, NO_COLLECTION_TEXT } from './bloc';
import { useEpisodeAddress } from './episode_address';
import { InitEvent, UpdateCurrentMaterialEvent } from './event';

/**
 * The tests hold no promise for the load that an added event starts, so this gives queued promise
 * callbacks twenty turns to run. It does not wait for timers, so a load that depended on one would
 * still be open.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('AnimVideoBloc', () => {
  it('loads the collection and chooses the first episode of the first folder', async () => {
    const first = new MaterialList({ id: 11 });
    const detail = new AnimVideoDetail({
      folderList: [new Folder({ materialList: [first, new MaterialList({ id: 12 })] }), new Folder({})],
    });
    const call = vi
      .spyOn(PictureBookApiStores, 'videoDetail')
      .mockResolvedValue(new BaseResponse({ errorCode: 0, results: detail }));
    const bloc = new AnimVideoBloc();
    bloc.add(new InitEvent(601));
    await settle();
    expect(call).toHaveBeenCalledWith(601);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    // Compared by identity: the state holds the episode object from the answer itself, not an
    // equal copy.
    expect(bloc.state.currentMaterial).toBe(first);
    const other = detail.folderList![0].materialList![1];
    bloc.add(new UpdateCurrentMaterialEvent(other));
    // Read without settling, since this handler emits without awaiting anything.
    expect(bloc.state.currentMaterial).toBe(other);
  });

  // An empty collection is still a successful load. Both rows differ only in where the first
  // episode is missing: no folder at all, or a folder with an empty list.
  it.each<[string, AnimVideoDetail]>([
    ['no folders', new AnimVideoDetail({})],
    [
      'a first folder without episodes',
      new AnimVideoDetail({ folderList: [new Folder({ materialList: [] })] }),
    ],
  ])('%s: content without a chosen episode', async (_what, detail) => {
    vi.spyOn(PictureBookApiStores, 'videoDetail').mockResolvedValue(
      new BaseResponse({ errorCode: 0, results: detail }),
    );
    const bloc = new AnimVideoBloc();
    bloc.add(new InitEvent(1));
    await settle();
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    expect(bloc.state.currentMaterial).toBeUndefined();
  });

  // The empty text in the second row falls back to the general message. The third row's answer has
  // error code 0, yet the page must show its own text, because the missing id is noticed before
  // any request.
  it.each<[string, number | undefined, BaseResponse<AnimVideoDetail>, string]>([
    [
      'a failed load',
      1,
      BaseResponse.failure(-500, '未知错误: "duration": expected string'),
      '未知错误: "duration": expected string',
    ],
    ['a failure without text', 1, BaseResponse.failure(2001, ''), '加载失败'],
    ['no collection id', undefined, new BaseResponse({ errorCode: 0 }), NO_COLLECTION_TEXT],
  ])('%s shows the error layout', async (_what, id, answer, text) => {
    const call = vi.spyOn(PictureBookApiStores, 'videoDetail').mockResolvedValue(answer);
    const bloc = new AnimVideoBloc();
    bloc.add(new InitEvent(id));
    await settle();
    expect(bloc.state.layoutStatus.errorStr).toBe(text);
    if (id === undefined) expect(call).not.toHaveBeenCalled();
  });
});

describe('useEpisodeAddress', () => {
  it('drops an answer for an episode that is no longer shown', async () => {
    // Keeps each request's resolver under its episode id, so the test can answer them in any
    // order.
    const answers = new Map<number, (url: string) => void>();
    const call = vi
      .spyOn(PictureBookApiStores, 'videoUrl')
      .mockImplementation(
        (id) =>
          new Promise((resolve) =>
            answers.set(id, (url) => resolve(new BaseResponse({ errorCode: 0, results: url }))),
          ),
      );
    const a = new MaterialList({ id: 1 });
    const b = new MaterialList({ id: 2 });
    const { result, rerender } = renderHook(({ material }) => useEpisodeAddress(material), {
      initialProps: { material: a as MaterialList | undefined },
    });
    expect(result.current).toBe('');
    rerender({ material: b });
    // Episode 2 is answered first, while the request for episode 1 is still open.
    await act(async () => answers.get(2)!('https://v.example/2.webm'));
    expect(result.current).toBe('https://v.example/2.webm');
    // The late answer for episode 1 must change nothing: the cleanup that ran when the episode
    // changed has already switched that request off.
    await act(async () => answers.get(1)!('https://v.example/1.webm'));
    expect(result.current).toBe('https://v.example/2.webm');
    // The same episode object again asks nothing.
    rerender({ material: b });
    // One call for each of the two episodes; the last render passes the same object, so the effect
    // does not run again.
    expect(call).toHaveBeenCalledTimes(2);
  });

  // The failure arrives as a resolved response, not as a rejection, and its absent result is
  // turned into "".
  it('an error answer leaves the player without an address', async () => {
    vi.spyOn(PictureBookApiStores, 'videoUrl').mockResolvedValue(BaseResponse.failure(-500, 'x'));
    const episode = new MaterialList({ id: 3 });
    const { result } = renderHook(() => useEpisodeAddress(episode));
    await act(async () => settle());
    expect(result.current).toBe('');
  });
});
