export { SentenceContent, NO_EXAMPLE_TEXT, type SentenceContentProps } from './sentence_content';
export { SentenceTokens, type SentenceTokensProps } from './sentence_tokens';
