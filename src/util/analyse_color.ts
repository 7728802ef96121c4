import type { Analyse } from '../bean/sentence';

/** Material red, green and orange: the colours of an analysed word's role. */
export const AnalyseColors = {
  red: '#F44336',
  green: '#4CAF50',
  orange: '#FF9800',
} as const;

const subjects = new Set(['nsubj', 'nsubjpass', 'csubj']);
const objects = new Set(['dobj', 'iobj', 'pobj', 'obj', 'attr', 'acomp']);
const verbs = new Set(['AUX', 'VERB']);

/**
 * The colour of an analysed word, first match wins: red for a subject, green for the sentence's root, orange
 * for an object or complement, green for a verb or auxiliary; undefined for anything else (each caller's own
 * plain look).
 */
export function analyseColor(analyse: Pick<Analyse, 'dep' | 'pos'>): string | undefined {
  const dep = analyse.dep ?? '';
  if (subjects.has(dep)) return AnalyseColors.red;
  if (dep === 'ROOT') return AnalyseColors.green;
  if (objects.has(dep)) return AnalyseColors.orange;
  if (verbs.has(analyse.pos ?? '')) return AnalyseColors.green;
  return undefined;
}
