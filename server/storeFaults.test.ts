/*
 * Runs a real server against a store and breaks the store under it in three ways: sessions ended
 * by an administrator, a relay that goes silent, and a write lock held by another connection.
 * Requests go over HTTP, so the tests see only status codes, bodies and elapsed time.
 * `storeUnderTest()` decides which suites run. Each test ends by undoing or outlasting its fault
 * and storing `#AFTER`, which shows that the same server has recovered.
 */
import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { eventually } from './testing/rawClient';
import { savedInvoice } from './testing/records';
import { startFreezableProxy } from './testing/freezableProxy';
import {
  createTestDatabase,
  startServer,
  startServerProcess,
  storeUnderTest,
  testDatabaseServerUrl,
  type Answer,
  type ServerUnderTest,
} from './testing/serverUnderTest';

// A store that stops answering, or drops its connections, costs the requests that it catches an
// error answer (503, try again), never the process and never the requests after it.

const STORE_TIMEOUT_MS = 1000;
/** Time beyond the store's limit within which a request caught by it must be answered on a busy machine. */
const ANSWER_SLACK_MS = 2500;

const onPostgres = storeUnderTest() === 'postgres';

/**
 * A device may hold an invoice number only once, so callers pass a fresh one for each add; a
 * repeat would meet the duplicate rule, not the fault under test.
 */
function addInvoice(server: ServerUnderTest, deviceId: string, invoiceNumber: string) {
  return server.call<{ message?: string }>('POST', '/invoice/saveinvoice', {
    body: { invoiceFormData: savedInvoice({ invoiceNumber }), deviceId },
  });
}

/**
 * Takes a function, not a promise, so that the clock starts before the request does. A rejection
 * passes through without a time.
 */
async function timed<T>(run: () => Promise<T>): Promise<{ answer: T; ms: number }> {
  const start = performance.now();
  const answer = await run();
  return { answer, ms: performance.now() - start };
}

function expectUnavailable(answer: Answer<{ message?: string }>) {
  expect(answer.status).toBe(503);
  expect(answer.body.message).toEqual(expect.any(String));
}
(onPostgres ? describe : describe.skip)('PostgreSQL that ends the connections', () => {
  it('leaves the process serving: caught adds get 503, the next ones are stored', async () => {
    const server = await startServerProcess();
    const admin = new pg.Client({ connectionString: testDatabaseServerUrl() });
    await admin.connect();
    try {
      // The URL's path is `/name`; without its slash it matches `datname` below.
      const databaseName = new URL(server.database.setting.databaseUrl!).pathname.slice(1);
      const deviceId = randomUUID();
      const statuses: number[] = [];
      let sent = 0;
      let writing = true;
      let acknowledged = 0;
      // Six loops share these counters. `sent` is raised and read with no await between, so no two
      // writers use the same number.
      const writers = Array.from({ length: 6 }, async () => {
        while (writing) {
          sent += 1;
          const answer = await addInvoice(server, deviceId, `#CUT${sent}`);
          if (answer.status === 503) expectUnavailable(answer);
          statuses.push(answer.status);
          if (answer.status === 201) acknowledged += 1;
        }
      });

      for (let round = 0; round < 20; round += 1) {
        const before = acknowledged;
        // Waits for at least three more stored adds (from 5, until 8), so each cut hits a server
        // that has recovered from the last one and is writing again.
        await eventually(async () => acknowledged > before + 2);
        // `datname` spares the sessions of other databases, and `pg_backend_pid()` the one that
        // runs this query.
        await admin.query(
          'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1 AND pid <> pg_backend_pid()',
          [databaseName],
        );
      }
      writing = false;
      // Each writer finishes the request it has under way, so `statuses` is complete only after
      // this.
      await Promise.all(writers);

      expect(statuses.filter((status) => status !== 201 && status !== 503)).toEqual([]);
      expect(statuses.filter((status) => status === 201).length).toBeGreaterThan(40);
      // Signal 0 delivers nothing but throws when the process is gone.
      expect(() => process.kill(server.pid, 0)).not.toThrow();
      expect((await addInvoice(server, deviceId, '#AFTER')).status).toBe(201);
    } finally {
      await admin.end();
      await server.close();
    }
  }, 120_000);
});

(onPostgres ? describe : describe.skip)('PostgreSQL that stops answering', () => {
  it('answers 503 within the time limit, /health says so, and serves again once it answers', async () => {
    const database = await createTestDatabase();
    const target = new URL(database.setting.databaseUrl!);
    const proxy = await startFreezableProxy(target.hostname, Number(target.port));
    const throughProxy = new URL(target);
    throughProxy.host = `127.0.0.1:${proxy.port}`;
    // `drop` does nothing here because the test drops the database itself, once server and proxy
    // are closed.
    const server = await startServer({
      database: { setting: { ...database.setting, databaseUrl: throughProxy.toString() }, drop: async () => undefined },
      limits: { storeTimeoutMs: STORE_TIMEOUT_MS },
    });
    try {
      const deviceId = randomUUID();
      expect((await addInvoice(server, deviceId, '#BEFORE')).status).toBe(201);
      proxy.freeze();

      // Sent together, so the waits overlap; each answer, write or read, has 1000 + 2500 = 3500
      // ms.
      const frozen = await Promise.all([
        timed(() => addInvoice(server, deviceId, '#FROZEN')),
        timed(() => server.call<{ message?: string }>('GET', `/invoice/getallinvoices/${deviceId}?limit=10`)),
        timed(() => server.call<{ message?: string }>('GET', `/invoice/getallinvoicesById/${deviceId}`)),
      ]);
      for (const { answer, ms } of frozen) {
        expectUnavailable(answer);
        expect(ms).toBeLessThan(STORE_TIMEOUT_MS + ANSWER_SLACK_MS);
      }
      await eventually(async () => (await server.call('GET', '/health')).status === 503);

      proxy.thaw();
      await eventually(async () => (await server.call('GET', '/health')).status === 200);
      expect((await addInvoice(server, deviceId, '#AFTER')).status).toBe(201);
    } finally {
      await server.close();
      await proxy.close();
      await database.drop();
    }
  }, 60_000);
});

(onPostgres ? describe.skip : describe)('SQLite file that another process holds locked', () => {
  it('answers 503 within the time limit and keeps answering other requests meanwhile', async () => {
    const server = await startServerProcess({ limits: { storeTimeoutMs: STORE_TIMEOUT_MS } });
    const other = new Database(server.database.setting.dbPath);
    try {
      const deviceId = randomUUID();
      expect((await addInvoice(server, deviceId, '#BEFORE')).status).toBe(201);
      // IMMEDIATE takes the write lock at once; a plain BEGIN would take none until its first
      // write.
      other.exec('BEGIN IMMEDIATE');

      let waiting = true;
      const healthTimes: number[] = [];
      // `finally` clears the flag on failure too; otherwise a rejected add would leave the loop
      // below running.
      const locked = timed(() => addInvoice(server, deviceId, '#LOCKED')).finally(() => (waiting = false));
      while (waiting) {
        const { answer, ms } = await timed(() => server.call('GET', '/health'));
        expect(answer.status).toBe(200);
        healthTimes.push(ms);
      }
      const { answer, ms } = await locked;
      expectUnavailable(answer);
      expect(ms).toBeLessThan(STORE_TIMEOUT_MS + ANSWER_SLACK_MS);
      expect(healthTimes.length).toBeGreaterThan(0);
      // Half the store's limit: a process blocked for the whole lock wait would hold a health
      // request for up to about 1000 ms.
      expect(Math.max(...healthTimes)).toBeLessThan(500);

      other.exec('ROLLBACK');
      expect((await addInvoice(server, deviceId, '#AFTER')).status).toBe(201);
    } finally {
      other.close();
      await server.close();
    }
  }, 60_000);
});
