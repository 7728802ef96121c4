import type { BaseResponse } from '../../http/base_response';
import { webAddress } from '../../util/audio/media_address';

export const promotionFailedMessage = '获取推广信息失败';

/**
 * What the promotion request's answer leads to: the picture to show (only an http or https address), or the
 * message to toast. An empty or unusable code counts as a failure.
 */
export function promotionOutcome(response: BaseResponse<string>): { picture: string } | { message: string } {
  if (response.errorCode === 0 && response.results != null) {
    const picture = webAddress(response.results);
    if (picture) return { picture };
    return { message: promotionFailedMessage };
  }
  return { message: response.errorStr || promotionFailedMessage };
}
