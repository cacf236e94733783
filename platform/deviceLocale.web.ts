import type { DeviceLocale } from './deviceLocale';

export type { DeviceLocale } from './deviceLocale';

// The browser's first preferred language, read without the number formatting that the
// localization module does for every listed language (a costly first use of the locale data on a
// slow phone, right at start-up).
export function firstDeviceLocale(): DeviceLocale | undefined {
  const languageTag = navigator.languages?.[0] ?? navigator.language;
  if (!languageTag) return undefined;
  try {
    return { languageTag, languageCode: new Intl.Locale(languageTag).language };
  } catch {
    // A tag that the browser lists but cannot read (grandfathered forms such as "en-GB-oed").
    return { languageTag, languageCode: languageTag.split('-')[0] };
  }
}
