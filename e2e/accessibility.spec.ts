/*
 * Runs an accessibility check over the app's pages in the light and the dark theme and expects no
 * critical or serious finding beyond the excused contrast ones. The scenes are a table of
 * addresses, some with a step that opens a sheet or dialog and a step that closes it. One loop
 * turns each scene into a test per theme, so 18 scenes give 36 tests. Each check waits for
 * animations to stop first. A new page or dialog needs just a new row in the table.
 */
import type { Page } from '@playwright/test';
import { excusedContrast, seriousFindings, type AxeFinding } from './support/axe';
import { openFilterSheet } from './support/filterSheet';
import { expect, test } from './support/fixtures';
import { button } from './support/invoiceForm';

/**
 * A scene is checked in its open and closed states only if it has both steps; with just one of
 * them it would be checked once, as a plain page.
 */
interface Scene {
  name: string;
  path: string;
  /** Brings up a sheet or a dialog; the scene is checked with it open and again once it is closed. */
  open?: (page: Page) => Promise<void>;
  close?: (page: Page) => Promise<void>;
}

const closeSheet = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

const scenes: Scene[] = [
  { name: 'dashboard', path: '/' },
  {
    name: 'dashboard graph-type dialog',
    path: '/',
    open: (page) => page.getByRole('button', { name: /select graph type/ }).click(),
    // This dialog is closed by making a choice, so the closed state is measured with the line
    // chart selected.
    close: (page) => page.getByRole('radio', { name: 'Line Chart' }).click(),
  },
  {
    name: 'dashboard exit dialog',
    path: '/',
    open: async (page) => {
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      // Waiting for the dialog keeps the check from measuring the bare dashboard under the
      // dialog's name.
      await expect(page.getByRole('dialog', { name: 'Exit App' })).toBeVisible();
    },
    close: (page) => page.getByRole('dialog', { name: 'Exit App' }).getByRole('button', { name: 'No' }).click(),
  },
  { name: 'invoice list', path: '/home' },
  { name: 'invoice list filter sheet', path: '/home', open: openFilterSheet, close: closeSheet },
  {
    name: 'filter calendar',
    path: '/home',
    open: async (page) => {
      await openFilterSheet(page);
      await page.getByTestId('filter-from').click();
      await expect(page.getByTestId('calendar-picker')).toBeVisible();
    },
    // Presses only the calendar's own Cancel; no step here closes the filter sheet it was opened
    // from.
    close: (page) => page.getByTestId('calendar-picker').getByRole('button', { name: 'Cancel' }).click(),
  },
  { name: 'invoice form', path: '/home/invoiceForm' },
  {
    name: 'invoice form alert',
    path: '/home/invoiceForm',
    open: (page) => button(page, 'Preview').click(),
    close: (page) => page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click(),
  },
  {
    name: 'invoice form calendar',
    path: '/home/invoiceForm',
    open: async (page) => {
      await button(page, 'Invoice Details').click();
      await page.getByRole('button', { name: /^Due Date:/ }).click();
    },
    close: (page) => page.getByTestId('calendar-picker').getByRole('button', { name: 'Cancel' }).click(),
  },
  { name: 'Drafts', path: '/resources' },
  {
    name: 'Drafts select-form dialog',
    path: '/resources',
    open: (page) => page.getByLabel('Add new item').click(),
    close: (page) => page.getByRole('dialog').getByLabel('Close').click(),
  },
  { name: 'client form', path: '/resources/clients' },
  { name: 'settings', path: '/settings' },
  {
    name: 'settings currency sheet',
    path: '/settings',
    open: (page) => page.getByRole('button', { name: /^Select Currency/ }).click(),
    close: closeSheet,
  },
  {
    name: 'settings language sheet',
    path: '/settings',
    open: (page) => page.getByRole('button', { name: 'English ~ English' }).click(),
    close: closeSheet,
  },
  { name: 'report', path: '/settings/reports' },
  { name: 'report filter sheet', path: '/settings/reports', open: openFilterSheet, close: closeSheet },
  { name: 'language page', path: '/languagePage' },
];

/**
 * With no animations at all, every() is true for the empty list and the wait ends at once. An
 * animation that runs without end would hold it until the timeout.
 */
async function settle(page: Page) {
  // Fading dialogs and sliding sheets are measured once they stand still.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

for (const dark of [false, true]) {
  test.describe(dark ? 'dark theme' : 'light theme', () => {
    // Storage holds strings, so the flag is the text 'true'. The light theme is tested with
    // nothing stored.
    test.use({ viewport: { width: 412, height: 915 }, startStorage: dark ? { isDarkMode: 'true' } : {} });

    for (const scene of scenes) {
      test(`${scene.name} has no critical or serious finding`, async ({ page }) => {
        await page.goto(scene.path);
        // Locators are strict in assertions, so first() is needed wherever more than one main
        // region is in the page.
        await expect(page.getByRole('main').first()).toBeVisible();
        await settle(page);
        const findings: Record<string, AxeFinding[]> = {};
        if (scene.open && scene.close) {
          await scene.open(page);
          await settle(page);
          // Findings are kept by state, so that a failure tells whether the page was at fault with
          // the sheet open or after closing it.
          findings.open = await seriousFindings(page);
          await scene.close(page);
          await settle(page);
          findings.closed = await seriousFindings(page);
        } else {
          findings.shown = await seriousFindings(page);
        }
        const left = Object.fromEntries(
          Object.entries(findings).map(([state, found]) => [
            state,
            found.filter((finding) => !excusedContrast(finding)),
          ]),
        );
        // Expected is the same set of states with empty lists, for example open and closed both
        // []. The findings are also given as the message, so the report shows them in full.
        expect(left, JSON.stringify(left, null, 1)).toEqual(
          Object.fromEntries(Object.keys(findings).map((state) => [state, []])),
        );
      });
    }
  });
}
