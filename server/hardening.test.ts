/*
 * Sends the running server requests it must turn away and checks both the status and that no
 * record was shown, stored or removed. The first group covers the host a request names, the second
 * text that is not valid Unicode or holds U+0000, the third impossible dates as a page cursor.
 * Nearly every group also has accepted cases beside the refused ones, so a check that grows too
 * strict fails as well. The tests share one server and keep apart by using random device ids.
 */
import { randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { openRawConnection } from './testing/rawClient';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from './testing/records';
import { createTestDatabase, startServer, startServerProcess, type ServerUnderTest } from './testing/serverUnderTest';

let server: ServerUnderTest;

beforeAll(async () => {
  // The capitals in the second name check that configured names are compared without regard to
  // case.
  server = await startServer({ allowedHosts: ['tarvel.example', 'Billing.Example'] });
});

afterAll(async () => {
  await server.close();
});

/** A request with a `Host` header of the test's choosing, which fetch does not allow. */
function callWithHost(method: string, path: string, host: string, body?: string) {
  // The connection goes to the real address of the server, while `path` and `host` are sent as
  // given. This lets a test pass an absolute URL as the request target.
  const url = new URL(server.url);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const outgoing = request({
      hostname: url.hostname,
      port: url.port,
      method,
      path,
      headers: { Host: host, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    });
    outgoing.on('response', (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('Host header', () => {
  // A function, because the table below is built before `beforeAll` has started the server. The
  // hosts in the table are functions for the same reason.
  const port = () => new URL(server.url).port;
  it.each<[string, () => string, number]>([
    ['localhost with the port', () => `localhost:${port()}`, 200],
    ['127.0.0.1 with the port', () => `127.0.0.1:${port()}`, 200],
    ['another loopback address', () => '127.0.0.2', 200],
    ['[::1] with the port', () => `[::1]:${port()}`, 200],
    ['the address the Android emulator reaches this machine by', () => '10.0.2.2:8080', 200],
    ['localhost in capitals', () => 'LOCALHOST', 200],
    ['a name of ALLOWED_HOSTS', () => 'tarvel.example', 200],
    ['a name of ALLOWED_HOSTS in another case, with port and final dot', () => 'billing.example.:443', 200],
    ['a name that re-binds to this machine', () => 'attacker.example', 421],
    ['a name that re-binds, with this port', () => `attacker.example:${port()}`, 421],
    ['a name that starts like localhost', () => 'localhost.attacker.example', 421],
    ['a name that starts like the loopback address', () => '127.0.0.1.attacker.example', 421],
    ['a name below an allowed one', () => 'www.tarvel.example', 421],
    ['a name after a bracketed address', () => '[::1]evil.test', 400],
    ['user info after a bracketed address', () => '[::1]:80@evil.test', 400],
    ['a name in brackets', () => '[localhost]', 400],
    ['a bare IPv6 address', () => '::1', 400],
    ['two ports', () => `localhost:${port()}:80`, 400],
  ])('answers %s with %i', async (_case, host, status) => {
    const answer = await callWithHost('GET', '/health', host());
    expect(answer.status).toBe(status);
    // The two refusals differ: 421 means the name was understood but is not served, and its
    // message points to the setting that would allow it; 400 means the header could not be read as
    // a host at all.
    if (status === 421) expect(JSON.parse(answer.body)).toEqual({ message: expect.stringMatching(/ALLOWED_HOSTS/) });
    if (status === 400) expect(JSON.parse(answer.body)).toEqual({ message: expect.stringMatching(/Host/) });
  });

  it.each([
    ['another name', 'http://attacker.example', 421],
    ['user info before a loopback name', 'http://localhost@attacker.example', 400],
    ['user info before another name', 'http://attacker.example@localhost', 400],
    ['this machine', 'http://localhost', 200],
  ])(
    'takes the host of an absolute request target over the Host header: %s answers %i',
    async (_case, origin, status) => {
      const deviceId = randomUUID();
      // A record is stored first, so that a request let through by mistake would have something to
      // show.
      await server.call('POST', '/items/additem', { body: { items: sampleItem, deviceId } });
      // The Host header is `localhost`, which would be accepted on its own. Any refusal here
      // therefore comes from the request target.
      const answer = await callWithHost('GET', `${origin}/items/getall/${deviceId}`, 'localhost');
      expect(answer.status).toBe(status);
      if (status !== 200) expect(answer.body).not.toContain(sampleItem.service);
    },
  );

  it.each([':8080', '[::1]evil.test', 'https://billing.example'])(
    'refuses to start with %p in ALLOWED_HOSTS',
    async (entry) => {
      // The database is created here and dropped in `finally`, since no server comes up that could
      // be closed.
      const database = await createTestDatabase();
      try {
        await expect(startServerProcess({ database, allowedHosts: [entry] })).rejects.toThrow(/ALLOWED_HOSTS/);
      } finally {
        await database.drop();
      }
    },
  );

  it('refuses a request without a Host header', async () => {
    const connection = await openRawConnection(server.url);
    // Written to a raw socket because Node's HTTP client adds a Host header by itself.
    // `Connection: close` asks the server to end the connection after its answer, which the next
    // line waits for.
    connection.socket.write('GET /health HTTP/1.1\r\nConnection: close\r\n\r\n');
    await connection.closed;
    expect(connection.received()).toMatch(/^HTTP\/1\.1 400/);
  });

  it('lets a re-bound name neither read, write nor delete records', async () => {
    const deviceId = randomUUID();
    const stored = await server.call<{ _id: string }>('POST', '/items/additem', {
      body: { items: sampleItem, deviceId },
    });
    const attempts = [
      callWithHost('GET', `/items/getall/${deviceId}`, 'attacker.example'),
      callWithHost('POST', '/items/additem', 'attacker.example', JSON.stringify({ items: sampleItem, deviceId })),
      callWithHost('DELETE', `/items/remove/${stored.body._id}`, 'attacker.example'),
    ];
    expect((await Promise.all(attempts)).map((answer) => answer.status)).toEqual([421, 421, 421]);
    // Asked through an allowed name, the list holds exactly the record stored at first: the
    // refused POST added nothing and the refused DELETE removed nothing.
    expect((await server.call('GET', `/items/getall/${deviceId}`)).body).toEqual([stored.body]);
  });
});

describe('text that could not be listed or read back as sent', () => {
  const adds: [string, string, (deviceId: string) => Record<string, unknown>][] = [
    ['invoice', '/invoice/saveinvoice', (deviceId) => ({ invoiceFormData: savedInvoice(), deviceId })],
    ['business', '/business/addbusiness', (deviceId) => ({ business: sampleBusiness, deviceId })],
    ['client', '/clients/addclient', (deviceId) => ({ client: sampleClient, deviceId })],
    ['item', '/items/additem', (deviceId) => ({ items: sampleItem, deviceId })],
  ];
  const badDeviceIds: [string, string][] = [
    ['a lone high surrogate', 'device-\ud800'],
    ['a lone low surrogate', '\udc00-device'],
    ['surrogates in the wrong order', '\ude00\ud83d'],
    ['U+0000', 'device\u0000'],
  ];

  describe.each(adds)('%s add', (_kind, route, body) => {
    it.each(badDeviceIds)('refuses a device id with %s', async (_case, deviceId) => {
      const answer = await server.call<{ message: string }>('POST', route, { body: body(deviceId) });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toMatch(/deviceId/);
    });

    it('keeps a device id with a surrogate pair and lists its record', async () => {
      const deviceId = `device-😀-${randomUUID()}`;
      const added = await server.call('POST', route, { body: body(deviceId) });
      expect(added.status).toBe(201);
      const listRoute = {
        '/invoice/saveinvoice': '/invoice/getallinvoicesById/',
        '/business/addbusiness': '/business/getallbusinesses/',
        '/clients/addclient': '/clients/getallclients/',
        '/items/additem': '/items/getall/',
      }[route];
      // `encodeURIComponent` throws on a lone surrogate, so a record filed under one could not be
      // asked for this way. A proper pair encodes without loss.
      expect((await server.call('GET', `${listRoute}${encodeURIComponent(deviceId)}`)).body).toEqual([added.body]);
    });
  });

  it('refuses an invoice number with U+0000', async () => {
    const answer = await server.call<{ message: string }>('POST', '/invoice/saveinvoice', {
      body: { invoiceFormData: savedInvoice({ invoiceNumber: '#INV\u00001' }), deviceId: randomUUID() },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/invoiceNumber/);
  });

  const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
  // Joins raw bytes between two pieces of text. A string could not hold them, since encoding it
  // would always give valid UTF-8.
  const withBytes = (before: string, bytes: number[], after: string) =>
    new Uint8Array([...utf8(before), ...bytes, ...utf8(after)]);
  // Each body would still parse as JSON if its bad bytes were replaced by U+FFFD, as a lenient
  // decoder does. The damage would then go unnoticed, so the bytes must be checked before the text
  // is parsed.
  it.each<[string, Uint8Array<ArrayBuffer>]>([
    ['a Latin-1 byte', withBytes('{"items":{"service":"Caf', [0xe9], '"},"deviceId":"d"}')],
    ['a cut-off sequence', withBytes('{"items":{"service":"', [0xe2, 0x82], '"},"deviceId":"d"}')],
    ['an overlong encoding', withBytes('{"items":{"service":"', [0xc0, 0xaf], '"},"deviceId":"d"}')],
    ['an encoded surrogate', withBytes('{"items":{"service":"', [0xed, 0xa0, 0x80], '"},"deviceId":"d"}')],
    ['a byte that never occurs', withBytes('{"items":{"service":"x', [0xff], '"},"deviceId":"d"}')],
  ])('refuses a body with %s and stores nothing', async (_case, rawBody) => {
    const answer = await server.call<{ message: string }>('POST', '/items/additem', { rawBody });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/UTF-8/);
    // All these bodies name the device `d`, which no other test here uses, so an empty list shows
    // that none was stored.
    expect((await server.call('GET', '/items/getall/d')).body).toEqual([]);
  });

  it('keeps UTF-8 text of every script as sent', async () => {
    const service = 'Café ✓ 日本語 עברית 😀';
    const deviceId = randomUUID();
    const rawBody = utf8(JSON.stringify({ items: { ...sampleItem, service }, deviceId }));
    const answer = await server.call<{ service: string }>('POST', '/items/additem', { rawBody });
    expect(answer.status).toBe(201);
    expect(answer.body.service).toBe(service);
  });
});

describe('invoice page cursor', () => {
  // 2025 is not a leap year and 2024 is, hence the opposite answers for 29 February. An hour of 24
  // and a second of 60 are refused too, while a date alone or a time with an offset is accepted.
  it.each([
    ['2025-02-30', 400],
    ['2025-02-29T08:00:00.000Z', 400],
    ['2025-04-31T10:00:00.000Z', 400],
    ['2025-00-10', 400],
    ['2025-01-01T24:00:00.000Z', 400],
    ['2025-01-01T23:60:00.000Z', 400],
    ['2025-01-01T23:59:60.000Z', 400],
    ['2025-01-01T10:00:00+24:00', 400],
    ['2024-02-29', 200],
    ['2025-12-31T23:59:59.999Z', 200],
    ['2025-03-01T10:30:00.123+01:00', 200],
  ])('answers lastCreatedAt=%s with %i', async (cursor, status) => {
    // The cursor must be encoded: a bare `+` in a query, as in `+01:00`, is commonly read as a
    // space.
    const answer = await server.call<{ message?: string }>(
      'GET',
      `/invoice/getallinvoices/${randomUUID()}?limit=10&lastCreatedAt=${encodeURIComponent(cursor)}`,
    );
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.message).toMatch(/lastCreatedAt/);
  });
});
