/*
 * Checks how a text is cut around a mark, including adjacent marks, no match and empty input.
 */
import { describe, expect, it } from 'vitest';
import { highlightPieces } from './highlight';

/**
 * Writes marked pieces in brackets, so one string shows both the cuts and the flags.
 */
const show = (text: string, mark: string) =>
  highlightPieces(text, mark)
    .map((p) => (p.marked ? `[${p.text}]` : p.text))
    .join('');

describe('highlightPieces', () => {
  it.each([
    ['kæt', 'æ', 'k[æ]t'],
    ['ˈæpəl', 'æ', 'ˈ[æ]pəl'],
    ['ˈbʌtə', 'æ', 'ˈbʌtə'],
    ['tʃiːtʃ', 'tʃ', '[tʃ]iː[tʃ]'],
    ['eɪeɪ', 'eɪ', '[eɪ][eɪ]'],
    ['kæt', '', 'kæt'],
    ['', 'æ', ''],
  ])('%j marked by %j → %j', (text, mark, expected) => {
    expect(show(text, mark)).toBe(expected);
  });
});
