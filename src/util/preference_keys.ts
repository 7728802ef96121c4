/** Preference keys of the session, start-up and account screens. */
export const PrefKeys = {
  token: 'lum-token',
  currentUserAccount: 'current_user_account',
  okPrivacy: 'okPrivacyKey',
  openSwitchPad: 'openSwitchPad',
  useSystemKeyboard: 'useSystemKeyboardKey',
} as const;
