export {
  PhoneticAuto,
  distinctPhonemes,
  PHONEME_TAP_HIGHLIGHT_MS,
  type PhoneticAutoProps,
} from './phonetic_auto';
