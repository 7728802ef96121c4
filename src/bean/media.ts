import { appConfig } from '../config';

/** Base address of the media host (audio and video files), a setting of the build. */
export const mediaBaseUrl: string = appConfig.mediaBaseUrl.replace(/\/+$/, '');

/** The media host's folder of American phonetic-symbol recordings; the app carries these among its assets. */
export const phoneticSymbolUsFolder = `${mediaBaseUrl}/qinghekt/phonetic_symbol_us/`;

/** Where the bundled phonics recordings lie. */
export const phonicsAssetFolder = 'assets/phonics_man/';
