/*
 * Runs the copy command as a child process against a filled SQLite database and an empty
 * PostgreSQL one, then serves both databases and compares the HTTP answers as text. The setup
 * fills SQLite through a server's own routes and closes that server before any copy starts. The
 * tests share the two databases and depend on their order: the first fills PostgreSQL, and the
 * second needs those records there to see a refusal. The last group needs neither database, since
 * its arguments are turned down before a store is opened.
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import type { RecordPage, StoredInvoiceRecord } from '../services/records';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from './testing/records';
import { createTestDatabase, startServer, type ServerUnderTest, type TestDatabase } from './testing/serverUnderTest';

type Stored = Record<string, unknown> & { _id: string; createdAt: string };

/**
 * The child process starts in this directory, so the relative script path passed to it resolves
 * wherever the tests are run from.
 */
const root = path.resolve(__dirname, '..');

/**
 * Gathers both output streams in one string, so a test can compare the whole output whether it
 * came from console.log or console.error. The promise waits for `close` rather than `exit`,
 * because `exit` can fire while the streams still hold text. The code is null when a signal ended
 * the process.
 */
function runCopy(...args: string[]): Promise<{ code: number | null; output: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/dbCopy.ts', ...args], { cwd: root });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => child.once('close', (code) => resolve({ code, output })));
}

/** The answer's text as sent, so that records must match byte for byte, key order included. */
async function answerText(server: ServerUnderTest, pathAndQuery: string): Promise<string> {
  const response = await fetch(`${server.url}${pathAndQuery}`);
  // The status goes in front, as in `200 [...]`, so a differing status fails the comparison as
  // well.
  return `${response.status} ${await response.text()}`;
}

/**
 * The cursor names the query parameter that continues a page. Invoices continue from a creation
 * date, the other kinds from a record id, and `everyAnswer` picks the value to send by this name.
 */
const kinds = [
  {
    all: '/invoice/getallinvoicesById/',
    page: '/invoice/getallinvoices/',
    one: '/invoice/getspecificinvoice/',
    cursor: 'lastCreatedAt',
  },
  {
    all: '/business/getallbusinesses/',
    page: '/business/getallbusinessesData/',
    one: '/business/getspecificBusiness/',
    cursor: 'lastBusinessId',
  },
  {
    all: '/clients/getallclients/',
    page: '/clients/getallClientsData/',
    one: '/clients/getspecificClient/',
    cursor: 'lastClientId',
  },
  { all: '/items/getall/', page: '/items/getallItems/', one: '/items/getspecificItem/', cursor: 'lastItemId' },
] as const;

/** Every answer a device's records give: each list, each page as the app walks them, each record. */
async function everyAnswer(server: ServerUnderTest, deviceId: string): Promise<string[]> {
  const answers: string[] = [];
  for (const kind of kinds) {
    answers.push(await answerText(server, `${kind.all}${deviceId}`));
    let cursor: string | undefined;
    // The first request carries no cursor; each later one continues after the last record of the
    // page before, until an answer says there is no more.
    for (let hasMore = true; hasMore;) {
      const query = cursor === undefined ? '' : `&${kind.cursor}=${encodeURIComponent(cursor)}`;
      const text = await answerText(server, `${kind.page}${deviceId}?limit=10${query}`);
      answers.push(text);
      // `answerText` puts a three-digit status and a space before the body, so the JSON begins at
      // index 4.
      const page = JSON.parse(text.slice(4)) as RecordPage<Stored>;
      hasMore = page.hasMore;
      const last = page.items[page.items.length - 1];
      cursor = kind.cursor === 'lastCreatedAt' ? last?.createdAt : last?._id;
    }
    const all = (await (await fetch(`${server.url}${kind.all}${deviceId}`)).json()) as Stored[];
    for (const record of all) answers.push(await answerText(server, `${kind.one}${record._id}`));
  }
  return answers;
}

const devices = [randomUUID(), randomUUID()];
let sqlite: TestDatabase;
let postgres: TestDatabase;

beforeAll(async () => {
  sqlite = await createTestDatabase('sqlite');
  postgres = await createTestDatabase('postgres');
  const server = await startServer({ database: sqlite });
  try {
    const add = async (route: string, body: unknown) => (await server.call<Stored>('POST', route, { body })).body;
    for (const [deviceIndex, deviceId] of devices.entries()) {
      // At 10 records a page, 23 records take three pages and 3 take one, so the walk is tested
      // both with and without a cursor.
      const count = deviceIndex === 0 ? 23 : 3;
      const invoices: Stored[] = [];
      for (let index = 0; index < count; index += 1) {
        // Index 0 gives `#INV00000`, the number a later test tries to use again; index 1 passes no
        // number at all.
        const invoiceNumber = index === 1 ? undefined : `#INV${String(index).padStart(5, '0')}`;
        // Quotes, a backslash and characters outside ASCII show any change of escaping or encoding
        // on the way through the copy.
        const invoiceTitle = `Zoë – 日本 😀 "quoted" \\ back ${index}`;
        invoices.push(
          await add('/invoice/saveinvoice', {
            invoiceFormData: savedInvoice({ invoiceNumber, invoiceTitle }),
            deviceId,
          }),
        );
        await add('/business/addbusiness', {
          business: { ...sampleBusiness, organizationName: `Firm ${index} ✓` },
          deviceId,
        });
        await add('/clients/addclient', {
          client: { ...sampleClient, clientInfoName: `Client ${index}`, clientInfoDetail: '' },
          deviceId,
        });
        await add('/items/additem', { items: { ...sampleItem, service: `Service ${index}` }, deviceId });
      }
      // One changed and one deleted invoice per device make the source more than a plain run of
      // inserts: the copy has to carry the patched record and leave out the deleted one.
      await server.call('PATCH', `/invoice/invoices/${invoices[0]._id}`, {
        body: { status: 'partially paid', partialAmount: '20.5' },
      });
      await server.call('DELETE', `/invoice/deleteinvoice/${invoices[2]._id}`);
    }
  } finally {
    await server.close();
  }
});

afterAll(async () => {
  await sqlite.drop();
  await postgres.drop();
});

it('copies every record so that both backends give the same answers to every list, page and record', async () => {
  const copy = await runCopy(sqlite.setting.dbPath, postgres.setting.databaseUrl!);
  // Each kind got 23 + 3 = 26 records, and one invoice per device was deleted, which leaves 24
  // invoices.
  expect(copy).toEqual({ code: 0, output: 'Copied 24 invoices, 26 businesses, 26 clients, 26 items.\n' });

  const [fromSqlite, fromPostgres] = await Promise.all([
    startServer({ database: sqlite }),
    startServer({ database: postgres }),
  ]);
  try {
    for (const deviceId of devices) {
      const expected = await everyAnswer(fromSqlite, deviceId);
      // Guards against two equal but empty results: a device without records would still give 8
      // answers, a list and one page for each of the four kinds. The smaller device gives 19: 4
      // for its two invoices and 5 for each other kind.
      expect(expected.length).toBeGreaterThan(4 * 3);
      expect(await everyAnswer(fromPostgres, deviceId)).toEqual(expected);
    }

    // The copy goes on under the same rules: numbers stay taken, new invoices page after the old.
    const [deviceId] = devices;
    // The first device's invoice at index 0 already holds this number, so the copied rows must
    // still count for uniqueness.
    const duplicate = await fromPostgres.call('POST', '/invoice/saveinvoice', {
      body: { invoiceFormData: savedInvoice({ invoiceNumber: '#INV00000' }), deviceId },
    });
    expect(duplicate.status).toBe(409);
    const listed = (await fromPostgres.call<StoredInvoiceRecord[]>('GET', `/invoice/getallinvoicesById/${deviceId}`))
      .body;
    const added = await fromPostgres.call<StoredInvoiceRecord>('POST', '/invoice/saveinvoice', {
      body: { invoiceFormData: savedInvoice({ invoiceNumber: '#NEW' }), deviceId },
    });
    // The list was read before the new invoice was saved, so its last entry is the newest copied
    // one. A page after that date must hold the new invoice and nothing else.
    const cursor = encodeURIComponent(listed[listed.length - 1].createdAt);
    const page = await fromPostgres.call('GET', `/invoice/getallinvoices/${deviceId}?limit=10&lastCreatedAt=${cursor}`);
    expect(page.body).toEqual({ items: [added.body], hasMore: false });
  } finally {
    await Promise.all([fromSqlite.close(), fromPostgres.close()]);
  }
});

it('refuses to write into a database that already holds records, and changes nothing there', async () => {
  const server = await startServer({ database: postgres });
  try {
    // Taken before the second copy, so that a partly written import would show up as a difference.
    const before = await everyAnswer(server, devices[0]);
    const copy = await runCopy(sqlite.setting.dbPath, postgres.setting.databaseUrl!);
    expect(copy).toEqual({ code: 1, output: 'The target database already holds records: nothing was copied.\n' });
    expect(await everyAnswer(server, devices[0])).toEqual(before);
  } finally {
    await server.close();
  }
});

// The command checks its arguments in order: their number, then the file, then the URL. The last
// case therefore names this test file, which exists, to get past the file check and reach the one
// for the URL.
it.each([
  ['no arguments', []],
  ['a missing SQLite file', ['/nonexistent/tarvel.db', 'postgres://127.0.0.1/x']],
  ['a target that is no PostgreSQL URL', [__filename, 'mysql://127.0.0.1/x']],
])('refuses %s', async (_case, args) => {
  const copy = await runCopy(...args);
  expect(copy.code).toBe(2);
  expect(copy.output).toMatch(/\S/);
});
