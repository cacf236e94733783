import { translationTables, type LanguageCode, type TranslationTable } from './index';

// The phone app carries every table in its bundle, so each is there at once.
export function loadTable(code: LanguageCode): TranslationTable | Promise<TranslationTable> {
  return translationTables[code];
}
