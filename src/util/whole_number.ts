/** The integer of a decimal text ("12", " 12 ", "-3") matching `pattern` once trimmed, else undefined. */
function readInteger(text: string, pattern: RegExp): number | undefined {
  const trimmed = text.trim();
  if (!pattern.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The integer a decimal text stands for ("12", " 12 ", "-3"), or 0 for anything else: absent, empty, a real
 * number ("1.5"), or text that is no number at all. The backend sends ids and word counts as text.
 */
export function wholeNumberOf(text: string | null | undefined): number {
  if (text == null) return 0;
  return readInteger(text, /^[+-]?\d+$/) ?? 0;
}

/**
 * A textbook's id (sent as text) as a whole number: 0 when it is absent, undefined when the text is not a whole
 * number of 0 or more. A caller with nothing to say about a bad id takes it as 0, like an absent one.
 */
export function textbookIdOf(text: string | null | undefined): number | undefined {
  if (text == null) return 0;
  return readInteger(text, /^\d+$/);
}
