import { en, type TranslationTable } from './en';

export type { TranslationTable } from './en';

// Registration order of the interface languages.
export const languageCodes = [
  'en', 'fr', 'es', 'hi', 'de', 'zh', 'ja', 'ko', 'ru', 'it', 'tr',
  'bn', 'ur', 'th', 'ne', 'fa', 'id', 'ps', 'si', 'dz', 'dv',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

// The language tables by code, in registration order.
export const translationTables: Readonly<Partial<Record<LanguageCode, TranslationTable>>> = {
  en,
};
