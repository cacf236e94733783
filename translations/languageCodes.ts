// Registration order of the interface languages.
export const languageCodes = [
  'en',
  'fr',
  'es',
  'hi',
  'de',
  'zh',
  'ja',
  'ko',
  'ru',
  'it',
  'tr',
  'bn',
  'ur',
  'th',
  'ne',
  'fa',
  'id',
  'ps',
  'si',
  'dz',
  'dv',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

/**
 * The match is exact, so 'EN' fails. The cast is needed because includes on the literal tuple
 * accepts only its own codes.
 */
export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}
