/*
 * Pins down the colour chosen for a word's dep and pos, above all the order of the checks: a
 * subject with pos VERB is red, since dep is tested before pos.
 */
import { describe, expect, it } from 'vitest';
import { analyseColor, AnalyseColors } from './analyse_color';

const { red, green, orange } = AnalyseColors;

describe('analyseColor: first match wins', () => {
  // The last row shows that matching is case-sensitive: neither 'Nsubj' nor 'verb' is in a set.
  it.each([
    ['nsubj', 'PRON', red],
    ['nsubjpass', 'NOUN', red],
    ['csubj', 'VERB', red],
    ['nsubj', 'VERB', red],
    ['ROOT', 'NOUN', green],
    ['ROOT', 'AUX', green],
    ['dobj', 'NOUN', orange],
    ['iobj', 'PRON', orange],
    ['pobj', 'NOUN', orange],
    ['obj', 'NOUN', orange],
    ['attr', 'PROPN', orange],
    ['acomp', 'VERB', orange],
    ['aux', 'AUX', green],
    ['xcomp', 'VERB', green],
    ['det', 'DET', undefined],
    ['punct', 'PUNCT', undefined],
    [undefined, undefined, undefined],
    ['Nsubj', 'verb', undefined],
  ])('dep %s, pos %s → %s', (dep, pos, expected) => {
    expect(analyseColor({ dep, pos })).toBe(expected);
  });
});
