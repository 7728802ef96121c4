/** `text` cut around every occurrence of `mark`: the pieces in order, each saying whether it is the mark. */
export function highlightPieces(text: string, mark: string): { text: string; marked: boolean }[] {
  if (mark === '') return text === '' ? [] : [{ text, marked: false }];
  const pieces: { text: string; marked: boolean }[] = [];
  let from = 0;
  for (let at = text.indexOf(mark); at !== -1; at = text.indexOf(mark, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), marked: false });
    pieces.push({ text: mark, marked: true });
    from = at + mark.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), marked: false });
  return pieces;
}
