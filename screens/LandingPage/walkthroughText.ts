import { getLocales } from 'expo-localization';

const deviceLocale = getLocales()[0]?.languageTag || 'en';

/** Tooltip texts are upper-cased by the rules of the device's locale. */
export function tourText(text: string): string {
  return text.toLocaleUpperCase(deviceLocale);
}
