export { setI18nConfig, currentLanguage, t } from './runtime';
export { useTexts, type Translate } from './useTexts';
export { MarkedText, type MarkedTextProps } from './MarkedText';
export { LANGUAGES, type Language, type TextKey, type TextValues, type Placeholder } from './types';
