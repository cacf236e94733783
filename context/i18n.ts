import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import { translationTables } from '@/translations';

function deviceLanguage(): string {
  return getLocales()[0]?.languageCode || 'en';
}

export const i18n = new I18n(translationTables, {
  defaultLocale: 'en',
  enableFallback: true,
  locale: deviceLanguage(),
});

// A text that no table holds as a key (the two plain English item messages) is shown as it is.
i18n.missingTranslation.register('self', (_i18n, scope) => (typeof scope === 'string' ? scope : scope.join('.')));
i18n.missingBehavior = 'self';
