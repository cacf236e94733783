/*
 * Fills a database of its own with generated invoices and saved records, starts the backend and
 * the bare peer on it as child processes, and drives both with autocannon. Seeding comes first,
 * then a check that sample pages have the expected size, and only then the timing. Each pair of
 * loads goes through warm-up and rounds, and the paired runs become tables of medians and ratios.
 * The two plain page loads run once more while stalled sockets are held open. Cleanup runs also
 * when a step throws, with the processes stopped before their data is removed.
 */
import autocannon from 'autocannon';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openStore, type StoreSetting } from '../openStore';
import { SAVED_RECORD_TABLES, newInvoice, newSavedRecord, type StoredRow, type TableRows } from '../store';
import { launchServer, stopServer, type ServerProcess } from '../support/serverProcess';
import { createThrowawayDatabase } from '../support/throwawayDatabase';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from '../testing/records';
import { storeEnv } from '../testing/serverUnderTest';
import type { RecordPage } from '../../services/records';

// Load test of the backend. Every scenario runs beside /health of the same server in every round,
// the two in alternating order, after a warm-up of both; each figure is the median of the rounds,
// with their spread. Latency is in microseconds. The invoice page also runs beside a bare peer
// (node:http and the driver, same database, same statement), and under readers that stall.

const DEVICES = 1000;
const INVOICES_PER_DEVICE = 100;
/**
 * A few devices with long lists show what a last page costs when 9,990 older invoices of the same
 * device lie before it.
 */
const LARGE_DEVICES = 4;
const INVOICES_PER_LARGE_DEVICE = 10_000;
const SAVED_PER_DEVICE = 5;
/**
 * With the defaults a pair takes two runs of 2 s in each of 4 rounds, plus 1 s of warm-up for each
 * side, so about 18 s.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 2);
const CONNECTIONS = 10;
const STALLED_READERS = 200;
/** The device whose long list the stalled readers ask for: 40 invoices with a signature of 1 MB each. */
const STALLED_INVOICES = 40;
/**
 * Each stalled reader asks for about 40 MB in all, far more than the socket buffers between the
 * two ends take up, so its answer stays unfinished while it does not read.
 */
const STALLED_SIGNATURE = `data:image/png;base64,${'A'.repeat(1_000_000)}`;

/**
 * Cursors stand at the same index as their device: lastPageCursors[i] belongs to devices[i], and
 * likewise for the large devices.
 */
interface Seeded {
  devices: string[];
  /** Per device, the cursor after which its last page of invoices follows. */
  lastPageCursors: string[];
  largeDevices: string[];
  largeLastPageCursors: string[];
  stalledDevice: string;
}

/**
 * The keys must cover every name in SAVED_RECORD_TABLES, because seeding looks up the sample by
 * table name.
 */
const SAVED_SAMPLES = { businesses: sampleBusiness, clients: sampleClient, items: sampleItem };

async function seed(setting: StoreSetting): Promise<Seeded> {
  const devices = Array.from({ length: DEVICES }, () => randomUUID());
  const largeDevices = Array.from({ length: LARGE_DEVICES }, () => randomUUID());
  const stalledDevice = randomUUID();
  const lastPageCursors: string[] = [];
  const largeLastPageCursors: string[] = [];
  // The clock starts far enough back for every invoice to get its own millisecond in the past:
  // 100,000 + 40,000 + 1,000 gives 141,000 ms, of which the 140,040 invoices use all but 960.
  let createdAt = Date.now() - DEVICES * INVOICES_PER_DEVICE - LARGE_DEVICES * INVOICES_PER_LARGE_DEVICE - 1000;

  // Advances the clock shared by the whole seeding, so creation times rise strictly within a
  // device and no two invoices share one. Cursors compare by time alone, and a tie could make a
  // page skip or repeat a row.
  function invoiceRows(deviceId: string, count: number, cursors: string[], signature?: string): StoredRow[] {
    const rows: StoredRow[] = [];
    for (let index = 0; index < count; index += 1) {
      createdAt += 1;
      const invoiceNumber = `#INV${String(index).padStart(5, '0')}`;
      const fields = savedInvoice(signature === undefined ? { invoiceNumber } : { invoiceNumber, signature });
      const { id, json } = newInvoice({ ...fields }, createdAt);
      rows.push({ id, deviceId, createdAt, invoiceNumber, record: json });
      // The cursor is the time of the invoice just before the last ten. Of 100 invoices it is the
      // one at index 89, and indexes 90 to 99 come after it.
      if (index === count - 11) cursors.push(new Date(createdAt).toISOString());
    }
    return rows;
  }

  // Rows are made only as the import asks for them, which keeps the full set out of memory. The
  // cursor arrays therefore fill up during the import and are complete only when it has ended.
  async function* rows(): AsyncGenerator<TableRows> {
    for (const deviceId of devices) {
      yield { table: 'invoices', rows: invoiceRows(deviceId, INVOICES_PER_DEVICE, lastPageCursors) };
      for (const table of SAVED_RECORD_TABLES) {
        const saved: StoredRow[] = [];
        for (let index = 0; index < SAVED_PER_DEVICE; index += 1) {
          // Each saved record is built with the id of the one before it, null for the first. The
          // clock does not move here, so all of them carry the time of the device's last invoice.
          const latestId = saved[saved.length - 1]?.id ?? null;
          const { id, json } = newSavedRecord({ ...SAVED_SAMPLES[table] }, deviceId, createdAt, latestId);
          saved.push({ id, deviceId, createdAt, invoiceNumber: null, record: json });
        }
        yield { table, rows: saved };
      }
    }
    for (const deviceId of largeDevices) {
      const all = invoiceRows(deviceId, INVOICES_PER_LARGE_DEVICE, largeLastPageCursors);
      // The 10,000 rows of a large device go out as ten batches of 1,000.
      for (let start = 0; start < all.length; start += 1000)
        yield { table: 'invoices', rows: all.slice(start, start + 1000) };
    }
    // The cursor of this device goes into an array nobody keeps, since its pages are not measured.
    yield { table: 'invoices', rows: invoiceRows(stalledDevice, STALLED_INVOICES, [], STALLED_SIGNATURE) };
  }

  const store = await openStore(setting, 10 * 60 * 1000);
  try {
    await store.importRows(rows());
  } finally {
    // The seeding store is closed before the servers open the same database, also when the import
    // fails.
    await store.close();
  }
  return { devices, lastPageCursors, largeDevices, largeLastPageCursors, stalledDevice };
}

/**
 * One timed run of one load: the average throughput, and the median and 99th percentile latency in
 * microseconds.
 */
interface Run {
  requestsPerSecond: number;
  p50: number;
  p99: number;
}

/**
 * autocannon calls this before it sends a request and sends what it returns, which lets the path
 * or body change from one request to the next.
 */
type RequestSetup = (request: autocannon.Request) => autocannon.Request;

interface Load {
  path: RequestSetup | string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Statuses that count as answered; 2xx otherwise. */
  expected?: number;
}

/**
 * Expects values in ascending order. Four values with a share of 0.5 give index 2, the upper of
 * the middle two; the minimum keeps a share of 1 on the last value instead of one past it.
 */
function percentile(sorted: Float64Array, share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** Runs a load for `seconds`; latency of every answer in microseconds. */
async function measure(base: string, load: Load, seconds = SECONDS): Promise<Run> {
  const latencies: number[] = [];
  const setup = typeof load.path === 'string' ? undefined : load.path;
  let unexpected = 0;
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    // A fixed path becomes part of the address. A setup function gets only the base address and
    // puts in the path for each request.
    const instance = autocannon(
      {
        url: typeof load.path === 'string' ? `${base}${load.path}` : base,
        connections: CONNECTIONS,
        duration: seconds,
        headers: load.headers,
        requests: [{ method: load.method ?? 'GET', ...(setup ? { setupRequest: setup } : {}) }],
      },
      (error, finished) => (error ? reject(error) : resolve(finished)),
    );
    instance.on('response', (_client, statusCode, _bytes, responseTime) => {
      // A load that expects 304 accepts nothing else, so full 200 answers cannot pass for
      // unchanged ones.
      const expected = load.expected === undefined ? statusCode < 300 : statusCode === load.expected;
      if (!expected) unexpected += 1;
      // autocannon reports milliseconds, so 0.25 becomes 250 µs.
      latencies.push(responseTime * 1000);
    });
  });
  // A single failure ends the benchmark, because quick error answers would otherwise count as
  // throughput.
  if (result.errors > 0 || unexpected > 0) {
    throw new Error(`${base}: ${result.errors} errors and ${unexpected} answers of an unexpected status`);
  }
  // A typed array sorts by number; a plain array would by default sort the latencies as text.
  const sorted = Float64Array.from(latencies).sort();
  return { requestsPerSecond: result.requests.average, p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99) };
}

/** Each request goes to the next device in turn. */
function rotating(count: number, pathFor: (index: number) => string): RequestSetup {
  // The counter belongs to one setup function and is shared by all connections that use it, and it
  // runs on from round to round. With 1,000 devices the first request takes index 1, and the
  // thousandth takes index 0.
  let counter = 0;
  return (request) => {
    counter += 1;
    return { ...request, path: pathFor(counter % count) };
  };
}

/**
 * Run before any timing: a wrong cursor would still be answered with 200, and the benchmark would
 * then measure a page of another size without notice.
 */
async function expectPage(url: string, size: number, hasMore: boolean): Promise<void> {
  const page = (await (await fetch(url)).json()) as RecordPage<unknown>;
  if (page.items.length !== size || page.hasMore !== hasMore) {
    throw new Error(`${url} answered ${page.items.length} invoices with hasMore ${page.hasMore}`);
  }
}

interface BenchDatabase {
  name: string;
  setting: StoreSetting;
  drop(): Promise<void>;
}

/** The store of the backend's own setting: PostgreSQL when DATABASE_URL names a server, else SQLite. */
async function benchDatabase(dir: string): Promise<BenchDatabase> {
  const dbPath = path.join(dir, 'bench.db');
  const serverUrl = process.env.DATABASE_URL;
  // Nothing is left to drop for SQLite, as the file lies in the temporary folder that main
  // removes.
  if (!serverUrl) return { name: 'SQLite', setting: { dbPath }, drop: async () => undefined };
  // The records go into a database of their own beside the one named, never into it.
  const database = await createThrowawayDatabase(serverUrl, 'tarvel_bench');
  return { name: 'PostgreSQL', setting: { dbPath, databaseUrl: database.url }, drop: database.drop };
}

interface Pair {
  name: string;
  /** The load measured. */
  measured: { base: () => string; load: Load };
  /** What it is set beside: /health of the same server, unless said. */
  beside: { base: () => string; load: Load };
}

/**
 * Entries at the same index come from the same round. The ratios depend on that, so both lists
 * must grow together.
 */
interface PairRounds {
  name: string;
  measured: Run[];
  beside: Run[];
}

/**
 * Sorts a copy, so the order of the rounds survives. An even count takes the upper middle value:
 * 0.6, 0.9, 0.7 and 0.8 give 0.8.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/** Every pair once for warm-up, then `ROUNDS` rounds of every pair, the two sides in alternating order. */
async function runRounds(pairs: Pair[]): Promise<PairRounds[]> {
  // The figures of these one-second runs are thrown away, but an error in one still ends the
  // benchmark.
  for (const pair of pairs) {
    await measure(pair.beside.base(), pair.beside.load, 1);
    await measure(pair.measured.base(), pair.measured.load, 1);
  }
  const results = pairs.map((pair) => ({ name: pair.name, measured: [] as Run[], beside: [] as Run[] }));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [index, pair] of pairs.entries()) {
      // Rounds 0 and 2 begin with the load beside, rounds 1 and 3 with the measured one, so a
      // steady drift of the machine does not favour one side. The runs are awaited in turn and
      // never compete with each other.
      const measuredFirst = round % 2 === 1;
      if (measuredFirst) results[index].measured.push(await measure(pair.measured.base(), pair.measured.load));
      results[index].beside.push(await measure(pair.beside.base(), pair.beside.load));
      if (!measuredFirst) results[index].measured.push(await measure(pair.measured.base(), pair.measured.load));
    }
    console.log(`round ${round + 1} of ${ROUNDS} done`);
  }
  return results;
}

function table(results: PairRounds[], besideName: (result: PairRounds) => string): void {
  console.table(
    results.map((result) => {
      // Ratios are taken within a round and only then reduced to a median. A slow spell that
      // lowers 400 of 800 requests to 300 of 600 leaves the ratio at 0.5.
      const ratios = result.measured.map(
        (run, round) => run.requestsPerSecond / result.beside[round].requestsPerSecond,
      );
      return {
        request: result.name,
        beside: besideName(result),
        'req/s': Math.round(median(result.measured.map((run) => run.requestsPerSecond))),
        'p50 µs': Math.round(median(result.measured.map((run) => run.p50))),
        'p99 µs': Math.round(median(result.measured.map((run) => run.p99))),
        'beside req/s': Math.round(median(result.beside.map((run) => run.requestsPerSecond))),
        'beside p99 µs': Math.round(median(result.beside.map((run) => run.p99))),
        'throughput ratio': Number(median(ratios).toFixed(2)),
        'ratio spread': spread(ratios, 2),
      };
    }),
  );
}

/**
 * The same figure as the throughput ratio in the table, but unrounded, for the comparisons at the
 * end.
 */
function pageRatio(result: PairRounds): number {
  return median(result.measured.map((run, round) => run.requestsPerSecond / result.beside[round].requestsPerSecond));
}

/** Readers that take the first bytes of a long list and then read no more. */
async function stallReaders(base: string, listPath: string, count: number): Promise<net.Socket[]> {
  const { hostname, port } = new URL(base);
  // Resolves once every reader has received its first bytes, so all the answers are under way
  // before the loads start.
  return Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<net.Socket>((resolve, reject) => {
          const socket = net.connect(Number(port), hostname, () => {
            socket.write(`GET ${listPath} HTTP/1.1\r\nHost: localhost\r\n\r\n`);
          });
          socket.once('data', () => {
            // With the socket paused, the receive buffer fills up and the server can no longer
            // push out the rest, while the connection stays open.
            socket.pause();
            resolve(socket);
          });
          socket.once('error', reject);
        }),
    ),
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tarvel-bench-'));
  const database = await benchDatabase(dir);
  // Each process is added as soon as it is up, so if the second launch fails the first is still
  // stopped.
  const processes: ServerProcess[] = [];
  try {
    const seedStart = Date.now();
    const seeded = await seed(database.setting);
    const { devices, lastPageCursors, largeDevices, largeLastPageCursors } = seeded;
    console.log(`Store: ${database.name}`);
    console.log(
      `Seeded ${DEVICES} devices of ${INVOICES_PER_DEVICE} invoices and ${SAVED_PER_DEVICE * 3} saved records, ` +
        `${LARGE_DEVICES} of ${INVOICES_PER_LARGE_DEVICE} invoices, in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`,
    );

    // Readers that stall are held for the whole run, not cut off after the default 30 s.
    const server = await launchServer({
      PORT: '0',
      HOST: '127.0.0.1',
      ...storeEnv(database.setting),
      WEB_DIR: dir,
      IDLE_TIMEOUT_MS: String(60 * 60 * 1000),
    });
    processes.push(server);
    // The peer gets the same store settings as the backend and so reads the very rows that were
    // seeded.
    const bare = await launchServer({ ...storeEnv(database.setting) }, 'server/bench/bareServer.ts');
    processes.push(bare);

    const ours = () => server.url;
    const peer = () => bare.url;
    // Only the backend is given a use for the limit; the bare peer ignores it and takes its page
    // size from PAGE_READ_ROWS.
    const firstPage = (deviceId: string) => `/invoice/getallinvoices/${deviceId}?limit=10`;
    const lastPage = (deviceId: string, cursor: string) =>
      `${firstPage(deviceId)}&lastCreatedAt=${encodeURIComponent(cursor)}`;
    const firstPages = rotating(DEVICES, (index) => firstPage(devices[index]));
    const lastPages = rotating(DEVICES, (index) => lastPage(devices[index], lastPageCursors[index]));
    await expectPage(`${ours()}${firstPage(devices[0])}`, 10, true);
    await expectPage(`${ours()}${lastPage(devices[0], lastPageCursors[0])}`, 10, false);
    await expectPage(`${peer()}${lastPage(devices[0], lastPageCursors[0])}`, 10, false);
    await expectPage(`${ours()}${lastPage(largeDevices[0], largeLastPageCursors[0])}`, 10, false);

    const allPath = `/invoice/getallinvoicesById/${devices[0]}`;
    // The tag of the first device's list is sent back in the unchanged-list requests. If the
    // answer carries none, that pair is left out.
    const tag = (await fetch(`${ours()}${allPath}`)).headers.get('etag');

    // Counts on through warm-up and all rounds, so no invoice number repeats. The first post goes
    // to devices[2], the 999th to devices[1], and index 0 is never reached.
    let added = 0;
    const addInvoice: RequestSetup = (request) => {
      added += 1;
      const invoiceFormData = savedInvoice({ invoiceNumber: `#BENCH${added}` });
      return {
        ...request,
        path: '/invoice/saveinvoice',
        headers: { 'content-type': 'application/json' },
        // The first device's list stays as it is, for the unchanged-list requests.
        body: JSON.stringify({ invoiceFormData, deviceId: devices[1 + (added % (DEVICES - 1))] }),
      };
    };

    const health: Load = { path: '/health' };
    const beside = (load: Load) => ({ base: ours, load });
    // The first-page and last-page pairs must stay at indexes 0 and 1: the stalled rounds take the
    // first two entries, and the closing figures read the results by index.
    const pairs: Pair[] = [
      { name: 'invoice page, first', measured: { base: ours, load: { path: firstPages } }, beside: beside(health) },
      { name: 'invoice page, last', measured: { base: ours, load: { path: lastPages } }, beside: beside(health) },
      {
        name: 'invoice page, last of 10,000',
        measured: {
          base: ours,
          load: {
            path: rotating(LARGE_DEVICES, (index) => lastPage(largeDevices[index], largeLastPageCursors[index])),
          },
        },
        beside: beside(health),
      },
      {
        name: 'invoice page, first, br/gzip asked',
        measured: { base: ours, load: { path: firstPages, headers: { 'accept-encoding': 'gzip, deflate, br' } } },
        beside: beside(health),
      },
      {
        name: 'all invoices of a device (100)',
        measured: {
          base: ours,
          load: { path: rotating(DEVICES, (index) => `/invoice/getallinvoicesById/${devices[index]}`) },
        },
        beside: beside(health),
      },
      ...(tag === null
        ? []
        : [
            {
              name: 'all invoices, unchanged (304)',
              measured: { base: ours, load: { path: allPath, headers: { 'if-none-match': tag }, expected: 304 } },
              beside: beside(health),
            },
          ]),
      {
        name: 'invoice add',
        measured: { base: ours, load: { path: addInvoice, method: 'POST' } },
        beside: beside(health),
      },
    ];
    // The invoice page must stay first here, since the closing comparison with the bare peer reads
    // index 0.
    const peerPairs: Pair[] = [
      {
        name: 'invoice page, last',
        measured: { base: ours, load: { path: lastPages } },
        beside: { base: peer, load: { path: lastPages } },
      },
      { name: '/health', measured: { base: ours, load: health }, beside: { base: peer, load: health } },
    ];

    const results = await runRounds(pairs);
    const peerResults = await runRounds(peerPairs);

    // The readers connect only after the other rounds are done, so those figures are free of their
    // load.
    const sockets = await stallReaders(ours(), `/invoice/getallinvoicesById/${seeded.stalledDevice}`, STALLED_READERS);
    let stalledResults: PairRounds[];
    try {
      // The copies keep the same load objects, so only the name differs and the device rotation
      // continues where it stood.
      stalledResults = await runRounds(pairs.slice(0, 2).map((pair) => ({ ...pair, name: `${pair.name}, stalled` })));
    } finally {
      // Lets go of the readers even when a round fails, and before the servers are stopped.
      sockets.forEach((socket) => socket.destroy());
    }

    console.log(
      `\n${CONNECTIONS} connections, ${ROUNDS} rounds of ${SECONDS} s; medians of the rounds, ratios with their spread\n`,
    );
    table(results, () => '/health');
    console.log('\nBeside a bare node:http server with the same statement on the same database:\n');
    table(peerResults, () => 'bare peer');
    console.log(`\nUnder ${STALLED_READERS} readers that stalled on a list of ${STALLED_INVOICES} MB:\n`);
    table(stalledResults, () => '/health');

    // The weaker of the first and last page counts. The aim under stalled readers is half of it,
    // so 0.62 unloaded asks for at least 0.31. The aims are only printed; missing one does not
    // fail the run.
    const unloaded = Math.min(pageRatio(results[0]), pageRatio(results[1]));
    const stalled = Math.min(pageRatio(stalledResults[0]), pageRatio(stalledResults[1]));
    console.log(`\npage throughput / /health throughput: ${unloaded.toFixed(2)} (aim: at least 0.5)`);
    console.log(
      `the same under ${STALLED_READERS} stalled readers: ${stalled.toFixed(2)} (aim: at least ${(unloaded / 2).toFixed(2)})`,
    );
    console.log(`page throughput / bare peer's: ${pageRatio(peerResults[0]).toFixed(2)}`);
    // Compares the slow end of the two pages: 3,000 µs for the last against 2,400 µs for the first
    // gives 1.25.
    const lastToFirst =
      median(results[1].measured.map((run) => run.p99)) / median(results[0].measured.map((run) => run.p99));
    console.log(`last page p99 / first page p99: ${lastToFirst.toFixed(2)} (aim: at most 1.5)`);
  } finally {
    // The servers go first, so they no longer hold the database open when it is dropped.
    for (const child of processes) await stopServer(child.child);
    await database.drop();
    // This folder holds the SQLite file and also served as the backend's WEB_DIR.
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
