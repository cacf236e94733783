import { bn } from './bn';
import { de } from './de';
import { dv } from './dv';
import { dz } from './dz';
import { en, type TranslationTable } from './en';
import { es } from './es';
import { fa } from './fa';
import { fr } from './fr';
import { hi } from './hi';
import { id } from './id';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { ne } from './ne';
import { ps } from './ps';
import { ru } from './ru';
import { si } from './si';
import { th } from './th';
import { tr } from './tr';
import { ur } from './ur';
import type { LanguageCode } from './languageCodes';
import { zh } from './zh';

export type { TranslationTable } from './en';
export { isLanguageCode, languageCodes, type LanguageCode } from './languageCodes';

// The language tables by code, in registration order.
export const translationTables: Readonly<Record<LanguageCode, TranslationTable>> = {
  en,
  fr,
  es,
  hi,
  de,
  zh,
  ja,
  ko,
  ru,
  it,
  tr,
  bn,
  ur,
  th,
  ne,
  fa,
  id,
  ps,
  si,
  dz,
  dv,
};
