// @vitest-environment node
import { BaseResponse } from '../../http/base_response';
import { promotionOutcome } from './promotion';

describe('promotionOutcome', () => {
  // Code 0 alone is not enough: an empty text, a script address and a relative path still give the
  // fixed message, while an address padded with spaces comes back trimmed. For refusals the
  // answer's own text wins: 1001 with a text gives that text, -500 without one gives the fixed
  // message.
  it.each([
    [
      'an https picture',
      new BaseResponse({ errorCode: 0, results: 'https://cdn.example.com/p.png' }),
      { picture: 'https://cdn.example.com/p.png' },
    ],
    [
      'an http picture',
      new BaseResponse({ errorCode: 0, results: ' http://a.example/p.png ' }),
      { picture: 'http://a.example/p.png' },
    ],
    ['an empty code', new BaseResponse({ errorCode: 0, results: '' }), { message: '获取推广信息失败' }],
    [
      'a script address',
      new BaseResponse({ errorCode: 0, results: 'javascript:alert(1)' }),
      { message: '获取推广信息失败' },
    ],
    [
      'a relative path',
      new BaseResponse({ errorCode: 0, results: '/p.png' }),
      { message: '获取推广信息失败' },
    ],
    [
      'a refusal with text',
      BaseResponse.failure<string>(1001, '业务错误: 无推广码'),
      { message: '业务错误: 无推广码' },
    ],
    [
      'a refusal without text',
      new BaseResponse<string>({ errorCode: -500 }),
      { message: '获取推广信息失败' },
    ],
    ['no result', BaseResponse.failure<string>(-1, '结果为空'), { message: '结果为空' }],
  ])('%s', (_what, response, expected) => {
    // The whole object is compared, so a picture accompanied by a message would fail too.
    expect(promotionOutcome(response)).toEqual(expected);
  });
});
