/*
 * Drives the request functions against a running backend and checks both what went out and what
 * came back. A spy on the global fetch notes a request and passes it on to the real one, so
 * lastRequest describes the call just awaited, and ok unwraps a successful answer. Tests that save
 * records work under a fresh random device id, which keeps their lists apart from those of other
 * tests. Within a test the steps build on each other, since later calls use the ids and records
 * answered earlier.
 */
import { randomUUID } from 'node:crypto';
import { API_URL } from '@/constants/config';
import * as backend from './backend';
import type { BackendResult, BackendSuccess } from './backend';
import type { InvoiceRecord } from './records';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from '@/test/records';

// The request layer against the real local backend that jest's global set-up starts.

interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

/**
 * Taken before the spy is installed: calling global.fetch from inside the mock would call the mock
 * again, without end.
 */
const realFetch = global.fetch;
let sent: SentRequest[] = [];

beforeEach(() => {
  sent = [];
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // Noted before sending, so a request that gets no answer is recorded too. A call without
    // options counts as a GET with empty headers, and a JSON body is parsed back so that tests
    // compare objects rather than text.
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return realFetch(input, init);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Meaningful only after a request in the same test, because the list is emptied before each one.
 */
function lastRequest(): SentRequest {
  return sent[sent.length - 1];
}

/**
 * The expectation throws on a refusal and shows the whole answer, so the cast below it is reached
 * only with a success.
 */
function ok<T>(result: BackendResult<T>): T {
  expect(result).toMatchObject({ ok: true });
  return (result as BackendSuccess<T>).data;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

const item = sampleItem;
const business = sampleBusiness;
const client = sampleClient;

/**
 * The amounts are texts that agree with each other: 1 piece at 500 without discount gives a grand
 * total of 500. Two calls with the same number give equal records, so a test can build the
 * expected body anew.
 */
function invoice(invoiceNumber: string): InvoiceRecord<'saved'> {
  return savedInvoice({
    invoiceNumber,
    items: [{ ...sampleItem, numberOfItems: '1', amount: '500', discount: '0' }],
    grandTotal: '500',
  });
}

describe('invoices', () => {
  it('saves, pages, lists, reads, changes and deletes an invoice with the paths and headers of the protocol', async () => {
    const deviceId = randomUUID();

    const saved = ok(await backend.saveInvoice(invoice('#INV12345'), deviceId));
    expect(lastRequest()).toEqual({
      url: `${API_URL}/invoice/saveinvoice`,
      method: 'POST',
      headers: JSON_HEADERS,
      body: { invoiceFormData: invoice('#INV12345'), deviceId },
    });

    // One invoice is fewer than the limit of 10, so no further page is announced.
    expect(ok(await backend.fetchInvoicePage(deviceId))).toEqual({ items: [saved], hasMore: false });
    expect(lastRequest()).toEqual({
      url: `${API_URL}/invoice/getallinvoices/${deviceId}?limit=10`,
      method: 'GET',
      headers: {},
    });

    // The cursor is exclusive: asking for what follows the only invoice gives an empty page, not
    // that invoice again.
    expect(ok(await backend.fetchInvoicePage(deviceId, saved.createdAt))).toEqual({ items: [], hasMore: false });
    expect(lastRequest().url).toBe(
      `${API_URL}/invoice/getallinvoices/${deviceId}?limit=10&lastCreatedAt=${encodeURIComponent(saved.createdAt)}`,
    );

    expect(ok(await backend.fetchAllInvoices(deviceId))).toEqual([saved]);
    expect(lastRequest()).toMatchObject({
      url: `${API_URL}/invoice/getallinvoicesById/${deviceId}`,
      headers: JSON_HEADERS,
    });

    expect(ok(await backend.fetchInvoice(saved._id))).toEqual(saved);
    expect(lastRequest()).toMatchObject({
      url: `${API_URL}/invoice/getspecificinvoice/${saved._id}`,
      headers: JSON_HEADERS,
    });

    const changed = ok(
      await backend.updateInvoiceStatus(saved._id, { status: 'partially paid', partialAmount: '200' }),
    );
    // The amount goes out as partialAmount and comes back as paidAmount; the other fields stay as
    // saved.
    expect(changed).toEqual({ ...saved, status: 'partially paid', paidAmount: '200' });
    expect(lastRequest()).toEqual({
      url: `${API_URL}/invoice/invoices/${saved._id}`,
      method: 'PATCH',
      headers: JSON_HEADERS,
      body: { status: 'partially paid', partialAmount: '200' },
    });

    // Deleting answers the record as it last stood, hence the changed invoice and not the one
    // first saved.
    expect(ok(await backend.deleteInvoice(saved._id, ''))).toEqual(changed);
    expect(lastRequest()).toEqual({
      url: `${API_URL}/invoice/deleteinvoice/${saved._id}`,
      method: 'DELETE',
      headers: { ...JSON_HEADERS, 'auth-token': '' },
    });
  });

  it('hands the duplicate refusal over with its message', async () => {
    const deviceId = randomUUID();
    // This save has to succeed, or the refusal below could have a cause other than the repeated
    // number under the same device.
    ok(await backend.saveInvoice(invoice('#INV22222'), deviceId));
    expect(await backend.saveInvoice(invoice('#INV22222'), deviceId)).toMatchObject({
      ok: false,
      message: 'Invoice with this name already exists.',
    });
  });
});

describe('saved records', () => {
  it('sends the business requests', async () => {
    const deviceId = randomUUID();
    const added = ok(await backend.addBusiness(business, deviceId));
    expect(lastRequest()).toMatchObject({ url: `${API_URL}/business/addbusiness`, body: { business, deviceId } });
    expect(added).toMatchObject({ ...business, user_id: deviceId });

    expect(ok(await backend.fetchBusinessPage(deviceId))).toEqual({ items: [added], hasMore: false });
    expect(lastRequest()).toEqual({
      url: `${API_URL}/business/getallbusinessesData/${deviceId}?limit=10`,
      method: 'GET',
      headers: {},
    });
    // Businesses are paged by the id of the last record, where invoices use its creation time.
    await backend.fetchBusinessPage(deviceId, added._id);
    expect(lastRequest().url).toBe(
      `${API_URL}/business/getallbusinessesData/${deviceId}?limit=10&lastBusinessId=${added._id}`,
    );
    expect(ok(await backend.fetchAllBusinesses(deviceId))).toEqual([added]);
    expect(ok(await backend.fetchBusiness(added._id))).toEqual(added);
    expect(lastRequest().url).toBe(`${API_URL}/business/getspecificBusiness/${added._id}`);

    // The whole record is sent, _id and user_id included, and both come back unchanged.
    const updated = ok(await backend.updateBusiness(added._id, { ...added, organizationName: 'Studio Süd' }));
    expect(updated).toEqual({ ...added, organizationName: 'Studio Süd' });
    expect(lastRequest()).toMatchObject({ url: `${API_URL}/business/updatebusiness/${added._id}`, method: 'PATCH' });

    ok(await backend.removeBusiness(added._id));
    expect(lastRequest()).toMatchObject({ url: `${API_URL}/business/removebusiness/${added._id}`, method: 'DELETE' });
  });

  // Both spellings run the same steps against the same backend, which shows that it takes either
  // letter case. Only adding a client, updating a client and updating an item depend on the
  // spelling.
  it.each(['mixedCase', 'camelCase'] as const)(
    'sends the client and item requests in the %s spelling',
    async (spelling) => {
      const deviceId = randomUUID();
      const addedClient = ok(await backend.addClient(client, deviceId, spelling));
      expect(lastRequest().url).toBe(
        `${API_URL}${spelling === 'mixedCase' ? '/clients/addclient' : '/clients/addClient'}`,
      );
      // A single field is enough for an update; the answer is the full record, which the list
      // checks further down compare against.
      const updatedClient = ok(await backend.updateClient(addedClient._id, { clientInfoDetail: 'Moved' }, spelling));
      expect(updatedClient.clientInfoDetail).toBe('Moved');
      expect(lastRequest().url).toBe(
        `${API_URL}${spelling === 'mixedCase' ? '/Clients/updateClient/' : '/clients/updateClient/'}${addedClient._id}`,
      );

      const addedItem = ok(await backend.addItem(item, deviceId));
      // The body's key is plural although it carries one item.
      expect(lastRequest()).toMatchObject({ url: `${API_URL}/items/additem`, body: { items: item, deviceId } });
      ok(await backend.updateItem(addedItem._id, { ...item, amount: '650' }, spelling));
      expect(lastRequest().url).toBe(
        `${API_URL}${spelling === 'mixedCase' ? '/Items/update/' : '/items/update/'}${addedItem._id}`,
      );

      expect(ok(await backend.fetchClientPage(deviceId))).toEqual({ items: [updatedClient], hasMore: false });
      expect(lastRequest().url).toBe(`${API_URL}/clients/getallClientsData/${deviceId}?limit=10`);
      expect(ok(await backend.fetchItemPage(deviceId, addedItem._id))).toEqual({ items: [], hasMore: false });
      expect(lastRequest().url).toBe(`${API_URL}/items/getallItems/${deviceId}?limit=10&lastItemId=${addedItem._id}`);
      expect(ok(await backend.fetchAllClients(deviceId))).toEqual([updatedClient]);
      expect(lastRequest().url).toBe(`${API_URL}/clients/getallclients/${deviceId}`);
      // The update's own answer was only checked for success; the new amount of 650 is confirmed
      // here and by the single read below.
      expect(ok(await backend.fetchAllItems(deviceId))).toEqual([{ ...addedItem, amount: '650' }]);
      expect(lastRequest().url).toBe(`${API_URL}/items/getall/${deviceId}`);
      expect(ok(await backend.fetchClient(addedClient._id))).toEqual(updatedClient);
      expect(ok(await backend.fetchItem(addedItem._id))).toEqual({ ...addedItem, amount: '650' });

      ok(await backend.removeClient(addedClient._id));
      expect(lastRequest().url).toBe(`${API_URL}/clients/removeclient/${addedClient._id}`);
      ok(await backend.removeItem(addedItem._id));
      expect(lastRequest().url).toBe(`${API_URL}/items/remove/${addedItem._id}`);
    },
  );

  it('answers not ok for an id that names no record', async () => {
    // A random id is well formed but unknown, so the backend answers 404; the wording of its
    // message is left open.
    expect(await backend.fetchItem(randomUUID())).toMatchObject({
      ok: false,
      status: 404,
      message: expect.any(String),
    });
  });
});

describe('all-records lists asked for again', () => {
  const kinds: {
    name: string;
    fetchAll: (deviceId: string) => Promise<BackendResult<unknown[]>>;
    add: (deviceId: string, index: number) => Promise<BackendResult<unknown>>;
  }[] = [
    {
      name: 'invoices',
      fetchAll: backend.fetchAllInvoices,
      // The index keeps the numbers apart, 1 giving #INV10001 and 2 giving #INV10002, because a
      // repeated number on one device would be refused as a duplicate.
      add: (deviceId: string, index: number) => backend.saveInvoice(invoice(`#INV${10000 + index}`), deviceId),
    },
    { name: 'businesses', fetchAll: backend.fetchAllBusinesses, add: (d: string) => backend.addBusiness(business, d) },
    {
      name: 'clients',
      fetchAll: backend.fetchAllClients,
      add: (d: string) => backend.addClient(client, d, 'camelCase'),
    },
    { name: 'items', fetchAll: backend.fetchAllItems, add: (d: string) => backend.addItem(item, d) },
  ];

  it.each(kinds)(
    '$name: unchanged, the backend answers 304 and the held list comes back; after a write, the new one',
    async ({ fetchAll, add }) => {
      // Held lists outlive a single test and are keyed by path, which contains the device id. A
      // new id therefore guarantees that the first request finds nothing held and carries no
      // If-None-Match.
      const deviceId = randomUUID();
      ok(await add(deviceId, 1));
      const listed = await fetchAll(deviceId);
      expect(listed.status).toBe(200);
      expect(lastRequest().headers['If-None-Match']).toBeUndefined();

      const again = await fetchAll(deviceId);
      expect(again).toMatchObject({ ok: true, status: 304 });
      // Compares identity, not content: the caller must get the very same array back.
      expect(ok(again)).toBe(ok(listed));
      expect(lastRequest().headers['If-None-Match']).toEqual(expect.any(String));

      ok(await add(deviceId, 2));
      const afterWrite = await fetchAll(deviceId);
      // The second record changes the list, so the tag sent along no longer matches and a full
      // answer with both records replaces the held one.
      expect(afterWrite.status).toBe(200);
      expect(ok(afterWrite)).toHaveLength(2);
      // Another device's list is its own.
      expect(ok(await fetchAll(randomUUID()))).toEqual([]);
    },
  );

  it('keeps nothing from an answer that was not ok', async () => {
    // Spying on an already spied fetch gives back the same spy, so this answer replaces the
    // recorder for one call and the backend never sees the request. It carries an ETag on purpose:
    // getList must return on the failed status before it looks at the tag.
    const failing = jest.spyOn(global, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ message: 'The database is not answering; try again in a moment.' }), {
        status: 503,
        headers: { 'Content-Type': 'application/json', ETag: 'W/"x"' },
      }),
    );
    const deviceId = randomUUID();
    expect(await backend.fetchAllItems(deviceId)).toMatchObject({ ok: false, status: 503 });
    // Takes the recorder away as well, so the next request goes straight to the backend and is not
    // noted.
    failing.mockRestore();
    expect(await backend.fetchAllItems(deviceId)).toMatchObject({ ok: true, status: 200, data: [] });
  });
});
