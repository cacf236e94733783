import type { Browser, Locator, Page } from 'playwright-core';
import { button, fillCompleteForm } from '../../e2e/support/invoiceForm';
import { openPage } from './coldStart';
import { interactionCount, nextInteraction, pressUntil, seenAt, watch, type Sight } from './pageProbe';

// The app in use after a cold start: opening later screens the first and the second time beside
// the blank app opening its second screen, and status chip presses on a long list.

export const CHART_DRAWN: Sight = { selector: '[data-testid="line-chart"] svg path' };

/** Waits until `sight` shows, without timing it. */
async function until(page: Page, name: string, sight: Sight): Promise<void> {
  await watch(page, name, sight);
  await seenAt(page, name, 60_000);
}

export type Openings = Record<string, number>;

/** A cold start on the dashboard; once it is finished and the network quiet, each later screen twice. */
export async function appOpenings(browser: Browser, url: string, storage: Record<string, string>): Promise<Openings> {
  const { page, wire, close } = await openPage(browser, { storage, cpuThrottling: 1 }, { finished: CHART_DRAWN });
  try {
    await page.goto(url);
    await seenAt(page, 'finished');
    await wire.quiet(700, 60_000);
    const listShown: Sight = { text: 'Ada Lovelace' };
    const formShown: Sight = { text: 'Invoice Details' };
    const previewShown: Sight = { text: 'Total Due' };
    const tab = (name: string) => page.getByTestId(`tab-${name}`).click();
    const press = (target: Locator) => () => target.click();
    const back = page.getByRole('button', { name: 'Go back' });
    const create = page.getByRole('button', { name: 'Add new item' });
    const result: Openings = {};

    result['invoice list, first opening'] = await pressUntil(page, () => tab('home'), 'list-1', listShown);
    await tab('index');
    await until(page, 'list-hidden', { gone: 'Ada Lovelace' });
    result['invoice list, second opening'] = await pressUntil(page, () => tab('home'), 'list-2', listShown);

    result['invoice form, first opening'] = await pressUntil(page, press(create), 'form-1', formShown);
    await back.click();
    await until(page, 'form-gone', { gone: 'Invoice Details' });
    await until(page, 'list-again', listShown);
    result['invoice form, second opening'] = await pressUntil(page, press(create), 'form-2', formShown);

    await fillCompleteForm(page);
    const preview = button(page, 'Preview');
    result['preview, first opening'] = await pressUntil(page, press(preview), 'preview-1', previewShown);
    await back.click();
    await until(page, 'preview-gone', { gone: 'Total Due' });
    await until(page, 'form-again', formShown);
    result['preview, second opening'] = await pressUntil(page, press(preview), 'preview-2', previewShown);
    return result;
  } finally {
    await close();
  }
}

/** The blank app's counterpart: a cold start, then its second screen opened twice. */
export async function blankOpenings(browser: Browser, url: string): Promise<Openings> {
  const { page, wire, close } = await openPage(browser, { storage: {}, cpuThrottling: 1 }, { data: { text: 'ok' } });
  try {
    await page.goto(url);
    await seenAt(page, 'data');
    await wire.quiet(700, 60_000);
    const open = () => page.getByRole('button', { name: 'Open second' }).click();
    const shown: Sight = { text: 'Second screen ok' };
    const first = await pressUntil(page, open, 'second-1', shown);
    await page.getByRole('button', { name: 'Close second' }).click();
    await until(page, 'second-gone', { gone: 'Second screen' });
    const second = await pressUntil(page, open, 'second-2', shown);
    return { first, second };
  } finally {
    await close();
  }
}

const INVOICE_PAGE = '/invoice/getallinvoices/';

/** Waits until `condition` holds or `limitMs` have passed; says whether it held. */
async function settled(condition: () => boolean, limitMs: number): Promise<boolean> {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return true;
}

/** Counts the invoice pages the page receives, and whether the backend has said that none follow. */
function countPages(page: Page): { pages: number; done: boolean } {
  const count = { pages: 0, done: false };
  page.on('response', (answer) => {
    if (!answer.url().includes(INVOICE_PAGE)) return;
    answer.json().then(
      (body: { hasMore?: boolean }) => {
        count.pages += 1;
        if (body.hasMore === false) count.done = true;
      },
      () => undefined,
    );
  });
  return count;
}

/** Scrolls the invoice list until the backend has said that no more pages exist. */
async function loadEveryPage(page: Page, count: { pages: number; done: boolean }): Promise<void> {
  const box = await page.getByText('Ada Lovelace').first().boundingBox();
  if (!box) throw new Error('no invoice card shown');
  await page.mouse.move(box.x + 20, box.y + 20);
  const deadline = Date.now() + 10 * 60_000;
  while (!count.done) {
    if (Date.now() > deadline) throw new Error(`the list loaded only ${count.pages} pages`);
    const before = count.pages;
    await page.mouse.wheel(0, 4000);
    // A wheel that comes while a page renders may not reach the end: then another one goes.
    await settled(() => count.pages > before || count.done, 3000);
  }
}

function chip(page: Page, name: string): Locator {
  const exact = { name, exact: true };
  return page.getByRole('button', exact).or(page.getByRole('radio', exact)).or(page.getByRole('tab', exact)).first();
}

interface PressTimes {
  /** From the press to the frame in which the list shows the chip's invoices. */
  redrawn: number[];
  /** From the press to the next frame painted (event timing). */
  painted: number[];
}

export interface ChipPresses {
  pages: number;
  /** "Paid" narrows the list, "All" brings the whole list back. */
  paid: PressTimes;
  all: PressTimes;
}

/** Loads the device's whole invoice list, then presses "Paid" and "All" in turn. */
export async function chipPresses(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  presses: number,
  cpuThrottling: number,
): Promise<ChipPresses> {
  const { page, close } = await openPage(browser, { storage, cpuThrottling }, { list: { text: 'Ada Lovelace' } });
  try {
    const count = countPages(page);
    await page.goto(`${url}/home`);
    await seenAt(page, 'list');
    await loadEveryPage(page, count);
    const result: ChipPresses = {
      pages: count.pages,
      paid: { redrawn: [], painted: [] },
      all: { redrawn: [], painted: [] },
    };
    // Every third invoice is partly paid, and its card says what remains: none of those is left
    // once "Paid" has been drawn, and they are back once "All" has.
    const chipsInTurn: [string, PressTimes, Sight][] = [
      ['Paid', result.paid, { gone: 'Remaining' }],
      ['All', result.all, { text: 'Remaining' }],
    ];
    for (let press = 0; press < presses; press += 1) {
      for (const [name, times, drawn] of chipsInTurn) {
        const before = await interactionCount(page);
        times.redrawn.push(await pressUntil(page, () => chip(page, name).click(), `chip-${press}-${name}`, drawn));
        times.painted.push(await nextInteraction(page, before));
      }
    }
    return result;
  } finally {
    await close();
  }
}

const DASHBOARD_DATA = /\/invoice\/getallinvoicesById\//i;

/** Bytes that the dashboard's reload moves when the user goes from the dashboard to the invoice list. */
export async function routeChangeBytes(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
): Promise<number> {
  const { page, wire, close } = await openPage(browser, { storage, cpuThrottling: 1 }, { finished: CHART_DRAWN });
  try {
    await page.goto(url);
    await seenAt(page, 'finished');
    await wire.quiet(700, 60_000);
    const before = wire.bytesOf(DASHBOARD_DATA);
    await page.getByTestId('tab-home').click();
    await until(page, 'list', { text: 'Ada Lovelace' });
    await wire.quiet(700, 60_000);
    return wire.bytesOf(DASHBOARD_DATA) - before;
  } finally {
    await close();
  }
}
