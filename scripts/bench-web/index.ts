import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';
import { buildServer } from '../../server/app';
import { savedInvoice } from '../../server/testing/records';
import { precompressWebBuild } from '../../server/webFiles';
import { buildBlankApp } from './blankApp';

// Cold start-up of the web app beside a blank expo-router app, both served by this backend with its
// compression, loaded in turn in fresh browser contexts, with and without a slower CPU.
// Settings: BENCH_ROUNDS (8), BENCH_APP_DIST (bench this web build instead of building one),
// BENCH_INVOICES (30, the dashboard's data).

const root = path.resolve(__dirname, '../..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 8);
const invoiceCount = Number(process.env.BENCH_INVOICES ?? 30);
const DEVICE_ID = 'bench-device-0000-0000-000000000000';
const THROTTLING = [1, 4];

interface Served {
  url: string;
  close: () => Promise<void>;
}

async function serve(webDir: string): Promise<Served> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tarvel-bench-'));
  const server = await buildServer({ dbPath: path.join(dataDir, 'bench.db'), webDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

async function seedInvoices(url: string): Promise<void> {
  for (let n = 1; n <= invoiceCount; n += 1) {
    const answer = await fetch(`${url}/invoice/saveinvoice`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ invoiceFormData: savedInvoice({ invoiceNumber: `#INV${n}` }), deviceId: DEVICE_ID }),
    });
    if (!answer.ok) throw new Error(`seeding failed: ${answer.status}`);
  }
}

interface EntryBytes {
  raw: number;
  br: number;
  gzip: number;
}

function entryBytes(webDir: string): EntryBytes {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const src = /<script src="([^"]+entry-[^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${webDir}/index.html`);
  const file = path.join(webDir, src);
  return { raw: statSync(file).size, br: statSync(`${file}.br`).size, gzip: statSync(`${file}.gz`).size };
}

interface Load {
  paint: number;
  data: number;
}

/**
 * One cold load: the first contentful paint and the moment the first data shows, both from the
 * start of navigation. The data moment is taken by an observer in the page, so polling adds nothing.
 */
async function load(browser: Browser, url: string, dataText: string, throttling: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    await context.addInitScript(
      ({ deviceId, text }) => {
        // Set up first: the script also runs in the first blank document, which has no storage.
        const observer = new MutationObserver(() => {
          if (!document.body?.innerText.includes(text)) return;
          (window as unknown as { dataShownAt: number }).dataShownAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
        localStorage.setItem('device-id', deviceId);
        localStorage.setItem('onboardingDone', 'true');
        localStorage.setItem('hasSeenTour', 'true');
      },
      { deviceId: DEVICE_ID, text: dataText },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => {
        const shown = (window as unknown as { dataShownAt?: number }).dataShownAt;
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        return shown !== undefined && paint !== undefined ? { paint, data: shown } : undefined;
      },
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    return (await handle.jsonValue()) as Load;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function ratioLine(name: string, blank: number[], app: number[]): string {
  const ratios = app.map((value, index) => value / blank[index]);
  const spread = `${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}`;
  return `${name.padEnd(28)} blank ${median(blank).toFixed(0).padStart(6)} ms   app ${median(app)
    .toFixed(0)
    .padStart(6)} ms   ratio ${(median(app) / median(blank)).toFixed(2)}x (per round ${spread})`;
}

async function main(): Promise<void> {
  let appDist = process.env.BENCH_APP_DIST;
  if (!appDist) {
    console.log('Building the web app...');
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    appDist = path.join(root, 'dist');
  }
  console.log('Building the blank expo-router app...');
  const blankDist = buildBlankApp(path.join(tmpdir(), 'tarvel-bench-blank-app'), root);
  await Promise.all([precompressWebBuild(appDist), precompressWebBuild(blankDist)]);

  const blankServer = await serve(blankDist);
  const appServer = await serve(appDist);
  await seedInvoices(appServer.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const appDataText = `: ${invoiceCount}`; // a status card's count line once the invoices are in
    const results = new Map<number, { blank: Load[]; app: Load[] }>();
    for (const throttling of THROTTLING) results.set(throttling, { blank: [], app: [] });
    for (let round = 0; round < rounds; round += 1) {
      for (const throttling of THROTTLING) {
        const result = results.get(throttling)!;
        // Alternate which goes first, so neither always finds the machine in the same state.
        const order = round % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
        for (const which of order) {
          if (which === 'blank') result.blank.push(await load(browser, blankServer.url, 'ok', throttling));
          else result.app.push(await load(browser, appServer.url, appDataText, throttling));
        }
      }
      process.stdout.write(`round ${round + 1}/${rounds}\r`);
    }

    const blankBytes = entryBytes(blankDist);
    const appBytes = entryBytes(appDist);
    console.log(`\n${rounds} cold loads each, interleaved, medians; ratio = app / blank app\n`);
    for (const throttling of THROTTLING) {
      const { blank, app } = results.get(throttling)!;
      console.log(`CPU ${throttling === 1 ? 'unthrottled' : `${throttling}x slower`}`);
      console.log(
        `  ${ratioLine(
          'first contentful paint',
          blank.map((l) => l.paint),
          app.map((l) => l.paint),
        )}`,
      );
      console.log(
        `  ${ratioLine(
          'first data shown',
          blank.map((l) => l.data),
          app.map((l) => l.data),
        )}`,
      );
    }
    console.log('Entry script');
    for (const kind of ['raw', 'br', 'gzip'] as const) {
      const ratio = (appBytes[kind] / blankBytes[kind]).toFixed(2);
      console.log(
        `  ${kind.padEnd(5)} blank ${(blankBytes[kind] / 1024).toFixed(0).padStart(6)} KB   app ${(
          appBytes[kind] / 1024
        )
          .toFixed(0)
          .padStart(6)} KB   ratio ${ratio}x`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([blankServer.close(), appServer.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
