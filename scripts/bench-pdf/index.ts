/*
 * Bundles entry.ts into a temporary folder, serves that folder on the loopback address and opens
 * it in a harness page. The harness turns each invoice into HTML once, and the same strings then
 * go to window.printInvoice there and to setContent plus page.pdf() in a second page. Times,
 * ratios and sizes are gathered in arrays that share the index order of BENCH_INVOICES, which is
 * how the tables find their rows. Last, firstPrints measures the built app in the same browser, so
 * the browser must stay open until it returns.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Plugin } from 'esbuild';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';
import { firstPrints } from './firstPrint';
import { BENCH_INVOICES, SAMPLE_INVOICES, type BenchInvoice } from './invoices';

// The web print layer against Chromium's own page.pdf() of the same invoice pages, interleaved in
// one browser; then the print in the app's real build (BENCH_APP_DIST, else dist/, which
// `npm run build:web` makes), the first of a session beside the steady state. `--out DIR` also
// keeps every PDF and a picture of its first page (pdftoppm).

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 12);
const SESSIONS = Number(process.env.BENCH_SESSIONS ?? 3);
const root = path.resolve(__dirname, '../..');
/**
 * Index 0 of argv is the node binary, so any index above 0 means the flag was given, and the -1 of
 * a missing flag turns file output off. The flag needs a directory after it, because path.resolve
 * throws on undefined.
 */
const outIndex = process.argv.indexOf('--out');
const outDir = outIndex > 0 ? path.resolve(process.argv[outIndex + 1]) : null;

// Expo's asset and locale modules are app runtime: here a font module is its served file name.
const stubs: Plugin = {
  name: 'stubs',
  setup(builder) {
    // Moving both modules into a namespace of their own stops esbuild from looking them up on
    // disk, and lets the loader below, whose filter matches everything, answer for just these two.
    builder.onResolve({ filter: /^expo-(asset|localization)$/ }, (args) => ({ path: args.path, namespace: 'stub' }));
    builder.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({
      contents:
        args.path === 'expo-asset'
          ? 'export const Asset = { fromModule: (module) => ({ uri: module }) };'
          : "export const getLocales = () => [{ languageCode: 'en' }];",
      loader: 'js',
    }));
  },
};

async function bundle(): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-pdf-'));
  // The file loader turns a font or wasm import into its URL. With publicPath '/' and assetNames
  // under fonts/, that URL starts at the server root, where serve() finds the file in the same
  // folder. The iife format lets a plain script tag run the bundle.
  await build({
    entryPoints: [path.join(__dirname, 'entry.ts')],
    bundle: true,
    format: 'iife',
    outdir: dir,
    entryNames: 'bench',
    loader: { '.ttf': 'file', '.woff': 'file', '.wasm': 'file' },
    assetNames: 'fonts/[name]-[hash]',
    publicPath: '/',
    minify: true,
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [stubs],
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!DOCTYPE html><html><body><script src="/bench.js"></script></body></html>',
  );
  return dir;
}

/**
 * Port 0 asks the system for a free port, so parallel runs do not collide. The promise resolves in
 * the listen callback, since address() gives the real port only once the server is bound.
 */
function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((request, response) => {
    // request.url holds a path without a host, so URL needs some base to parse it; the host name
    // is dropped again with .pathname.
    const file = path.join(dir, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    try {
      // The read comes before writeHead, so a missing file throws while the status can still
      // become 404. A path ending in a slash gets that folder's index.html and, below, the HTML
      // type.
      const body = readFileSync(file.endsWith('/') ? path.join(file, 'index.html') : file);
      const type = file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('/')
          ? 'text/html'
          : 'application/octet-stream';
      // The max-age lets the browser take fonts it has already fetched from its cache, so later
      // page loads need not ask for them again.
      response.writeHead(200, { 'content-type': type, 'cache-control': 'max-age=3600' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() }),
    ),
  );
}

/**
 * The time covers the print in the page and the trip of the base64 text back to Node. Decoding is
 * left out, because `ms` is evaluated before Buffer.from runs.
 */
async function ours(page: Page, html: string): Promise<{ ms: number; bytes: Buffer }> {
  const start = performance.now();
  const base64 = await page.evaluate((source) => window.printInvoice(source), html);
  return { ms: performance.now() - start, bytes: Buffer.from(base64, 'base64') };
}

/**
 * Loading the HTML counts as part of the print here, since page.pdf() can print only what the page
 * already shows.
 */
async function chromiums(page: Page, html: string): Promise<{ ms: number; bytes: Buffer }> {
  const start = performance.now();
  await page.setContent(html, { waitUntil: 'load' });
  const bytes = await page.pdf({ format: 'Letter', printBackground: true });
  return { ms: performance.now() - start, bytes };
}

/**
 * Picks a value that was really measured, without interpolating. With 12 values, 0.5 gives index
 * 6, 0.1 gives index 1 and 0.9 gives index 10 (10.8 rounded down). The Math.min keeps q = 1 inside
 * the array. An empty list gives undefined, so callers need at least one value.
 */
function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function keep(name: string, side: string, bytes: Buffer): void {
  if (!outDir) return;
  // Runs of characters outside letters, digits and underscore become one hyphen: 'Latin, one page'
  // from the web side ends as Latin-one-page.web.pdf, with its picture beside it under the same
  // base name.
  const base = path.join(outDir, `${name.replace(/\W+/g, '-')}.${side}`);
  writeFileSync(`${base}.pdf`, bytes);
  execFileSync('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', '-singlefile', `${base}.pdf`, base]);
}

async function main(): Promise<void> {
  const dir = await bundle();
  const server = await serve(dir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const harness = await browser.newPage();
    harness.on('console', (message) => console.log('[page]', message.text()));
    await harness.goto(server.url);
    const reference = await browser.newPage();
    // The callback runs inside the page and cannot see Node variables, so language and record are
    // handed over as serialised arguments.
    const html = (invoice: BenchInvoice) =>
      harness.evaluate(([language, record]) => window.invoiceHtml(language, record), [
        invoice.language,
        invoice.invoice,
      ] as const);
    const pages = await Promise.all(BENCH_INVOICES.map(html));

    if (outDir) {
      mkdirSync(outDir, { recursive: true });
      for (const invoice of [...BENCH_INVOICES, ...SAMPLE_INVOICES]) {
        const source = await html(invoice);
        keep(invoice.name, 'web', (await ours(harness, source)).bytes);
        keep(invoice.name, 'chromium', (await chromiums(reference, source)).bytes);
      }
    }

    // The first print of each fetches and parses its fonts: shown apart from the steady state.
    const first: number[] = [];
    for (const source of pages) first.push((await ours(harness, source)).ms);
    // An unmeasured print that warms up Chromium's side before the rounds begin.
    await chromiums(reference, pages[0]);

    const times = pages.map(() => ({
      web: [] as number[],
      chromium: [] as number[],
      ratio: [] as number[],
      size: { web: 0, chromium: 0 },
    }));
    // Both sides print the same invoice back to back, so a change in machine load touches both.
    // The ratio is taken within each pair and summarised afterwards, so it can differ from the
    // quotient of the two printed medians.
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [index, source] of pages.entries()) {
        const web = await ours(harness, source);
        const reference_ = await chromiums(reference, source);
        const entry = times[index];
        entry.web.push(web.ms);
        entry.chromium.push(reference_.ms);
        entry.ratio.push(web.ms / reference_.ms);
        // Overwritten every round, so the table shows the sizes of the last one.
        entry.size = { web: web.bytes.length, chromium: reference_.bytes.length };
      }
    }

    console.log(`${ROUNDS} interleaved rounds; times in ms as median (p10-p90); ratio = web / Chromium per round`);
    console.log(
      'invoice            | web first | web median      | Chromium median  | time ratio        | web KB | Chromium KB',
    );
    BENCH_INVOICES.forEach((invoice, index) => {
      const { web, chromium: reference_, ratio, size } = times[index];
      const spread = (values: number[], digits = 0) =>
        `${quantile(values, 0.5).toFixed(digits)} (${quantile(values, 0.1).toFixed(digits)}-${quantile(values, 0.9).toFixed(digits)})`;
      console.log(
        [
          invoice.name.padEnd(18),
          first[index].toFixed(0).padStart(9),
          spread(web).padEnd(15),
          spread(reference_).padEnd(16),
          `${spread(ratio, 2)}`.padEnd(17),
          (size.web / 1024).toFixed(1).padStart(6),
          (size.chromium / 1024).toFixed(1).padStart(11),
        ].join(' | '),
      );
    });

    const appDist = process.env.BENCH_APP_DIST ?? path.join(root, 'dist');
    const sessions = await firstPrints(browser, appDist, BENCH_INVOICES, SESSIONS);
    console.log(
      `\nThe app's build (${appDist}), Share PDF to file, ${SESSIONS} fresh sessions: the first print (PDF code, shaper and fonts fetched) and the next three`,
    );
    console.log('invoice            | first print median (min-max) | fetched KB | steady median (min-max)');
    BENCH_INVOICES.forEach((invoice, index) => {
      // firstPrints must return its results in the order of the invoices it was given, because
      // rows are matched by index.
      const { first, steady, fetched } = sessions[index];
      // Gives the full minimum to maximum, as the three sessions of the default are too few for a
      // p10 and p90.
      const range = (values: number[]) =>
        `${quantile(values, 0.5).toFixed(0)} (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
      const kilobytes = (quantile(fetched, 0.5) / 1024).toFixed(0);
      console.log(
        [invoice.name.padEnd(18), range(first).padEnd(28), kilobytes.padStart(10), range(steady)].join(' | '),
      );
    });
  } finally {
    // Runs after a failure too; an open browser or listening server would otherwise outlive the
    // measurements.
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
