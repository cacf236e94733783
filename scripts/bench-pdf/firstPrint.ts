import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildServer } from '../../server/app';
import { savedInvoice } from '../../server/testing/records';
import { precompressWebBuild } from '../../server/webFiles';
import { translationTables } from '../../translations';
import type { BenchInvoice } from './invoices';

// The print as a user waits for it in the app's real build: from the press on "Share PDF" to the
// file, the first time in a fresh browser session (the PDF code, the shaper and the fonts fetched)
// and then again on the same page. Over loopback the fetches cost next to nothing, so the bytes
// that the first print fetched are counted too: on a phone's link they are most of the wait.

export interface FirstPrintTimes {
  first: number[];
  steady: number[];
  /** Bytes on the wire (compressed) that the first print fetched, per session. */
  fetched: number[];
}

async function printOnce(browser: Browser, url: string, invoice: BenchInvoice, again: number) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${url}/home`);
    const record = { ...savedInvoice(), ...invoice.invoice };
    await page.evaluate(
      ([code, stored]) => {
        localStorage.setItem('device-id', 'bench-device');
        localStorage.setItem('onboardingDone', 'true');
        localStorage.setItem('hasSeenTour', 'true');
        localStorage.setItem('lang-code', JSON.stringify({ name: code, code, flag: '' }));
        localStorage.setItem('formData', JSON.stringify(stored));
      },
      [invoice.language, record] as const,
    );
    await page.goto(`${url}/home/preview`);
    const button = page.getByRole('button', { name: translationTables[invoice.language].sharePdf, exact: true });
    await button.waitFor();
    await page.evaluate(() => {
      performance.setResourceTimingBufferSize(10_000);
      performance.clearResourceTimings();
    });
    const times: number[] = [];
    let fetched = 0;
    for (let print = 0; print <= again; print += 1) {
      const downloading = page.waitForEvent('download');
      const start = performance.now();
      await button.click();
      await (await downloading).path();
      times.push(performance.now() - start);
      if (print === 0) {
        fetched = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
        );
      }
    }
    return { times, fetched };
  } finally {
    await context.close();
  }
}

/** First and steady prints of each invoice from the built app in `webDir`, `rounds` fresh sessions each. */
export async function firstPrints(
  browser: Browser,
  webDir: string,
  invoices: readonly BenchInvoice[],
  rounds: number,
): Promise<FirstPrintTimes[]> {
  await precompressWebBuild(webDir);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tarvel-bench-pdf-'));
  const server = await buildServer({ dbPath: path.join(dataDir, 'bench.db'), webDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  try {
    const results = invoices.map(() => ({ first: [] as number[], steady: [] as number[], fetched: [] as number[] }));
    for (let round = 0; round < rounds; round += 1) {
      for (const [index, invoice] of invoices.entries()) {
        const {
          times: [first, ...steady],
          fetched,
        } = await printOnce(browser, url, invoice, 3);
        results[index].first.push(first);
        results[index].steady.push(...steady);
        results[index].fetched.push(fetched);
      }
    }
    return results;
  } finally {
    await server.close();
  }
}
