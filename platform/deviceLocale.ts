import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  /** For example "fr-CA". */
  languageTag: string;
  /** For example "fr"; empty when the device gives none. */
  languageCode: string;
}

/** The first of the device's preferred locales; none when it lists none. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const [first] = getLocales();
  return first && { languageTag: first.languageTag, languageCode: first.languageCode ?? '' };
}
