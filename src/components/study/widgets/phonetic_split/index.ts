export { PhoneticSplit, symbolChips, isWebAddress, type PhoneticSplitProps } from './phonetic_split';
