import { setting } from './config';

// The publisher's addresses and other apps: settings of the build, each overridable by its
// EXPO_PUBLIC_* variable (read by full name so that Expo can inline it).

export interface MoreAppsRow {
  name: string;
  /** File id of the icon at the image endpoint. */
  iconImage: string;
  /** Address of the app's store page. */
  link: string;
}

export const STORE_PAGE_URL = setting(
  process.env.EXPO_PUBLIC_STORE_PAGE_URL,
  'https://play.google.com/store/apps/details?id=com.tarvel.invoices',
);

export const PUBLISHER_EMAIL = setting(process.env.EXPO_PUBLIC_PUBLISHER_EMAIL, 'feedback@tarvel.example');

export const FEEDBACK_MAIL_URL = `mailto:${PUBLISHER_EMAIL}`;

export const defaultMoreApps: readonly MoreAppsRow[] = [
  {
    name: 'Receipt Scanner',
    iconImage: 'more-apps-receipt-scanner',
    link: 'https://play.google.com/store/apps/details?id=com.tarvel.receipts',
  },
  {
    name: 'Expense Tracker Plus',
    iconImage: 'more-apps-expense-tracker',
    link: 'https://play.google.com/store/apps/details?id=com.tarvel.expenses',
  },
  {
    name: 'Quote Maker',
    iconImage: 'more-apps-quote-maker',
    link: 'https://play.google.com/store/apps/details?id=com.tarvel.quotes',
  },
];

function isMoreAppsRow(value: unknown): value is MoreAppsRow {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return typeof row.name === 'string' && typeof row.iconImage === 'string' && typeof row.link === 'string';
}

/** A JSON list of rows; anything else (or a list with a malformed row) keeps the defaults. */
export function parseMoreApps(text: string | undefined): readonly MoreAppsRow[] {
  if (!text || text.trim() === '') return defaultMoreApps;
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.length > 0 && parsed.every(isMoreAppsRow)) return parsed;
  } catch {
    // fall through to the defaults
  }
  return defaultMoreApps;
}

export const MORE_APPS = parseMoreApps(process.env.EXPO_PUBLIC_MORE_APPS);
