import { appConfig } from '../../config';

/**
 * Whether the web view may load `address`: any https page, or a page under the app's own web-page base (which
 * serves the service terms and the privacy policy, and may be plain http on a development machine).
 */
export function isAllowedWebAddress(address: string, webBaseUrl: string = appConfig.webBaseUrl): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // Addresses with a user name or password in them are a classic way to disguise where a link really goes.
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  let base: URL;
  try {
    base = new URL(webBaseUrl);
  } catch {
    return false;
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return false;
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return url.origin === base.origin && (url.pathname + '/').startsWith(basePath);
}
