/*
 * Turns build variables into trimmed settings with fallbacks, evaluated once on import; the image
 * and remote config addresses build on API_URL, which therefore comes first.
 */
import { defaultOrigin } from './defaultOrigin';

// Settings of the build. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each is read by its full name.
function withoutTrailingSlash(url: string): string {
  let end = url.length;
  // Drops every slash at the end; an empty text stops at once, since index -1 gives undefined.
  while (url[end - 1] === '/') end -= 1;
  return url.slice(0, end);
}

export function setting(value: string | undefined, fallback: string): string {
  // A variable holding only spaces counts as unset.
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const API_URL = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_URL, defaultOrigin));

export const IMAGE_ENDPOINT = setting(process.env.EXPO_PUBLIC_IMAGE_ENDPOINT, `${API_URL}/images/`);

export const REMOTE_CONFIG_URL = setting(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${API_URL}/remote-config`);

export const CRASH_REPORT_URL = setting(process.env.EXPO_PUBLIC_CRASH_REPORT_URL, '');

export const CRASH_REPORTER_SETTINGS = {
  reportUrl: CRASH_REPORT_URL,
  sendDefaultPii: true,
  replaysSessionSampleRate: 0.1,
  replaysOnErrorSampleRate: 1,
  mobileReplay: true,
} as const;
