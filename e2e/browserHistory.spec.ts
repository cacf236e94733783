/*
 * Walks through the app with tab presses, in-app buttons and the browser's Back and Forward, and
 * checks after each step that the address and the visible screen agree. The walks are data: a
 * start address and a list of pairs of an action and the address it must lead to. perform carries
 * out an action, marker finds the one element that identifies a screen, and expectShown checks
 * both halves. Steps build on the history left by the earlier ones, so they cannot be reordered or
 * dropped singly.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The browser's Back and Forward around the tabs and their stacks: every step lands on an address of
// the app, shows that address's screen, and a tab press after Back never sends the page away.

type Marker = { text: string } | { placeholder: string };

/**
 * A text or placeholder that only the shown screen of each address has: the other tabs and the
 * screens under the top one are hidden from assistive technology.
 */
const screens = {
  '/': { text: 'This Week' },
  '/home': { placeholder: 'Search Invoice by Title' },
  '/home/invoiceForm': { text: 'Preview' },
  '/resources': { placeholder: 'Search by Name' },
  '/resources/clients': { text: 'Save Client' },
  '/settings': { text: 'Reports' },
  '/settings/reports': { placeholder: 'Search Invoices by Title' },
} satisfies Record<string, Marker>;

/**
 * Taken from the keys of screens, so a walk that names an address without a marker does not
 * compile.
 */
type Address = keyof typeof screens;
type Action = 'back' | 'forward' | 'chevron' | 'newInvoice' | 'newClient' | 'reports' | `tab-${string}`;

/**
 * Named actions have their own branch; what remains is a tab action, whose name is itself the test
 * id of the tab button. A new client takes two presses, since the add button first opens a dialog
 * to choose the form.
 */
async function perform(page: Page, action: Action): Promise<void> {
  if (action === 'back') await page.goBack();
  else if (action === 'forward') await page.goForward();
  else if (action === 'chevron') await page.getByRole('button', { name: 'Go back' }).click();
  else if (action === 'newInvoice') await page.getByRole('button', { name: 'Add new item' }).click();
  else if (action === 'newClient') {
    await page.getByRole('button', { name: 'Add new item' }).click();
    await page.getByRole('dialog').getByLabel('Select client').click();
  } else if (action === 'reports') await page.getByRole('button', { name: 'Reports' }).click();
  else await page.getByTestId(action).click();
}

function marker(page: Page, address: Address): Locator {
  const mark: Marker = screens[address];
  const found = 'text' in mark ? page.getByText(mark.text, { exact: true }) : page.getByPlaceholder(mark.placeholder);
  // Drops matches that lie inside an aria-hidden element, as covered screens stay in the page.
  // Without this, the marker of a screen under the top one could count as shown.
  return found.and(page.locator(':not([aria-hidden="true"] *)'));
}

async function expectShown(page: Page, origin: string, address: Address): Promise<void> {
  // The full address is compared, so landing on another origin fails as well as a wrong path.
  await expect(page).toHaveURL(`${origin}${address}`);
  await expect(marker(page, address)).toBeVisible();
}

/**
 * In the first walk the Dashboard tab is pressed after Back, and Forward still reaches the invoice
 * form. A new history entry would have discarded the forward one, so the press must replace the
 * current entry; the Back that follows therefore lands on "/" and not on "/home". In the second
 * walk, Back from "/home" leads to "/settings", not to the report page shown just before.
 */
const walks: { name: string; start: Address; steps: [Action, Address][] }[] = [
  {
    name: 'back off the invoice form, then the Dashboard tab',
    start: '/home',
    steps: [
      ['newInvoice', '/home/invoiceForm'],
      ['back', '/home'],
      ['tab-index', '/'],
      ['forward', '/home/invoiceForm'],
      ['back', '/'],
      ['tab-settings', '/settings'],
    ],
  },
  {
    name: 'back off a Drafts form, then the chevron and the other tabs',
    start: '/resources',
    steps: [
      ['newClient', '/resources/clients'],
      ['back', '/resources'],
      ['chevron', '/'],
      ['tab-settings', '/settings'],
      ['reports', '/settings/reports'],
      ['back', '/settings'],
      ['forward', '/settings/reports'],
      ['tab-home', '/home'],
      ['back', '/settings'],
    ],
  },
  {
    name: 'a tab pressed at its root after Back stays at the root, also when a page was opened by its address',
    start: '/resources/clients',
    steps: [
      ['tab-index', '/'],
      ['tab-resources', '/resources'],
      ['newClient', '/resources/clients'],
      ['back', '/resources'],
      ['tab-resources', '/resources'],
      ['forward', '/resources/clients'],
      ['chevron', '/resources'],
    ],
  },
  {
    name: 'a page opened by its address goes back to its tab root',
    start: '/settings/reports',
    steps: [
      ['chevron', '/settings'],
      ['tab-index', '/'],
      ['tab-settings', '/settings'],
      ['tab-settings', '/settings'],
      ['reports', '/settings/reports'],
      ['back', '/settings'],
      ['tab-home', '/home'],
    ],
  },
];

for (const walk of walks) {
  test(walk.name, async ({ page, baseURL }) => {
    const origin = baseURL ?? '';
    await page.goto(walk.start);
    await expectShown(page, origin, walk.start);
    for (const [action, address] of walk.steps) {
      // Naming each step by its action and target lets a failure show where in the walk it
      // happened.
      await test.step(`${action} → ${address}`, async () => {
        await perform(page, action);
        await expectShown(page, origin, address);
      });
    }
  });
}
