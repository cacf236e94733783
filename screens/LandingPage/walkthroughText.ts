import { firstDeviceLocale } from '@/platform/deviceLocale';

const deviceLocale = firstDeviceLocale()?.languageTag || 'en';

/** Tooltip texts are upper-cased by the rules of the device's locale. */
export function tourText(text: string): string {
  return text.toLocaleUpperCase(deviceLocale);
}
