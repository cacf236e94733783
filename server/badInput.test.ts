/*
 * Sends a running server a table of faulty requests and checks that each is refused with its
 * expected status and a readable message. Before that, one valid record of each kind is stored;
 * the update cases aim at those records. The last test reads them back and lists what the bad
 * requests' device owns, so it judges the traces of the tests before it. All tests share one
 * server and depend on running in the order written.
 */
import { randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from './testing/records';
import { startServer, type CallOptions, type ServerUnderTest } from './testing/serverUnderTest';

/**
 * Only `_id` is used by name, to build paths; the other fields matter just for the comparison at
 * the end.
 */
type Stored = Record<string, unknown> & { _id: string };

/**
 * Assigned in `beforeAll`, so it must not be read while the module loads, which is when the table
 * below is built.
 */
let server: ServerUnderTest;
/**
 * Belongs to the bad requests alone. The valid records are stored under other random ids, so the
 * lists for this one must stay empty, and any entry in them comes from a request that should have
 * been refused.
 */
const deviceId = randomUUID();
/** Records stored before the bad requests, which must come out of them unchanged. */
const existing: Record<'invoice' | 'business' | 'client' | 'item', Stored> = {} as never;

beforeAll(async () => {
  server = await startServer();
  // Gives back the answer's body, so `existing` holds each record as the server returned it, with
  // its `_id`, and not the sample that was sent.
  const add = async (path: string, body: unknown) => (await server.call<Stored>('POST', path, { body })).body;
  // The record sits under a different key for each route: `invoiceFormData`, `business`, `client`
  // and, for a single item, `items`.
  existing.invoice = await add('/invoice/saveinvoice', { invoiceFormData: savedInvoice(), deviceId: randomUUID() });
  existing.business = await add('/business/addbusiness', { business: sampleBusiness, deviceId: randomUUID() });
  existing.client = await add('/clients/addclient', { client: sampleClient, deviceId: randomUUID() });
  existing.item = await add('/items/additem', { items: sampleItem, deviceId: randomUUID() });
});

afterAll(async () => {
  await server.close();
});

/**
 * Announces a body of `length` bytes and waits for the answer before sending any of it: a body
 * that is too large is refused on its announced length, and a client that went on sending would
 * race the server's closing of the connection.
 */
function announceBody(url: string, length: number): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The request is neither written to nor ended, so the server sees only headers that promise
    // `length` bytes.
    const outgoing = request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(length) },
    });
    outgoing.on('response', (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        resolve({ status: response.statusCode ?? 0, body: text });
        // The request was never ended, so it is dropped here once the whole answer has been read;
        // otherwise the connection could stay open and hold up closing the server.
        outgoing.destroy();
      });
    });
    // Rejects when the connection fails before an answer. An error after `resolve` changes
    // nothing, as the promise is already settled, but without a listener it would be thrown.
    outgoing.on('error', reject);
    // Node holds the headers back until the first body write or the end of the request. Neither
    // happens here, so without this call nothing would be sent and the promise would never settle.
    outgoing.flushHeaders();
  });
}

/**
 * The second argument replaces the default fields instead of adding to them: passing {} is how the
 * case without a deviceId is made.
 */
const invoiceAdd = (invoiceFormData: unknown, body: Record<string, unknown> = { deviceId }): CallOptions => ({
  body: { invoiceFormData, ...body },
});
/**
 * For bodies that `JSON.stringify` cannot produce: broken syntax, or 1e309, which as a number is
 * Infinity and would be written as null.
 */
const text = (rawBody: string): CallOptions => ({ rawBody });

/**
 * In order: the case's name, the method, the path, the call's options and the expected status. The
 * path is a function because the stored ids exist only after `beforeAll`, while the table is built
 * earlier.
 */
type BadRequest = [string, string, () => string, CallOptions, number];

const invoicePatch = (): string => `/invoice/invoices/${existing.invoice._id}`;

/**
 * Most cases spoil one thing in a valid sample, so that the refusal can be put down to it. 1e309
 * is correct JSON syntax but parses to Infinity; the replacements that insert it must find their
 * text, or the unaltered sample is sent. A status of undefined vanishes when the body is written
 * as JSON, which leaves the field out. The seven line faults each make three requests, 21 in all,
 * and in the invoice the faulty line comes second, so checking only the first line would not be
 * enough.
 */
const badRequests: BadRequest[] = [
  ['malformed JSON', 'POST', () => '/invoice/saveinvoice', text('{"invoiceFormData": {'), 400],
  ['malformed JSON', 'POST', () => '/business/addbusiness', text('{"business": }'), 400],
  ['malformed JSON', 'PATCH', invoicePatch, text("{status: 'paid'}"), 400],
  ...(
    [
      [
        '/invoice/saveinvoice',
        'invoiceFormData',
        JSON.stringify(savedInvoice()).replace('"addMoreIndex":0', '"addMoreIndex":1e309'),
      ],
      ['/invoice/saveinvoice', 'invoiceFormData', JSON.stringify(savedInvoice()).replace(/^\{/, '{"extra":-1e309,')],
      ['/items/additem', 'items', JSON.stringify(sampleItem).replace(/^\{/, '{"extra":1E400,')],
      ['/business/addbusiness', 'business', JSON.stringify(sampleBusiness).replace(/^\{/, '{"extra":1e309,')],
    ] as const
  ).map(([route, key, record]): BadRequest => [
    `a number too large for JSON in ${key}`,
    'POST',
    () => route,
    text(`{"${key}":${record},"deviceId":"${deviceId}"}`),
    400,
  ]),
  ['a number too large for JSON', 'PATCH', invoicePatch, text('{"status":"paid","extra":1e309}'), 400],
  ['a body that is a list', 'POST', () => '/clients/addclient', text(`[${JSON.stringify(sampleClient)}]`), 400],
  ['a body that is null', 'POST', () => '/items/additem', text('null'), 400],
  [
    'a body that is not JSON at all',
    'POST',
    () => '/invoice/saveinvoice',
    {
      rawBody: 'invoiceTitle=x',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    },
    415,
  ],
  ['an invoice that is text', 'POST', () => '/invoice/saveinvoice', invoiceAdd('an invoice'), 400],
  ['an invoice that is a list', 'POST', () => '/invoice/saveinvoice', invoiceAdd([savedInvoice()]), 400],
  ['no invoice', 'POST', () => '/invoice/saveinvoice', { body: { deviceId } }, 400],
  ['a business that is null', 'POST', () => '/business/addbusiness', { body: { business: null, deviceId } }, 400],
  ['a client that is text', 'POST', () => '/clients/addClient', { body: { client: 'Ada', deviceId } }, 400],
  ['items as a list of items', 'POST', () => '/items/additem', { body: { items: [sampleItem], deviceId } }, 400],
  [
    'a number for a text field',
    'POST',
    () => '/invoice/saveinvoice',
    invoiceAdd({ ...savedInvoice(), invoiceTitle: 42 }),
    400,
  ],
  [
    'lines that are no list',
    'POST',
    () => '/invoice/saveinvoice',
    invoiceAdd({ ...savedInvoice(), items: 'none' }),
    400,
  ],
  [
    'a line with a number for its amount',
    'POST',
    () => '/invoice/saveinvoice',
    invoiceAdd(savedInvoice({ items: [{ ...sampleItem, amount: 45.5 as unknown as string }] })),
    400,
  ],
  ['a line that is text', 'POST', () => '/invoice/saveinvoice', invoiceAdd({ ...savedInvoice(), items: ['one'] }), 400],
  [
    'text for addMoreIndex',
    'POST',
    () => '/invoice/saveinvoice',
    invoiceAdd({ ...savedInvoice(), addMoreIndex: '0' }),
    400,
  ],
  [
    'a nested object in a field',
    'POST',
    () => '/invoice/saveinvoice',
    invoiceAdd({ ...savedInvoice(), extra: { a: 1 } }),
    400,
  ],
  [
    'a status outside the four',
    'POST',
    () => '/invoice/saveinvoice',
    invoiceAdd({ ...savedInvoice(), status: 'done' }),
    400,
  ],
  [
    'a status in another case',
    'POST',
    () => '/invoice/saveinvoice',
    invoiceAdd({ ...savedInvoice(), status: 'Paid' }),
    400,
  ],
  ['no status', 'POST', () => '/invoice/saveinvoice', invoiceAdd({ ...savedInvoice(), status: undefined }), 400],
  [
    'a paidAmount that is no number',
    'POST',
    () => '/invoice/saveinvoice',
    invoiceAdd(savedInvoice({ paidAmount: 'zero' })),
    400,
  ],
  ['no deviceId', 'POST', () => '/invoice/saveinvoice', invoiceAdd(savedInvoice(), {}), 400],
  [
    'a number as deviceId',
    'POST',
    () => '/business/addbusiness',
    { body: { business: sampleBusiness, deviceId: 7 } },
    400,
  ],
  [
    'a deviceId too long to be listed',
    'POST',
    () => '/clients/addclient',
    { body: { client: sampleClient, deviceId: 'd'.repeat(101) } },
    400,
  ],
  [
    'a list for a business field',
    'POST',
    () => '/business/addbusiness',
    {
      body: { business: { ...sampleBusiness, email: ['a@b.c'] }, deviceId },
    },
    400,
  ],
  [
    'null for a client field',
    'POST',
    () => '/clients/addclient',
    {
      body: { client: { ...sampleClient, clientInfoName: null }, deviceId },
    },
    400,
  ],
  [
    'a number for an item field',
    'POST',
    () => '/items/additem',
    {
      body: { items: { ...sampleItem, numberOfItems: 2 }, deviceId },
    },
    400,
  ],
  ['a status outside the four', 'PATCH', invoicePatch, { body: { status: 'cancelled' } }, 400],
  ['no status', 'PATCH', invoicePatch, { body: { partialAmount: '5' } }, 400],
  ...['1,000', 'abc', '', 'NaN', '1e3', ' 5'].map((amount): BadRequest => [
    `partialAmount "${amount}"`,
    'PATCH',
    invoicePatch,
    {
      body: { status: 'partially paid', partialAmount: amount },
    },
    400,
  ]),
  ['a number as partialAmount', 'PATCH', invoicePatch, { body: { status: 'partially paid', partialAmount: 250 } }, 400],
  ['null as partialAmount', 'PATCH', invoicePatch, { body: { status: 'partially paid', partialAmount: null } }, 400],
  [
    'a status change that is text',
    'PATCH',
    invoicePatch,
    { rawBody: 'paid', headers: { 'Content-Type': 'text/plain' } },
    400,
  ],
  [
    'a number for a business field',
    'PATCH',
    () => `/business/updatebusiness/${existing.business._id}`,
    {
      body: { email: 5 },
    },
    400,
  ],
  ['a client update that is a list', 'PATCH', () => `/clients/updateClient/${existing.client._id}`, { body: [] }, 400],
  ['a number for an item field', 'PATCH', () => `/Items/update/${existing.item._id}`, { body: { amount: 45 } }, 400],
  // Lines that would make an invoice negative, and totals that are no number.
  ...(
    [
      ['a discount above 100', { discount: '150' }],
      ['a negative discount', { discount: '-1' }],
      ['a negative amount', { amount: '-500' }],
      ['an amount that is no number', { amount: 'abc' }],
      ['an empty amount', { amount: '' }],
      ['a negative quantity', { numberOfItems: '-2' }],
      ['a negative tax', { taxes: '-5' }],
    ] as const
  ).flatMap(([fault, fields]): BadRequest[] => [
    [
      `an invoice line with ${fault}`,
      'POST',
      () => '/invoice/saveinvoice',
      invoiceAdd(savedInvoice({ items: [sampleItem, { ...sampleItem, ...fields }] })),
      400,
    ],
    [
      `a saved item with ${fault}`,
      'POST',
      () => '/items/additem',
      { body: { items: { ...sampleItem, ...fields }, deviceId } },
      400,
    ],
    [`an item update with ${fault}`, 'PATCH', () => `/items/update/${existing.item._id}`, { body: fields }, 400],
  ]),
  ...['abc', '', '-50', '1.000,5', '1,00', '12,5', ' 81.9'].map((grandTotal): BadRequest => [
    `grandTotal "${grandTotal}"`,
    'POST',
    () => '/invoice/saveinvoice',
    invoiceAdd(savedInvoice({ grandTotal })),
    400,
  ]),
  ['a negative paidAmount', 'POST', () => '/invoice/saveinvoice', invoiceAdd(savedInvoice({ paidAmount: '-5' })), 400],
  ['a limit that is no number', 'GET', () => `/items/getallItems/${deviceId}?limit=ten`, {}, 400],
  [
    'a cursor given twice',
    'GET',
    () => `/clients/getallClientsData/${deviceId}?limit=10&lastClientId=a&lastClientId=b`,
    {},
    400,
  ],
];

describe('bad input', () => {
  // The two %s take the first two entries of the row, the case's name and the method.
  it.each(badRequests)('refuses %s (%s) with a message', async (_case, method, path, options, status) => {
    // `path()` is called only now, when the stored ids are known.
    const answer = await server.call<{ message?: unknown }>(method, path(), options);
    expect(answer.status).toBe(status);
    // Requires text with at least one character that is not white space; a missing, blank or
    // non-text message fails.
    expect(answer.body.message).toEqual(expect.stringMatching(/\S/));
  });

  it('refuses a body over the size limit with a message', async () => {
    // 5 MiB is 5,242,880 bytes, above the 4,194,304 of `BODY_LIMIT_BYTES` in server/app.ts. If
    // that limit is raised to 5 MiB or more, this number has to grow with it.
    const answer = await announceBody(`${server.url}/invoice/saveinvoice`, 5 * 1024 * 1024);
    expect(answer.status).toBe(413);
    // The answer may hold no key besides `message`.
    expect(JSON.parse(answer.body)).toEqual({ message: expect.stringMatching(/too large/) });
  });

  // Has to stay last: it shows something only about requests that have already been sent, and run
  // alone it would pass without testing any of them.
  it('has stored nothing and changed nothing', async () => {
    for (const path of [
      '/invoice/getallinvoicesById/',
      '/business/getallbusinesses/',
      '/clients/getallclients/',
      '/items/getall/',
    ]) {
      // One list for each kind of record, asked for the device that the bad requests name.
      expect((await server.call('GET', `${path}${deviceId}`)).body).toEqual([]);
    }
    // Read again by id, under the same four keys as `existing`, so that one comparison covers all
    // the records.
    const current = {
      invoice: (await server.call('GET', `/invoice/getspecificinvoice/${existing.invoice._id}`)).body,
      business: (await server.call('GET', `/business/getspecificBusiness/${existing.business._id}`)).body,
      client: (await server.call('GET', `/clients/getspecificClient/${existing.client._id}`)).body,
      item: (await server.call('GET', `/items/getspecificItem/${existing.item._id}`)).body,
    };
    // Compares whole records, so an update that was refused but still partly applied shows up too,
    // such as a status of "paid" kept from the body with the oversized number.
    expect(current).toEqual(existing);
  });
});
