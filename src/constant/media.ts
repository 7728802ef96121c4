import { appConfig } from '../config';

/**
 * Base address of the media host (audio and video files), fixed at build time by the environment variable
 * VITE_QH_MEDIA_BASE_URL; without it, the main backend's address (dev-server serves the media itself).
 */
export const mediaBaseUrl: string = (() => {
  const fromEnv: unknown = import.meta.env.VITE_QH_MEDIA_BASE_URL;
  const base = typeof fromEnv === 'string' && fromEnv !== '' ? fromEnv : appConfig.mainBaseUrl;
  return base.replace(/\/+$/, '');
})();

/** The media host's folder of American phonetic-symbol recordings; the app carries these among its assets. */
export const phoneticSymbolUsFolder = `${mediaBaseUrl}/qinghekt/phonetic_symbol_us/`;

/** Where the bundled phonics recordings lie. */
export const phonicsAssetFolder = 'assets/phonics_man/';
