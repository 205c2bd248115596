export { setI18nConfig, currentLanguage, t, chooseLanguage, type LanguageChoice } from './runtime';
export { useTexts, type Translate } from './useTexts';
export { MarkedText, type MarkedTextProps } from './MarkedText';
export { LANGUAGES, type Language, type TextKey, type TextValues, type Placeholder } from './types';
