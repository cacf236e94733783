/*
 * Writes one record of each kind through a server process, stops or kills that process, starts it
 * again and checks that the lists are unchanged. It then adds invoices once more, to show that the
 * duplicate check and the list order carry on from the stored data.
 */
import { randomUUID } from 'node:crypto';
import type { RecordPage } from '../services/records';
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from './testing/records';
import { startServerProcess, type ServerProcessUnderTest } from './testing/serverUnderTest';

type Stored = Record<string, unknown> & { _id: string; createdAt: string };

let server: ServerProcessUnderTest;

beforeAll(async () => {
  server = await startServerProcess();
});

afterAll(async () => {
  await server.close();
});

// Both cases use the same server and file, so the second starts with the first one's records in
// place; the fresh device id keeps them out of its lists.
it.each(['stop', 'kill'] as const)(
  'keeps every answered write when the server is %sed and started again on the same file',
  async (how) => {
    const deviceId = randomUUID();
    const add = async (path: string, body: unknown) => (await server.call<Stored>('POST', path, { body })).body;
    const invoice = await add('/invoice/saveinvoice', { invoiceFormData: savedInvoice(), deviceId });
    const business = await add('/business/addbusiness', { business: sampleBusiness, deviceId });
    const client = await add('/clients/addclient', { client: sampleClient, deviceId });
    const item = await add('/items/additem', { items: sampleItem, deviceId });
    // The invoice is changed after it was added, so the list must later show this last state and
    // not the first.
    const paid = (
      await server.call<Stored>('PATCH', `/invoice/invoices/${invoice._id}`, {
        body: { status: 'paid', partialAmount: '81.9' },
      })
    ).body;

    // Each write above was awaited, so even a kill must lose none of them.
    await server.restart(how);

    expect((await server.call('GET', `/invoice/getallinvoicesById/${deviceId}`)).body).toEqual([paid]);
    expect((await server.call('GET', `/business/getallbusinesses/${deviceId}`)).body).toEqual([business]);
    expect((await server.call('GET', `/clients/getallclients/${deviceId}`)).body).toEqual([client]);
    expect((await server.call('GET', `/items/getall/${deviceId}`)).body).toEqual([item]);

    // The duplicate rule and the page order go on from what was stored.
    const duplicate = await server.call('POST', '/invoice/saveinvoice', {
      body: { invoiceFormData: savedInvoice(), deviceId },
    });
    // The default invoice repeats the number stored before the restart, for the same device.
    expect(duplicate.status).toBe(409);
    const later = await add('/invoice/saveinvoice', {
      invoiceFormData: savedInvoice({ invoiceNumber: '#INV99999' }),
      deviceId,
    });
    const page = await server.call<RecordPage<Stored>>(
      'GET',
      `/invoice/getallinvoices/${deviceId}?limit=10&lastCreatedAt=${encodeURIComponent(paid.createdAt)}`,
    );
    // The page starts strictly after the cursor, so the paid invoice is left out, and the new one
    // appears only if its `createdAt` is later.
    expect(page.body).toEqual({ items: [later], hasMore: false });
  },
);
