export { buildTranslation, TranslationView } from './translation_view';
