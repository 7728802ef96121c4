import { appConfig } from '../config';

/** One of the app's own web pages under the web-page base. */
export function webPageAddress(path: string, webBaseUrl: string = appConfig.webBaseUrl): string {
  return webBaseUrl.replace(/\/+$/, '') + path;
}

export const serviceTermsTitle = '服务条款';
export const privacyPolicyTitle = '隐私协议';
export const serviceTermsAddress = () => webPageAddress('/web/service.html');
export const privacyPolicyAddress = () => webPageAddress('/web/privacy.html');
