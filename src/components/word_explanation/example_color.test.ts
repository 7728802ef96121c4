/*
 * Pins down that a piece turns amber on strict equality alone: a different case, a plural, a
 * fragment, a space or a missing word keeps the normal text colour.
 */
import { describe, expect, it } from 'vitest';
import { AMBER, EXAMPLE_TEXT_COLOR, examplePieceColor } from './example_color';

describe('examplePieceColor: amber only for the word itself, same letters, same case', () => {
  it.each([
    ['apple', 'apple', AMBER],
    ['Apple', 'apple', EXAMPLE_TEXT_COLOR],
    ['apples', 'apple', EXAMPLE_TEXT_COLOR],
    ['m', "I'm", EXAMPLE_TEXT_COLOR],
    ['OK', 'OK', AMBER],
    [' ', 'apple', EXAMPLE_TEXT_COLOR],
    ['apple', undefined, EXAMPLE_TEXT_COLOR],
  ])('%j for the word %j', (piece, word, expected) => {
    expect(examplePieceColor(piece, word)).toBe(expected);
  });
});
