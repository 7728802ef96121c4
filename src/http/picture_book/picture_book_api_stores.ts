import { AnimVideo } from '../../bean/picture/anim_video';
import { AnimVideoDetail } from '../../bean/picture/anim_video_detail';
import { Recommend } from '../../bean/picture/recommend/recommend';
import { ResourceContent } from '../../bean/picture/recommend/resource_content';
import { asList, asObject, readString } from '../../bean/json_reader';
import type { BaseResponse } from '../base_response';
import { PictureBookHttpServiceUtil } from './http';

/** The business type of the courses tab's animation collections. */
export const EN_ANIMATION = 'EN_ANIMATION';

const http = () => PictureBookHttpServiceUtil.instance;

/** The list under "list" of the results; empty when there is none. */
function listUnder<T>(item: (value: unknown) => T): (results: unknown) => T[] {
  return (results) => {
    const list = asObject(results, 'results').list;
    return list == null ? [] : asList(list, item, 'list');
  };
}

/** The calls of the picture-book backend. Every outcome, error codes and texts included, is the client's. */
export class PictureBookApiStores {
  /** The sections of the picture-book tab. */
  static recommendList(): Promise<BaseResponse<Recommend[]>> {
    return http().get('/page/home/recommend', listUnder(Recommend.fromJson), { page: 1 });
  }

  /** Every section of one business type. */
  static moreRecommendList(businessType: string): Promise<BaseResponse<Recommend[]>> {
    return http().get('/page/content/recommend', listUnder(Recommend.fromJson), {
      business_type: businessType,
    });
  }

  /** The animation sections of the courses tab. */
  static videoList(): Promise<BaseResponse<AnimVideo[]>> {
    return http().get('/page/content/recommend', listUnder(AnimVideo.fromJson), {
      business_type: EN_ANIMATION,
      page: 1,
    });
  }

  /** The learning cards of one item. */
  static resourceList(id: number): Promise<BaseResponse<ResourceContent[]>> {
    return http().get(
      '/material/page/resource',
      (results) => asList(results, ResourceContent.fromJson, 'results'),
      { id },
    );
  }

  /** An animation collection with its folders of episodes. */
  static videoDetail(id: number): Promise<BaseResponse<AnimVideoDetail>> {
    return http().get('/material/collection/info', AnimVideoDetail.fromJson, { id });
  }

  /** The video address of one episode; "" when the answer names none. */
  static videoUrl(id: number): Promise<BaseResponse<string>> {
    return http().get(
      '/material/detail/resource',
      (results) => readString(asObject(results, 'results'), 'resource') ?? '',
      { id },
    );
  }
}
