import { test as base, expect, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { languagesWithFlags } from '../../constants/tables';
import type { LanguageCode } from '../../translations';

export interface AppOptions {
  /** Local storage the app finds when it starts; null leaves the profile empty (a first start). */
  startStorage: Record<string, string> | null;
}

interface AppFixtures {
  deviceId: string;
  /** Every analytics event name logged so far on the page. */
  loggedScreens: () => Promise<string[]>;
}

export const test = base.extend<AppOptions & AppFixtures>({
  startStorage: [{}, { option: true }],
  deviceId: async ({}, use) => {
    await use(randomUUID());
  },
  page: async ({ page, startStorage, deviceId }, use) => {
    if (startStorage !== null) {
      // A returning user by default: first run and walkthrough done, a device id of the test's own.
      const storage = { 'device-id': deviceId, onboardingDone: 'true', hasSeenTour: 'true', ...startStorage };
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }, storage);
    }
    await use(page);
  },
  loggedScreens: async ({ page }, use) => {
    await use(() =>
      page.evaluate(() =>
        (
          (globalThis as { __tarvelAnalyticsEvents?: { params: { screen_name: string } }[] }).__tarvelAnalyticsEvents ??
          []
        ).map((event) => event.params.screen_name),
      ),
    );
  },
});

export { expect };

/** What a user who chose the language of `code` and the euro finds stored. */
export function languageStorage(code: LanguageCode): Record<string, string> {
  return {
    'lang-code': JSON.stringify(languagesWithFlags.find((option) => option.code === code)),
    selectedCurrency: JSON.stringify({ name: 'Euro', flag: '🇪🇺', symbol: '€', country: 'European Union' }),
  };
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}
