/** Settings fixed at build time (see README, "Settings"). */
export const appConfig = {
  mainBaseUrl: __MAIN_BASE_URL__,
  pictureBookBaseUrl: __PICTURE_BOOK_BASE_URL__,
  webBaseUrl: __WEB_BASE_URL__,
  mediaBaseUrl: __MEDIA_BASE_URL__,
  /** The test page's sample video. */
  sampleVideoUrl: __SAMPLE_VIDEO_URL__,
  version: __APP_VERSION__,
} as const;
