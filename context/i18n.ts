import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18n } from 'i18n-js';
import { useEffect, useState } from 'react';
import { firstDeviceLocale } from '@/platform/deviceLocale';
import { en } from '@/translations/en';
import { isLanguageCode, type LanguageCode } from '@/translations/languageCodes';
import { loadTable } from '@/translations/tableLoaders';

/** The English table's shape: every table holds its keys and groups. */
export type TextTable = typeof en;

/** A key of the interface texts: every table holds the keys of the English one. */
export type TextKey = keyof TextTable;

function deviceLanguage(): string {
  return firstDeviceLocale()?.languageCode || 'en';
}

// Only English is registered up front; every other table joins when its language is first wanted.
export const i18n = new I18n(
  { en },
  {
    defaultLocale: 'en',
    enableFallback: true,
    locale: deviceLanguage(),
  },
);

// A text that no table holds as a key (the two plain English item messages) is shown as it is.
i18n.missingTranslation.register('self', (_i18n, scope) => (typeof scope === 'string' ? scope : scope.join('.')));
i18n.missingBehavior = 'self';

const loading = new Map<LanguageCode, Promise<void>>();

/**
 * Registers the table of `code`. Gives nothing when it is there already (or when `code` has no
 * table, which English stands in for), else a promise that settles once it is registered, so the
 * caller can switch the locale without showing a moment of fallback texts. A table that cannot be
 * fetched leaves English in its place and is asked for again the next time. Never rejects.
 */
export function loadLanguage(code: string): Promise<void> | undefined {
  if (!isLanguageCode(code) || code in i18n.translations) return undefined;
  const pending = loading.get(code);
  if (pending) return pending;
  const table = loadTable(code);
  if (!(table instanceof Promise)) {
    i18n.store({ [code]: table });
    return undefined;
  }
  const registered = table
    .then((loaded) => {
      i18n.store({ [code]: loaded });
    })
    .catch(() => {
      // The English fallback shows in its place; the next choice of the language asks again.
    })
    .finally(() => loading.delete(code));
  loading.set(code, registered);
  return registered;
}

export const LANGUAGE_KEY = 'lang-code';

/**
 * The language a start shows, from the stored choice ("lang-code") as the app context applies it:
 * a stored option's code; English for an option without one (the context's selection at start);
 * the device's language when nothing readable is stored.
 */
export function startLanguageCode(stored: string | null, deviceCode: string): string {
  if (stored === null) return deviceCode;
  let option: unknown;
  try {
    option = JSON.parse(stored);
  } catch {
    return deviceCode;
  }
  if (option === null) return deviceCode;
  const code = (option as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : 'en';
}

/**
 * The start language's table is fetched while the app script starts, ahead of anything else the
 * first screen asks for, and the locale is set to it before the first text is drawn, so a start
 * never shows a moment of another language.
 */
async function startInChosenLanguage(): Promise<void> {
  const stored = await AsyncStorage.getItem(LANGUAGE_KEY).catch(() => null);
  const code = startLanguageCode(stored, i18n.locale);
  await loadLanguage(code);
  i18n.locale = code;
}

const startLanguage = startInChosenLanguage();
let startLanguageSet = false;
void startLanguage.then(() => (startLanguageSet = true));

/** False until the start language's table is registered: the app draws nothing before, not even keys. */
export function useStartLanguageReady(): boolean {
  const [ready, setReady] = useState(startLanguageSet);
  useEffect(() => {
    let mounted = true;
    void startLanguage.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
