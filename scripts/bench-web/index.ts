/*
 * Prepares two web builds, the app and a blank peer, compresses both, serves each from its own
 * server and drives them with one browser. The chosen parts then run one after another, so they do
 * not compete for the machine. Each part collects raw results per run, in separate lists for the
 * blank app and the app, and the printing code turns them into medians and ratios. Browser and
 * servers are shared by all parts and are closed once the last has ended or one has thrown.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';
import { precompressWebBuild } from '../../server/webFiles';
import { buildBlankApp } from './blankApp';
import { coldStart, type ColdStart, type ColdStartSetup } from './coldStart';
import { appOpenings, blankOpenings, CHART_DRAWN, chipPresses, routeChangeBytes, type Openings } from './inUse';
import { CHIP_SEEDS, DASHBOARD_SEEDS, deviceFor, returning, serve } from './servers';
import { kilobytes, median, ratioLine, valueLine } from './stats';

// The web app beside a blank expo-router app, both served by this backend with its compression:
// cold starts in fresh browser contexts with and without a slower CPU and on a slow link, every
// byte they fetch, later screens opened the first and the second time, and status chip presses on
// a long list. Rounds interleave the two apps, in alternating order, after a warm-up of each.
// Settings: BENCH_ROUNDS (8), BENCH_SLOW_ROUNDS (3), BENCH_PARTS (start,open,chip,slow),
// BENCH_APP_DIST (bench this web build instead of building one).

const root = path.resolve(__dirname, '../..');
/**
 * Also the number of times each chip is pressed in the chip part, where no blank app takes turns.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 8);
const slowRounds = Number(process.env.BENCH_SLOW_ROUNDS ?? 3);
/**
 * The set only switches parts on. They run in the fixed order of main(), so 'chip,start' still
 * begins with the cold starts, and a name that main() does not ask for has no effect.
 */
const parts = new Set((process.env.BENCH_PARTS ?? 'start,open,chip,slow').split(','));
/**
 * Rates for Chromium's CPU throttling: 1 leaves the speed alone, 4 makes the processor four times
 * slower.
 */
const THROTTLING = [1, 4];
/**
 * Stored under 'lang-code' for the slow link runs, in the JSON form the app is given at its start.
 */
const GERMAN = JSON.stringify({ name: 'German', code: 'de', flag: '🇩🇪' });
/** A German text of the tab bar, drawn with the first screen. */
const GERMAN_TEXT = 'Übersicht';
/** The currency that new invoice lines carry. */
const POUND = JSON.stringify({ name: 'British Pound', flag: '🇬🇧', symbol: '£', country: 'United Kingdom' });

/**
 * The system's averages over 1, 5 and 15 minutes. Printed at both ends of a run, they show whether
 * other work was loading the machine. Windows reports zeros here.
 */
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');

/** Runs `run` for the blank app and the app in every round, in alternating order, after a warm-up of each. */
async function interleaved<T>(
  count: number,
  label: string,
  blank: () => Promise<T>,
  app: () => Promise<T>,
): Promise<{ blank: T[]; app: T[] }> {
  // The results of these two runs are dropped, so the costs of a first run stay out of the
  // medians.
  await blank();
  await app();
  const result = { blank: [] as T[], app: [] as T[] };
  for (let round = 0; round < count; round += 1) {
    // Round 0 runs the blank app first, round 1 the app first, and so on, so that neither side
    // always gains from following the other. Each run is awaited before the next starts, so the
    // two never overlap.
    const order = round % 2 === 0 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
    for (const which of order) result[which].push(await (which === 'blank' ? blank() : app()));
    // The carriage return lets the next round overwrite this line; the newline after the loop
    // keeps the last one.
    process.stdout.write(`${label}: round ${round + 1}/${count}\r`);
  }
  process.stdout.write('\n');
  return result;
}

/**
 * No `finished` is given, so coldStart uses the data sight for it too: the blank app counts as
 * finished once its status shows.
 */
const blankSetup = (url: string, cpuThrottling: number, slowLink = false): ColdStartSetup => ({
  url,
  storage: {},
  data: { text: 'ok' },
  cpuThrottling,
  slowLink,
});

/**
 * The text to wait for contains the count, so the seeded device must show exactly that number: 30
 * invoices wait for ': 30'. A mismatch ends in a timeout, not in a wrong time.
 */
const dashboardSetup = (url: string, count: number, cpuThrottling: number): ColdStartSetup => ({
  url,
  storage: returning(deviceFor('dashboard', count)),
  data: { text: `: ${count}` }, // the Unpaid card's count line
  finished: CHART_DRAWN,
  cpuThrottling,
});

/**
 * Takes the preloaded script out of the totals, since it serves later screens and not the first
 * one, and reports it on a line of its own.
 */
function bytesLines(name: string, blank: ColdStart[], app: ColdStart[]): string[] {
  const total = (start: ColdStart) => kilobytes(start.bytes.total - start.bytes.laterScreens);
  const lines = [`  ${ratioLine(`${name}, all bytes but the preload`, blank.map(total), app.map(total), 'KB')}`];
  // Types come from the app's runs alone, so one that only the blank app fetched gets no line,
  // though its bytes are in the total. A type absent from a run counts as 0.
  const types = new Set(app.flatMap((start) => Object.keys(start.bytes.byType)));
  for (const type of [...types].sort()) {
    // The preload is subtracted from Script alone: 900,000 script bytes with 300,000 preloaded
    // leave 600,000 for this line.
    const of = (start: ColdStart) =>
      kilobytes((start.bytes.byType[type] ?? 0) - (type === 'Script' ? start.bytes.laterScreens : 0));
    lines.push(`    ${valueLine(`app: ${type}`, app.map(of), 'KB')}   blank ${median(blank.map(of)).toFixed(0)} KB`);
  }
  lines.push(
    `    ${valueLine(
      'app: later screens, preloaded',
      app.map((start) => kilobytes(start.bytes.laterScreens)),
      'KB',
    )}`,
  );
  return lines;
}

/**
 * Does its own interleaving instead of calling interleaved(), because one blank start per round is
 * the peer of several app starts, one for each seed.
 */
async function benchStart(browser: Browser, blankUrl: string, appUrl: string): Promise<void> {
  for (const throttling of THROTTLING) {
    console.log(`\nCold start, CPU ${throttling === 1 ? 'unthrottled' : `${throttling}x slower`}`);
    const blank: ColdStart[] = [];
    const app = new Map<number, ColdStart[]>(DASHBOARD_SEEDS.map((count) => [count, []]));
    // Each round starts the blank app once and the app once per seed, the blank app first or last in turn.
    await coldStart(browser, blankSetup(blankUrl, throttling));
    // Warm-up starts, one per seed, with the results dropped.
    for (const count of DASHBOARD_SEEDS) await coldStart(browser, dashboardSetup(appUrl, count, throttling));
    for (let round = 0; round < rounds; round += 1) {
      // Even rounds start the blank app before the seeds and odd rounds after them, so it runs
      // exactly once per round.
      if (round % 2 === 0) blank.push(await coldStart(browser, blankSetup(blankUrl, throttling)));
      for (const count of DASHBOARD_SEEDS) {
        app.get(count)!.push(await coldStart(browser, dashboardSetup(appUrl, count, throttling)));
      }
      if (round % 2 === 1) blank.push(await coldStart(browser, blankSetup(blankUrl, throttling)));
      process.stdout.write(`  round ${round + 1}/${rounds}\r`);
    }
    // DASHBOARD_SEEDS must contain 30. Without it this is undefined despite the `!`, and the first
    // map below throws.
    const small = app.get(30)!;
    console.log(
      `  ${ratioLine(
        'first contentful paint',
        blank.map((s) => s.paint),
        small.map((s) => s.paint),
      )}`,
    );
    for (const count of DASHBOARD_SEEDS) {
      const starts = app.get(count)!;
      console.log(
        `  ${ratioLine(
          `first data shown, ${count} invoices`,
          blank.map((s) => s.data),
          starts.map((s) => s.data),
        )}`,
      );
      // The blank app's time here is that of its data sight, as it has no later stage to wait for.
      console.log(
        `  ${ratioLine(
          `dashboard finished, ${count} invoices`,
          blank.map((s) => s.finished),
          starts.map((s) => s.finished),
        )}`,
      );
    }
    // Bytes are reported for the unthrottled pass only, and for the 30-invoice seed.
    if (throttling === 1) for (const line of bytesLines('cold start, 30 invoices', blank, small)) console.log(line);
  }
  const reloads: number[] = [];
  // At most three runs, however many rounds are set: 8 rounds give 3, 2 rounds give 2.
  for (let round = 0; round < Math.min(rounds, 3); round += 1) {
    reloads.push(await routeChangeBytes(browser, appUrl, returning(deviceFor('dashboard', 10_000))));
  }
  console.log(`  ${valueLine("a route change's dashboard reload, 10000 invoices", reloads.map(kilobytes), 'KB')}`);
}

async function benchOpenings(browser: Browser, blankUrl: string, appUrl: string): Promise<void> {
  // One run yields all openings of an app, so each app's first and second openings come from the
  // same session.
  const runs = await interleaved<Openings>(
    rounds,
    'Later screens',
    () => blankOpenings(browser, blankUrl),
    () => appOpenings(browser, appUrl, { ...returning(deviceFor('dashboard', 30)), selectedCurrency: POUND }),
  );
  console.log('Later screens opened after a cold start on the dashboard, press to the frame that shows them');
  for (const name of Object.keys(runs.app[0])) {
    // The key's ending picks the peer: 'preview, first opening' is set against the blank app's
    // first opening, and any other ending against its second. New keys in appOpenings must keep
    // this wording.
    const peer = name.endsWith('first opening') ? 'first' : 'second';
    console.log(
      `  ${ratioLine(
        name,
        runs.blank.map((run) => run[peer]),
        runs.app.map((run) => run[name]),
      )}`,
    );
  }
}

/**
 * There is no blank counterpart, so plain values are printed instead of ratios. Each seed gets a
 * page of its own, and its whole list is loaded before the first press.
 */
async function benchChips(browser: Browser, appUrl: string): Promise<void> {
  console.log('\nStatus chip presses: press to the list redrawn, and to the next frame painted (event timing)');
  for (const count of CHIP_SEEDS) {
    const presses = await chipPresses(browser, appUrl, returning(deviceFor('chips', count)), rounds, 1);
    console.log(`  with ${count} invoices loaded (${presses.pages} pages)`);
    for (const [name, times] of [
      ['"Paid"', presses.paid],
      ['"All"', presses.all],
    ] as const) {
      console.log(`    ${valueLine(`${name}, list redrawn`, times.redrawn)}`);
      console.log(`    ${valueLine(`${name}, next frame painted`, times.painted)}`);
    }
  }
}

/**
 * Uses slowRounds, as every start here waits on the emulated link. The app's setup begins as the
 * usual 30-invoice dashboard, and the keys after the spread replace its storage to add the
 * language.
 */
async function benchSlowLink(browser: Browser, blankUrl: string, appUrl: string): Promise<void> {
  const runs = await interleaved<ColdStart>(
    slowRounds,
    'Slow link',
    () => coldStart(browser, blankSetup(blankUrl, 1, true)),
    () =>
      coldStart(browser, {
        ...dashboardSetup(appUrl, 30, 1),
        storage: { ...returning(deviceFor('dashboard', 30)), 'lang-code': GERMAN },
        moments: { translated: { text: GERMAN_TEXT } },
        slowLink: true,
      }),
  );
  console.log(
    `Slow link (latency ${2000} ms, 50 KB/s), a German user with 30 invoices; the blank app's first text stands for its first picture`,
  );
  console.log(
    `  ${ratioLine(
      'first picture',
      runs.blank.map((s) => s.paint),
      runs.app.map((s) => s.paint),
    )}`,
  );
  // The blank app has nothing translated, so its first paint is the yardstick for the app's first
  // German text.
  console.log(
    `  ${ratioLine(
      'first translated text',
      runs.blank.map((s) => s.paint),
      runs.app.map((s) => s.moments.translated),
    )}`,
  );
  console.log(
    `  ${ratioLine(
      'first data',
      runs.blank.map((s) => s.data),
      runs.app.map((s) => s.data),
    )}`,
  );
  console.log(
    `  ${ratioLine(
      'dashboard finished',
      runs.blank.map((s) => s.data),
      runs.app.map((s) => s.finished),
    )}`,
  );
}

async function main(): Promise<void> {
  console.log(`load average at the start: ${load()}`);
  let appDist = process.env.BENCH_APP_DIST;
  if (!appDist) {
    console.log('Building the web app...');
    // Build output is hidden but errors still reach the terminal. A failed build throws here and
    // ends the run before anything is measured.
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    appDist = path.join(root, 'dist');
  }
  console.log('Building the blank expo-router app...');
  // A folder of this run's own: two runs at once must not build over each other's blank app.
  const blankDist = buildBlankApp(mkdtempSync(path.join(tmpdir(), 'tarvel-bench-blank-')), root);
  // Both builds go through the same compression step before either is served, so the byte counts
  // compare like with like.
  await Promise.all([precompressWebBuild(appDist), precompressWebBuild(blankDist)]);

  console.log('Seeding the invoices...');
  const blankServer = await serve(blankDist, false);
  const appServer = await serve(appDist, true);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    console.log(`${rounds} rounds, interleaved, medians (min-max); ratio = app / blank app`);
    if (parts.has('start')) await benchStart(browser, blankServer.url, appServer.url);
    if (parts.has('open')) await benchOpenings(browser, blankServer.url, appServer.url);
    if (parts.has('chip')) await benchChips(browser, appServer.url);
    if (parts.has('slow')) await benchSlowLink(browser, blankServer.url, appServer.url);
  } finally {
    // The browser goes first, which drops its connections before the servers are asked to close.
    await browser.close();
    await Promise.all([blankServer.close(), appServer.close()]);
  }
  console.log(`load average at the end: ${load()}`);
}

// Reached after main() has cleaned up; the non-zero exit code tells a calling script that the
// bench failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
