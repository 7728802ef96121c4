/**
 * How a word is shown by the word display and its transcription rows: the plain word, its syllables, or its
 * phonics parts (natural spelling).
 */
export const WordWidgetType = {
  normal: 'normal',
  split: 'split',
  autoSpell: 'autoSpell',
} as const;
export type WordWidgetType = (typeof WordWidgetType)[keyof typeof WordWidgetType];
