import { en, type TranslationTable } from './en';
import type { LanguageCode } from './languageCodes';

// On the web every table but English is a script of its own, fetched when its language is first
// wanted, so a start fetches English and at most the one table it shows.
const loaders: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<TranslationTable>>> = {
  fr: async () => (await import('./fr')).fr,
  es: async () => (await import('./es')).es,
  hi: async () => (await import('./hi')).hi,
  de: async () => (await import('./de')).de,
  zh: async () => (await import('./zh')).zh,
  ja: async () => (await import('./ja')).ja,
  ko: async () => (await import('./ko')).ko,
  ru: async () => (await import('./ru')).ru,
  it: async () => (await import('./it')).it,
  tr: async () => (await import('./tr')).tr,
  bn: async () => (await import('./bn')).bn,
  ur: async () => (await import('./ur')).ur,
  th: async () => (await import('./th')).th,
  ne: async () => (await import('./ne')).ne,
  fa: async () => (await import('./fa')).fa,
  id: async () => (await import('./id')).id,
  ps: async () => (await import('./ps')).ps,
  si: async () => (await import('./si')).si,
  dz: async () => (await import('./dz')).dz,
  dv: async () => (await import('./dv')).dv,
};

export function loadTable(code: LanguageCode): TranslationTable | Promise<TranslationTable> {
  return code === 'en' ? en : loaders[code]();
}
