import { appConfig } from '../config';

/** The app's own version text, fixed when the bundle is built. */
export function getVersion(): Promise<string> {
  return Promise.resolve(appConfig.version);
}
