/** Preference keys of the session, start-up, account and picture-book screens. */
export const PrefKeys = {
  token: 'lum-token',
  currentUserAccount: 'current_user_account',
  okPrivacy: 'okPrivacyKey',
  openSwitchPad: 'openSwitchPad',
  useSystemKeyboard: 'useSystemKeyboardKey',
  /** The picture-book backend's own token, handed out by the main backend. */
  pictureBookToken: 'token-picture-book',
  /** Whether the learning cards turn by themselves. */
  learnCardAutoPlay: 'learn_card_auto_play',
  /** The words searched last, newest first (at most 10). */
  searchHistory: 'search_history_key',
} as const;
