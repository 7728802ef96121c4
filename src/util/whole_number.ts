/**
 * The integer a decimal text stands for ("12", " 12 ", "-3"), or 0 for anything else: absent, empty, a real
 * number ("1.5"), or text that is no number at all. The backend sends ids and word counts as text.
 */
export function wholeNumberOf(text: string | null | undefined): number {
  if (text == null) return 0;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}
