/*
 * Runs two server processes on one database and sends them requests at the same time. The first
 * test races identical invoices and expects a single winner each time. The second lets both
 * processes add records while a reader pages through them, switching process at every request.
 * Both compare what the clients were told was stored with what a read gives back.
 */
import { randomUUID } from 'node:crypto';
import type { RecordPage, StoredInvoiceRecord } from '../services/records';
import { sampleItem, savedInvoice } from './testing/records';
import {
  createTestDatabase,
  startServerProcess,
  type Answer,
  type ServerProcessUnderTest,
  type TestDatabase,
} from './testing/serverUnderTest';

type Stored = Record<string, unknown> & { _id: string; createdAt: string };

// Two backend processes on one database, as behind a load balancer, must behave as one backend.

let database: TestDatabase;
let servers: ServerProcessUnderTest[];

// Both processes start side by side, so opening the same database at once has to work too.
beforeAll(async () => {
  database = await createTestDatabase();
  servers = await Promise.all([startServerProcess({ database }), startServerProcess({ database })]);
});

afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  await database.drop();
});

/**
 * The status is left to the caller, since a 409 is the expected answer for one request of each
 * race.
 */
function addInvoice(server: ServerProcessUnderTest, deviceId: string, invoiceNumber: string) {
  return server.call<StoredInvoiceRecord>('POST', '/invoice/saveinvoice', {
    body: { invoiceFormData: savedInvoice({ invoiceNumber }), deviceId },
  });
}

it('lets exactly one of two identical adds in, race after race', async () => {
  const deviceId = randomUUID();
  const races = 40;
  const winners: StoredInvoiceRecord[] = [];
  for (let race = 0; race < races; race += 1) {
    const number = `#INV${70000 + race}`;
    const answers = await Promise.all(servers.map((server) => addInvoice(server, deviceId, number)));
    // Either process may win, so the statuses are sorted before they are compared.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
    winners.push(answers.find((answer) => answer.status === 201)!.body);
  }

  // The races run one after another, so the list, ordered by `createdAt`, must match the winners
  // in race order. A trace left by a losing add would show as an extra record.
  const listed = (await servers[0].call<StoredInvoiceRecord[]>('GET', `/invoice/getallinvoicesById/${deviceId}`)).body;
  expect(listed).toEqual(winners);
});

interface PagedKind {
  name: string;
  add(server: ServerProcessUnderTest, deviceId: string, index: string): Promise<Answer<Stored>>;
  page: string;
  cursorAfter(record: Stored): string;
  /** What the list is ordered by: no two records of a device may share it. */
  listKey(record: Stored): string;
}

const pagedKinds: PagedKind[] = [
  {
    name: 'invoices',
    add: (server, deviceId, index) =>
      server.call<Stored>('POST', '/invoice/saveinvoice', {
        body: { invoiceFormData: savedInvoice({ invoiceNumber: `#W${index}` }), deviceId },
      }),
    page: '/invoice/getallinvoices/',
    // The cursor is a date-time with colons, so it is encoded for use in a query string.
    cursorAfter: (invoice) => `lastCreatedAt=${encodeURIComponent(invoice.createdAt)}`,
    listKey: (invoice) => invoice.createdAt,
  },
  {
    name: 'items',
    add: (server, deviceId, index) =>
      server.call<Stored>('POST', '/items/additem', { body: { items: { ...sampleItem, service: index }, deviceId } }),
    page: '/items/getallItems/',
    cursorAfter: (item) => `lastItemId=${item._id}`,
    listKey: (item) => item._id,
  },
];

it.each(pagedKinds)(
  'pages through $name added meanwhile by both processes, skipping and repeating none',
  async (kind) => {
    const deviceId = randomUUID();
    const perWriter = 30;
    let writing = true;
    // Does nothing until the reader waits, so a writer can call it at any time.
    let acknowledged: () => void = () => undefined;
    const nextAcknowledged = () => new Promise<void>((resolve) => (acknowledged = resolve));
    // Each process adds its 30 records one by one while the other does the same, which gives 60
    // records read in pages of up to 10.
    const writers = servers.map(async (server, writer) => {
      const added: Stored[] = [];
      for (let index = 0; index < perWriter; index += 1) {
        const answer = await kind.add(server, deviceId, `${writer}-${index}`);
        expect(answer.status).toBe(201);
        added.push(answer.body);
        acknowledged();
      }
      return added;
    });
    // This runs when a writer fails as well; without the last call the reader could wait for ever.
    const allWritten = Promise.all(writers).finally(() => {
      writing = false;
      acknowledged();
    });

    // A reader that pages from one process and then the other, picking up again after its last
    // record whenever it reaches the end, until the writers are done and a last read finds nothing new.
    const read: Stored[] = [];
    let requests = 0;
    for (let lastRound = false; ;) {
      // Noted before the request, because writing may end while the page is being read, and that
      // page could then lack the last records.
      const wasWriting = writing;
      // Also made before the request, so that an add acknowledged during it still wakes the
      // reader.
      const acknowledgedMeanwhile = nextAcknowledged();
      const cursor = read.length === 0 ? '' : `&${kind.cursorAfter(read[read.length - 1])}`;
      const server = servers[requests % 2];
      requests += 1;
      const page = (await server.call<RecordPage<Stored>>('GET', `${kind.page}${deviceId}?limit=10${cursor}`)).body;
      read.push(...page.items);
      if (!page.hasMore && lastRound) break;
      // Reaching the end with the writers done asks for one more pass; the loop stops when that
      // pass reaches the end too.
      if (!page.hasMore && !wasWriting) lastRound = true;
      // At the end of what is stored so far, read on once something more has been written.
      if (!page.hasMore && wasWriting) await acknowledgedMeanwhile;
    }

    // Waiting here also makes the test fail with a writer's own error, if it had one.
    const written = (await allWritten).flat();
    // Ids are sorted because the reader saw the two writers' records interleaved, while `written`
    // lists one writer after the other.
    expect(read.map((record) => record._id).sort()).toEqual(written.map((record) => record._id).sort());
    expect(new Set(read.map((record) => record._id)).size).toBe(read.length);
  },
);
