import { randomUUID } from 'node:crypto';
import type { RecordPage, StoredInvoiceRecord } from '../services/records';
import { savedInvoice } from './testing/records';
import { createTestDatabase, startServer, type ServerUnderTest, type TestDatabase } from './testing/serverUnderTest';

// Two backend processes on one database, as behind a load balancer, must behave as one backend.

let database: TestDatabase;
let servers: ServerUnderTest[];

beforeAll(async () => {
  database = await createTestDatabase();
  servers = await Promise.all([startServer({ database }), startServer({ database })]);
});

afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  await database.drop();
});

function addInvoice(server: ServerUnderTest, deviceId: string, invoiceNumber: string) {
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
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
    winners.push(answers.find((answer) => answer.status === 201)!.body);
  }

  const listed = (await servers[0].call<StoredInvoiceRecord[]>('GET', `/invoice/getallinvoicesById/${deviceId}`)).body;
  expect(listed).toEqual(winners);
});

it('pages through invoices added meanwhile by both processes, skipping and repeating none', async () => {
  const deviceId = randomUUID();
  const perWriter = 30;
  let writing = true;
  let acknowledged: () => void = () => undefined;
  const nextAcknowledged = () => new Promise<void>((resolve) => (acknowledged = resolve));
  const writers = servers.map(async (server, writer) => {
    const added: StoredInvoiceRecord[] = [];
    for (let index = 0; index < perWriter; index += 1) {
      const answer = await addInvoice(server, deviceId, `#W${writer}-${index}`);
      expect(answer.status).toBe(201);
      added.push(answer.body);
      acknowledged();
    }
    return added;
  });
  const allWritten = Promise.all(writers).finally(() => {
    writing = false;
    acknowledged();
  });

  // A reader that pages from one process and then the other, picking up again after its last
  // invoice whenever it reaches the end, until the writers are done and a last read finds nothing new.
  const read: StoredInvoiceRecord[] = [];
  let cursor: string | undefined;
  let requests = 0;
  for (let lastRound = false; ; ) {
    const wasWriting = writing;
    const acknowledgedMeanwhile = nextAcknowledged();
    const query = cursor === undefined ? '' : `&lastCreatedAt=${encodeURIComponent(cursor)}`;
    const server = servers[requests % 2];
    requests += 1;
    const page = (
      await server.call<RecordPage<StoredInvoiceRecord>>('GET', `/invoice/getallinvoices/${deviceId}?limit=10${query}`)
    ).body;
    read.push(...page.items);
    if (page.items.length > 0) cursor = page.items[page.items.length - 1].createdAt;
    if (!page.hasMore && lastRound) break;
    if (!page.hasMore && !wasWriting) lastRound = true;
    // At the end of what is stored so far, read on once something more has been written.
    if (!page.hasMore && wasWriting) await acknowledgedMeanwhile;
  }

  const written = (await allWritten).flat();
  expect(read.map((invoice) => invoice._id).sort()).toEqual(written.map((invoice) => invoice._id).sort());
  expect(new Set(read.map((invoice) => invoice._id)).size).toBe(read.length);
  const times = read.map((invoice) => Date.parse(invoice.createdAt));
  expect(times.every((time, index) => index === 0 || time > times[index - 1])).toBe(true);
});
