/*
 * Runs the same HTTP checks against a started server for invoices, businesses, clients and items.
 * A table says how each kind builds a record, wraps it in a request body, changes it and spells
 * its paths, and the suite repeats for each entry. The tests share one server, so those that store
 * records do so under fresh random device ids instead of emptying the storage. In the main test
 * the `stored` array mirrors what the server should hold, and later steps compare answers with it,
 * so its steps depend on their order.
 */
import { randomUUID } from 'node:crypto';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from './testing/records';
import { startServer, type ServerUnderTest } from './testing/serverUnderTest';

type Fields = Record<string, unknown>;

interface ResourceCase {
  name: string;
  /**
   * Records of different indexes have to differ, so that mixed-up or reordered answers show.
   */
  record(index: number): Fields;
  /**
   * Passes the device id on unchecked; the refusal test relies on this to send an empty one.
   */
  addBody(record: Fields, deviceId: string): Fields;
  /** Businesses, clients and items carry the device that filed them. */
  filedAsUserId: boolean;
  /**
   * Sent as the PATCH body as it stands, without the wrapping key or device id that adding needs.
   */
  change: Fields;
  /** What the change makes of the record, when that is not the change itself. */
  changed?: Fields;
  /** The spellings the app sends, then a mixed-case one of our own. */
  paths: Record<'page' | 'all' | 'one' | 'add' | 'update' | 'remove', string[]>;
}

const resources: ResourceCase[] = [
  {
    name: 'invoices',
    // Index 2 gives "#INV20002". The number must change with the index, because a second invoice
    // with the same number on one device is answered with 409.
    record: (index) => ({
      ...savedInvoice({ invoiceNumber: `#INV${20000 + index}`, invoiceTitle: `Invoice ${index}` }),
    }),
    addBody: (record, deviceId) => ({ invoiceFormData: record, deviceId }),
    filedAsUserId: false,
    change: { status: 'partially paid', partialAmount: '20' },
    changed: { status: 'partially paid', paidAmount: '20' },
    paths: {
      page: ['/invoice/getallinvoices/', '/Invoice/GetAllInvoices/'],
      all: ['/invoice/getallinvoicesById/', '/INVOICE/getAllInvoicesByID/'],
      one: ['/invoice/getspecificinvoice/', '/invoice/getSpecificInvoice/'],
      add: ['/invoice/saveinvoice', '/Invoice/SaveInvoice'],
      update: ['/invoice/invoices/', '/Invoice/Invoices/'],
      remove: ['/invoice/deleteinvoice/', '/INVOICE/DeleteInvoice/'],
    },
  },
  {
    name: 'businesses',
    record: (index) => ({ ...sampleBusiness, organizationName: `Business ${index}` }),
    addBody: (record, deviceId) => ({ business: record, deviceId }),
    filedAsUserId: true,
    change: { ...sampleBusiness, organizationName: 'Renamed Ltd', contactNumber: '555' },
    paths: {
      page: ['/business/getallbusinessesData/', '/Business/GetAllBusinessesdata/'],
      all: ['/business/getallbusinesses/', '/BUSINESS/GETALLBUSINESSES/'],
      one: ['/business/getspecificBusiness/', '/business/GetSpecificbusiness/'],
      add: ['/business/addbusiness', '/Business/AddBusiness'],
      update: ['/business/updatebusiness/', '/business/UpdateBusiness/'],
      remove: ['/business/removebusiness/', '/Business/removeBusiness/'],
    },
  },
  {
    name: 'clients',
    record: (index) => ({ ...sampleClient, clientInfoName: `Client ${index}` }),
    addBody: (record, deviceId) => ({ client: record, deviceId }),
    filedAsUserId: true,
    change: { clientInfoDetail: 'Moved abroad' },
    paths: {
      page: ['/clients/getallClientsData/', '/CLIENTS/getallclientsdata/'],
      all: ['/clients/getallclients/', '/Clients/GetAllClients/'],
      one: ['/clients/getspecificClient/', '/clients/GETSPECIFICCLIENT/'],
      add: ['/clients/addclient', '/clients/addClient', '/Clients/ADDCLIENT'],
      update: ['/Clients/updateClient/', '/clients/updateClient/', '/CLIENTS/updateclient/'],
      remove: ['/clients/removeclient/', '/Clients/RemoveClient/'],
    },
  },
  {
    name: 'items',
    record: (index) => ({ ...sampleItem, service: `Service ${index}` }),
    addBody: (record, deviceId) => ({ items: record, deviceId }),
    filedAsUserId: true,
    change: { ...sampleItem, amount: '99.99' },
    paths: {
      page: ['/items/getallItems/', '/Items/GetAllItems/'],
      all: ['/items/getall/', '/ITEMS/GetAll/'],
      one: ['/items/getspecificItem/', '/Items/getSpecificItem/'],
      add: ['/items/additem', '/Items/AddItem'],
      update: ['/Items/update/', '/items/update/', '/ITEMS/UPDATE/'],
      remove: ['/items/remove/', '/Items/Remove/'],
    },
  },
];

/**
 * The third group starts with the version digit 7 and the fourth with a variant digit, 8 to b.
 * Without an i flag, ids in capitals fail.
 */
const UUID_V7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/** The headers the app sends on everything but a page request. */
const APP_HEADERS = { 'Content-Type': 'application/json' };

let server: ServerUnderTest;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

describe.each(resources)('$name', (resource) => {
  const { paths } = resource;

  it('answers every operation in the spellings the app uses and in mixed case', async () => {
    const deviceId = randomUUID();
    const stored: Fields[] = [];
    // Enough records to try each add spelling and to give each remove path a record of its own.
    // Clients have three add and two remove paths, so the count is 3 and one record outlives the
    // deletes.
    const count = Math.max(3, paths.add.length, paths.remove.length);
    for (let index = 0; index < count; index += 1) {
      const record = resource.record(index);
      const added = await server.call<Fields>('POST', paths.add[index % paths.add.length], {
        body: resource.addBody(record, deviceId),
      });
      expect(added.status).toBe(201);
      // toEqual fails on fields beyond these, so an invoice answered with a user_id would not
      // pass.
      expect(added.body).toEqual({
        ...record,
        _id: expect.stringMatching(UUID_V7),
        createdAt: expect.stringMatching(ISO_DATE_TIME),
        ...(resource.filedAsUserId ? { user_id: deviceId } : {}),
      });
      // Keeps the answer, not the record sent, since the id and createdAt come from the server.
      stored.push(added.body);
    }

    for (const path of paths.all) {
      // Comparing arrays checks the order too: records have to come back as they were added.
      expect((await server.call('GET', `${path}${deviceId}`, { headers: APP_HEADERS })).body).toEqual(stored);
    }
    for (const path of paths.page) {
      // The limit of 10 is above the count, so one page holds everything and hasMore has to be
      // false.
      expect((await server.call('GET', `${path}${deviceId}?limit=10`)).body).toEqual({ items: stored, hasMore: false });
    }
    for (const path of paths.one) {
      for (const record of stored) {
        const answer = await server.call('GET', `${path}${record._id}`, { headers: APP_HEADERS });
        expect(answer).toMatchObject({ status: 200, body: record });
      }
    }

    for (const [index, path] of paths.update.entries()) {
      const target = stored[index % stored.length];
      const answer = await server.call<Fields>('PATCH', `${path}${target._id}`, { body: resource.change });
      // An invoice is sent partialAmount "20" but has to come back with paidAmount "20", hence
      // `changed` first; the other kinds show the change itself.
      expect(answer).toMatchObject({ status: 200, body: { ...target, ...(resource.changed ?? resource.change) } });
      // The mirror must take over the new state, or the delete checks below would compare with
      // outdated fields.
      stored[index % stored.length] = answer.body;
      // A separate read shows that the change was stored and not merely echoed in the PATCH
      // answer.
      const reread = await server.call('GET', `${paths.one[0]}${target._id}`);
      expect(reread.body).toEqual(answer.body);
    }

    for (const [index, path] of paths.remove.entries()) {
      // No modulo here, unlike the updates: a record can be deleted just once, so each path needs
      // its own.
      const target = stored[index];
      const answer = await server.call('DELETE', `${path}${target._id}`, {
        headers: { ...APP_HEADERS, 'auth-token': '' },
      });
      expect(answer).toMatchObject({ status: 200, body: target });
      expect((await server.call('GET', `${paths.one[0]}${target._id}`)).status).toBe(404);
    }
    const left = await server.call('GET', `${paths.all[0]}${deviceId}`);
    // With three records and two remove paths, records 0 and 1 are gone and slice(2) leaves record
    // 2.
    expect(left.body).toEqual(stored.slice(paths.remove.length));
  });

  it('lists only the records of the device in the path', async () => {
    const [mine, theirs] = [randomUUID(), randomUUID()];
    const add = (index: number, deviceId: string) =>
      server.call<Fields>('POST', paths.add[0], { body: resource.addBody(resource.record(index), deviceId) });
    // The adds are awaited one after the other, which fixes the order the lists are compared in.
    const own = [(await add(1, mine)).body, (await add(2, mine)).body];
    const other = (await add(3, theirs)).body;

    expect((await server.call('GET', `${paths.all[0]}${mine}`)).body).toEqual(own);
    expect((await server.call('GET', `${paths.page[0]}${mine}?limit=10`)).body).toEqual({ items: own, hasMore: false });
    expect((await server.call('GET', `${paths.all[0]}${theirs}`)).body).toEqual([other]);
    // A device that has filed nothing gets an empty page, not an error.
    expect((await server.call('GET', `${paths.page[0]}${randomUUID()}?limit=10`)).body).toEqual({
      items: [],
      hasMore: false,
    });
  });

  it('refuses to file records of an app without a device id', async () => {
    const refused = await server.call<{ message?: string }>('POST', paths.add[0], {
      body: resource.addBody(resource.record(7), ''),
    });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/deviceId must not be empty/);
    // Listing with no device id in the path is refused as well, instead of giving an empty list.
    expect((await server.call('GET', paths.all[0])).status).toBe(400);
  });

  it.each([
    ['a well-formed id that was never given', '0190f5a4-3b2c-7d4e-8f60-123456789abc'],
    ['an id that is no record id at all', 'not-an-id'],
    ['an empty id', ''],
  ])('answers not ok with a message for %s on get-one, update and delete', async (_case, id) => {
    const requests: [string, string, Fields | undefined][] = [
      ['GET', paths.one[0], undefined],
      ['PATCH', paths.update[0], resource.change],
      ['DELETE', paths.remove[0], undefined],
    ];
    // With the empty id the request goes to the bare path ending in a slash, and that too has to
    // give 404, where the list path above gives 400.
    for (const [method, path, body] of requests) {
      const answer = await server.call<{ message: string }>(method, `${path}${id}`, { body });
      expect(answer.status).toBe(404);
      expect(answer.body.message).toEqual(expect.any(String));
    }
  });
});

it('keeps the id spaces of the resources apart: a client id names no business', async () => {
  const client = await server.call<Fields>('POST', '/clients/addclient', {
    body: { client: sampleClient, deviceId: randomUUID() },
  });
  // The body is one the update route takes for a real business, so the 404 comes from the id and
  // not from validation.
  const answer = await server.call('PATCH', `/business/updatebusiness/${client.body._id}`, { body: sampleBusiness });
  expect(answer.status).toBe(404);
});
