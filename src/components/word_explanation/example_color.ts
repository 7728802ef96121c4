/** The explained word's own pieces in an example sentence. */
export const AMBER = '#FFC107';
export const EXAMPLE_TEXT_COLOR = '#333333';

/** The colour of a piece of an example sentence: amber when it is the explained word, letter for letter. */
export function examplePieceColor(piece: string, word: string | undefined): string {
  return word !== undefined && piece === word ? AMBER : EXAMPLE_TEXT_COLOR;
}
