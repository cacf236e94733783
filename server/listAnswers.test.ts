/*
 * Checks the whole-list answers of four resources over HTTP, their tags, 304s and compression, and
 * then the tag comparison directly. A table gives the paths and bodies of each resource, so that
 * the same version tests run for all four. Helpers add records and fetch tags, checking the status
 * on the way, and the tests compare the tags they get back. Groups that need a server start it
 * once and share it; in the version tests a random device id keeps the lists apart.
 */
import { randomUUID } from 'node:crypto';
import { matchesEntityTag } from './listAnswers';
import { decodedBody, rawGet } from './testing/rawClient';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from './testing/records';
import {
  createTestDatabase,
  startServer,
  startServerProcess,
  storeUnderTest,
  type ServerUnderTest,
  type TestDatabase,
} from './testing/serverUnderTest';

// The app asks for a device's whole lists at every change of screen: a list that nothing has
// changed since costs a 304 of a few hundred bytes, and every answer that is worth it comes compressed.

type Stored = { _id: string };

/**
 * What the tests need to know of one resource. `all` is a path prefix that the device id is
 * appended to; the functions only build a path or body, and the caller sends it.
 */
interface ListedKind {
  name: string;
  all: string;
  add(deviceId: string, index: number): { path: string; body: unknown };
  update(record: Stored): { path: string; body: unknown };
  remove(record: Stored): string;
}

const kinds: ListedKind[] = [
  {
    name: 'invoices',
    all: '/invoice/getallinvoicesById/',
    // The index goes into the invoice number, so that invoices added in a loop differ; the other
    // kinds ignore it.
    add: (deviceId, index) => ({
      path: '/invoice/saveinvoice',
      body: { invoiceFormData: savedInvoice({ invoiceNumber: `#TAG${index}` }), deviceId },
    }),
    update: (invoice) => ({ path: `/invoice/invoices/${invoice._id}`, body: { status: 'over due' } }),
    remove: (invoice) => `/invoice/deleteinvoice/${invoice._id}`,
  },
  {
    name: 'businesses',
    all: '/business/getallbusinesses/',
    add: (deviceId) => ({ path: '/business/addbusiness', body: { business: sampleBusiness, deviceId } }),
    update: (business) => ({ path: `/business/updatebusiness/${business._id}`, body: { email: 'new@mail.test' } }),
    remove: (business) => `/business/removebusiness/${business._id}`,
  },
  {
    name: 'clients',
    all: '/clients/getallclients/',
    add: (deviceId) => ({ path: '/clients/addclient', body: { client: sampleClient, deviceId } }),
    update: (client) => ({ path: `/clients/updateClient/${client._id}`, body: { clientInfoName: 'Grace' } }),
    remove: (client) => `/clients/removeclient/${client._id}`,
  },
  {
    name: 'items',
    all: '/items/getall/',
    add: (deviceId) => ({ path: '/items/additem', body: { items: sampleItem, deviceId } }),
    update: (item) => ({ path: `/items/update/${item._id}`, body: { amount: '60' } }),
    remove: (item) => `/items/remove/${item._id}`,
  },
];

async function add(server: ServerUnderTest, kind: ListedKind, deviceId: string, index = 0): Promise<Stored> {
  const { path, body } = kind.add(deviceId, index);
  const answer = await server.call<Stored>('POST', path, { body });
  expect(answer.status).toBe(201);
  return answer.body;
}

/**
 * Sends no If-None-Match, so the answer is a full 200 whose tag stands for the list as it is now.
 */
async function tagOf(server: ServerUnderTest, kind: ListedKind, deviceId: string): Promise<string> {
  const answer = await server.call('GET', `${kind.all}${deviceId}`);
  expect(answer.status).toBe(200);
  return answer.headers.get('etag')!;
}
describe('list versions', () => {
  let server: ServerUnderTest;

  beforeAll(async () => {
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
  });

  describe.each(kinds)('$name', (kind) => {
    it('answers 304 to the tag of the list, a new tag after every add, change and delete', async () => {
      const deviceId = randomUUID();
      const empty = await tagOf(server, kind, deviceId);
      const record = await add(server, kind, deviceId);
      const added = await tagOf(server, kind, deviceId);
      const unchanged = await server.call<string>('GET', `${kind.all}${deviceId}`, {
        headers: { 'If-None-Match': added },
      });
      expect(unchanged).toMatchObject({ status: 304, body: '' });
      expect(unchanged.headers.get('etag')).toBe(added);

      const { path, body } = kind.update(record);
      expect((await server.call('PATCH', path, { body })).status).toBe(200);
      const changed = await tagOf(server, kind, deviceId);
      expect((await server.call('DELETE', kind.remove(record))).status).toBe(200);
      const removed = await tagOf(server, kind, deviceId);
      // The list is empty both at the start and after the delete, yet the two tags must differ: a
      // tag follows the writes made, not just the records left.
      expect(new Set([empty, added, changed, removed]).size).toBe(4);

      // The tag from before the change and the delete no longer matches, so the list is sent
      // again, now empty.
      const stale = await server.call<Stored[]>('GET', `${kind.all}${deviceId}`, {
        headers: { 'If-None-Match': added },
      });
      expect(stale).toMatchObject({ status: 200, body: [] });
    });

    it('keeps the tag when other devices or other kinds write', async () => {
      const deviceId = randomUUID();
      await add(server, kind, deviceId);
      const before = await tagOf(server, kind, deviceId);
      // First the same kind under another device, then the three other kinds under this device:
      // neither may touch this list's tag.
      await add(server, kind, randomUUID(), 1);
      for (const other of kinds.filter((each) => each !== kind)) await add(server, other, deviceId, 2);
      expect(await tagOf(server, kind, deviceId)).toBe(before);
    });
  });

  it('moves under 1 KB for a list of 100 invoices that has not changed', async () => {
    const deviceId = randomUUID();
    for (let index = 0; index < 100; index += 1) await add(server, kinds[0], deviceId, index);
    const url = `${server.url}${kinds[0].all}${deviceId}`;
    const first = await rawGet(url, { 'accept-encoding': 'gzip, deflate, br' });
    // The full answer must itself be over 1024 bytes, or the limit on the 304 below would prove
    // nothing.
    expect(first.wireBytes).toBeGreaterThan(1024);
    const again = await rawGet(url, {
      'accept-encoding': 'gzip, deflate, br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.wireBytes).toBeLessThan(1024);
  });
});

// Runs only when the store under test is PostgreSQL, since here two server processes share one
// database.
(storeUnderTest() === 'postgres' ? describe : describe.skip)('list versions of several processes', () => {
  let database: TestDatabase;
  let servers: ServerUnderTest[];

  beforeAll(async () => {
    database = await createTestDatabase();
    servers = await Promise.all([startServerProcess({ database }), startServerProcess({ database })]);
  });

  afterAll(async () => {
    // The servers close first, as PostgreSQL refuses a plain drop of a database that still has
    // sessions connected.
    await Promise.all(servers.map((each) => each.close()));
    await database.drop();
  });

  it.each(kinds)('$name: a write through one process gives the list a new tag in the other', async (kind) => {
    const [one, other] = servers;
    const deviceId = randomUUID();
    const record = await add(one, kind, deviceId);
    const tag = await tagOf(other, kind, deviceId);
    // Both processes must give the same tag for the same records, so that a client may send a tag
    // from one to the other.
    expect(await tagOf(one, kind, deviceId)).toBe(tag);
    const unchanged = await other.call('GET', `${kind.all}${deviceId}`, { headers: { 'If-None-Match': tag } });
    expect(unchanged.status).toBe(304);

    const { path, body } = kind.update(record);
    await one.call('PATCH', path, { body });
    const changed = await other.call<Stored[]>('GET', `${kind.all}${deviceId}`, { headers: { 'If-None-Match': tag } });
    expect(changed.status).toBe(200);
    // The update changed the one record without adding another, so the new tag can't come from a
    // change in the number of records.
    expect(changed.body).toHaveLength(1);
  });
});

describe('compressed answers', () => {
  let server: ServerUnderTest;
  const deviceId = randomUUID();
  let listText: string;

  beforeAll(async () => {
    server = await startServer();
    for (let index = 0; index < 30; index += 1) await add(server, kinds[0], deviceId, index);
    // Fetched without an Accept-Encoding header, this plain text is what each decoded answer is
    // compared with.
    listText = (await rawGet(`${server.url}/invoice/getallinvoicesById/${deviceId}`, {})).body.toString();
  });

  afterAll(async () => {
    await server.close();
  });

  // `br;q=0` refuses Brotli outright, so gzip is used although br is named first; `identity` and
  // an empty header both leave the text plain.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'plain'],
    ['', 'plain'],
  ])('with Accept-Encoding "%s" a list comes %s, and as the same text', async (accepted, encoding) => {
    const answer = await rawGet(`${server.url}/invoice/getallinvoicesById/${deviceId}`, {
      'accept-encoding': accepted,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'plain').toBe(encoding);
    expect(decodedBody(answer)).toBe(listText);
    if (encoding !== 'plain') {
      // Vary tells caches to keep answers of different encodings apart, so that a client isn't
      // handed one it can't decode.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.body.length).toBeLessThan(listText.length / 5);
    }
  });

  it('compresses a page too, but not an answer too small to gain', async () => {
    const page = await rawGet(`${server.url}/invoice/getallinvoices/${deviceId}?limit=10`, { 'accept-encoding': 'br' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decodedBody(page)).items).toHaveLength(10);
    // The health answer, {"status":"ok"}, is 15 bytes long, so it comes plain although the client
    // accepts Brotli.
    const health = await rawGet(`${server.url}/health`, { 'accept-encoding': 'br' });
    expect(health.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(health.body.toString())).toEqual({ status: 'ok' });
  });
});

// Weak comparison ignores the W/ prefix on either side. For `W/"x", W/"abc"` the header is split
// at the comma, trimmed and stripped to `"x"` and `"abc"`, and the second matches. An empty header
// gives one empty entry, which matches nothing.
describe('matchesEntityTag', () => {
  it.each([
    ['W/"abc"', true],
    ['"abc"', true],
    ['W/"x", W/"abc"', true],
    ['*', true],
    ['W/"abd"', false],
    ['', false],
  ])('%p names W/"abc": %p', (header, matches) => {
    expect(matchesEntityTag(header, 'W/"abc"')).toBe(matches);
  });
});
