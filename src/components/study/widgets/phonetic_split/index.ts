export { PhoneticSplit, symbolChips, type PhoneticSplitProps } from './phonetic_split';
