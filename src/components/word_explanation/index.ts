export { WordExplanationDetailContent, NO_AUTO_SPELL_TEXT } from './content';
export { WordExplanationDetailBloc } from './bloc';
export { WordCard, WordCardTitle } from './word_card';
