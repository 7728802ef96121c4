/**
 * Declares global string constants for the type checker; it gives them no values.
 */
declare const __APP_VERSION__: string;
declare const __MAIN_BASE_URL__: string;
declare const __PICTURE_BOOK_BASE_URL__: string;
declare const __WEB_BASE_URL__: string;
declare const __MEDIA_BASE_URL__: string;
declare const __SAMPLE_VIDEO_URL__: string;
