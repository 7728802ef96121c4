export { SymbolsAuto, type SymbolsAutoProps } from './symbols_auto';
