import autocannon from 'autocannon';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openStore, type StoreSetting } from '../openStore';
import { SAVED_RECORD_TABLES, newInvoice, newSavedRecord, type StoredRow, type TableRows } from '../store';
import { launchServer, stopServer } from '../support/serverProcess';
import { createThrowawayDatabase } from '../support/throwawayDatabase';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from '../testing/records';
import { storeEnv } from '../testing/serverUnderTest';
import type { RecordPage } from '../../services/records';

// Load test of the backend: throughput and p99 latency of the requests the app sends most,
// each measured right beside the trivial /health endpoint of the same server.

const DEVICES = 1000;
const INVOICES_PER_DEVICE = 100;
const SAVED_PER_DEVICE = 5;
const SECONDS = 5;
const CONNECTIONS = 10;

interface Seeded {
  devices: string[];
  /** Per device, the cursor after which its last page of invoices follows. */
  lastPageCursors: string[];
}

const SAVED_SAMPLES = { businesses: sampleBusiness, clients: sampleClient, items: sampleItem };

async function seed(setting: StoreSetting): Promise<Seeded> {
  const devices = Array.from({ length: DEVICES }, () => randomUUID());
  const lastPageCursors: string[] = [];
  const lastPageStart = INVOICES_PER_DEVICE - 10;
  let createdAt = Date.now() - DEVICES * INVOICES_PER_DEVICE;

  async function* rows(): AsyncGenerator<TableRows> {
    for (const deviceId of devices) {
      const invoices: StoredRow[] = [];
      for (let index = 0; index < INVOICES_PER_DEVICE; index += 1) {
        createdAt += 1;
        const invoiceNumber = `#INV${String(index).padStart(5, '0')}`;
        const { id, json } = newInvoice({ ...savedInvoice({ invoiceNumber }) }, createdAt);
        invoices.push({ id, deviceId, createdAt, invoiceNumber, record: json });
        if (index === lastPageStart - 1) lastPageCursors.push(new Date(createdAt).toISOString());
      }
      yield { table: 'invoices', rows: invoices };
      for (const table of SAVED_RECORD_TABLES) {
        const saved: StoredRow[] = [];
        for (let index = 0; index < SAVED_PER_DEVICE; index += 1) {
          const latestId = saved[saved.length - 1]?.id ?? null;
          const { id, json } = newSavedRecord({ ...SAVED_SAMPLES[table] }, deviceId, createdAt, latestId);
          saved.push({ id, deviceId, createdAt, invoiceNumber: null, record: json });
        }
        yield { table, rows: saved };
      }
    }
  }

  const store = await openStore(setting, 10 * 60 * 1000);
  try {
    await store.importRows(rows());
  } finally {
    await store.close();
  }
  return { devices, lastPageCursors };
}

interface Measure {
  requestsPerSecond: number;
  p99: number;
}

type RequestSetup = (request: autocannon.Request) => autocannon.Request;

async function measure(
  url: string,
  setup?: RequestSetup,
  method: autocannon.Request['method'] = 'GET',
): Promise<Measure> {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests: [{ method, ...(setup ? { setupRequest: setup } : {}) }],
  });
  if (result.errors > 0 || result.non2xx > 0) {
    throw new Error(`${url}: ${result.errors} errors and ${result.non2xx} answers that were not ok`);
  }
  return { requestsPerSecond: result.requests.average, p99: result.latency.p99 };
}

/** Each request goes to the next device in turn. */
function rotating(pathFor: (index: number) => string): RequestSetup {
  let counter = 0;
  return (request) => {
    counter += 1;
    return { ...request, path: pathFor(counter % DEVICES) };
  };
}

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
  if (!serverUrl) return { name: 'SQLite', setting: { dbPath }, drop: async () => undefined };
  // The records go into a database of their own beside the one named, never into it.
  const database = await createThrowawayDatabase(serverUrl, 'tarvel_bench');
  return { name: 'PostgreSQL', setting: { dbPath, databaseUrl: database.url }, drop: database.drop };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tarvel-bench-'));
  const database = await benchDatabase(dir);
  try {
    const seedStart = Date.now();
    const { devices, lastPageCursors } = await seed(database.setting);
    console.log(`Store: ${database.name}`);
    console.log(
      `Seeded ${DEVICES * INVOICES_PER_DEVICE} invoices and ${DEVICES * SAVED_PER_DEVICE * 3} saved records ` +
        `over ${DEVICES} devices in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`,
    );

    const server = await launchServer({ PORT: '0', HOST: '127.0.0.1', ...storeEnv(database.setting), WEB_DIR: dir });
    try {
      const base = server.url;
      const firstPage = (index: number) => `/invoice/getallinvoices/${devices[index]}?limit=10`;
      const lastPage = (index: number) =>
        `${firstPage(index)}&lastCreatedAt=${encodeURIComponent(lastPageCursors[index])}`;
      await expectPage(`${base}${firstPage(0)}`, 10, true);
      await expectPage(`${base}${lastPage(0)}`, 10, false);

      let added = 0;
      const addInvoice: RequestSetup = (request) => {
        added += 1;
        const invoiceFormData = savedInvoice({ invoiceNumber: `#BENCH${added}` });
        return {
          ...request,
          path: '/invoice/saveinvoice',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ invoiceFormData, deviceId: devices[added % DEVICES] }),
        };
      };

      const scenarios: [string, RequestSetup, autocannon.Request['method']][] = [
        ['invoice page, first', rotating(firstPage), 'GET'],
        ['invoice page, last', rotating(lastPage), 'GET'],
        ['all invoices of a device', rotating((index) => `/invoice/getallinvoicesById/${devices[index]}`), 'GET'],
        ['invoice add', addInvoice, 'POST'],
      ];

      await measure(`${base}/health`);
      const rows: { name: string; trivial: Measure; measured: Measure }[] = [];
      for (const [name, setup, method] of scenarios) {
        const trivial = await measure(`${base}/health`);
        const measured = await measure(base, setup, method);
        rows.push({ name, trivial, measured });
        console.log(`measured ${name}`);
      }

      console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per run; each row beside /health in the same run\n`);
      console.table(
        rows.map(({ name, trivial, measured }) => ({
          request: name,
          'req/s': Math.round(measured.requestsPerSecond),
          'p99 ms': measured.p99,
          '/health req/s': Math.round(trivial.requestsPerSecond),
          '/health p99 ms': trivial.p99,
          'throughput ratio': Number((measured.requestsPerSecond / trivial.requestsPerSecond).toFixed(2)),
          'p99 ratio': Number((measured.p99 / Math.max(trivial.p99, 1)).toFixed(2)),
        })),
      );

      const [first, last] = rows;
      const pageRatio = Math.min(
        first.measured.requestsPerSecond / first.trivial.requestsPerSecond,
        last.measured.requestsPerSecond / last.trivial.requestsPerSecond,
      );
      const lastToFirst = last.measured.p99 / Math.max(first.measured.p99, 1);
      console.log(`page throughput / trivial throughput: ${pageRatio.toFixed(2)} (aim: at least 0.5)`);
      console.log(`last page p99 / first page p99: ${lastToFirst.toFixed(2)} (aim: at most 1.5)`);
    } finally {
      await stopServer(server.child);
    }
  } finally {
    await database.drop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
