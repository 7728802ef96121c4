export { SymbolsSplit, Horn, type SymbolsSplitProps } from './symbols_split';
