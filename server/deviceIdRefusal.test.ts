/*
 * Sends each listed endpoint an empty and a blank device id and expects a 400 that names the
 * field, then sends a proper id and expects success. A table maps endpoint names to functions that
 * build the path and the body from a device id, so the same two tests serve GET routes, which
 * carry the id in the path, and POST routes, which carry it in the body. All tests share one
 * server.
 */
import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from './testing/records';
import { startServer, type CallOptions, type ServerUnderTest } from './testing/serverUnderTest';

let server: ServerUnderTest;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

type Endpoint = [method: 'GET' | 'POST', path: (deviceId: string) => string, body: (deviceId: string) => CallOptions];

const inPath = (prefix: string, query = ''): Endpoint => [
  'GET',
  (deviceId) => `${prefix}${deviceId}${query}`,
  () => ({}),
];
const inBody = (path: string, record: (deviceId: string) => Record<string, unknown>): Endpoint => [
  'POST',
  () => path,
  (deviceId) => ({ body: record(deviceId) }),
];

// Every endpoint that files or lists records under a device id.
const endpoints: Record<string, Endpoint> = {
  'invoice page': inPath('/invoice/getallinvoices/', '?limit=10'),
  'all invoices': inPath('/invoice/getallinvoicesById/'),
  'business page': inPath('/business/getallbusinessesData/', '?limit=10'),
  'all businesses': inPath('/business/getallbusinesses/'),
  'client page': inPath('/clients/getallClientsData/', '?limit=10'),
  'all clients': inPath('/clients/getallclients/'),
  'item page': inPath('/items/getallItems/', '?limit=10'),
  'all items': inPath('/items/getall/'),
  'invoice add': inBody('/invoice/saveinvoice', (deviceId) => ({ invoiceFormData: savedInvoice(), deviceId })),
  'business add': inBody('/business/addbusiness', (deviceId) => ({ business: sampleBusiness, deviceId })),
  'client add': inBody('/clients/addclient', (deviceId) => ({ client: sampleClient, deviceId })),
  'client add, record form spelling': inBody('/clients/addClient', (deviceId) => ({ client: sampleClient, deviceId })),
  'item add': inBody('/items/additem', (deviceId) => ({ items: sampleItem, deviceId })),
};

/**
 * Pairs each of the 13 endpoints with both ids, which makes 26 cases.
 */
const cases = Object.entries(endpoints).flatMap(([name, endpoint]) =>
  (['', '%20%20'] as const).map((deviceId) => [name, deviceId === '' ? 'empty' : 'blank', deviceId, endpoint] as const),
);

describe('a missing device id', () => {
  it.each(cases)('is refused by the %s when it is %s', async (_name, _how, deviceId, [method, path, body]) => {
    // The blank id is written percent-encoded because a path needs it so. A JSON body is not
    // percent-decoded, so there `%20%20` must first become two real spaces, or it would count as
    // an ordinary id.
    const options = body(method === 'POST' ? decodeURIComponent(deviceId) : deviceId);
    const answer = await server.call<{ message?: string }>(method, path(deviceId), options);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/deviceId must not be empty/);
  });

  // The counterpart to the refusals: without it, an endpoint that answered 400 to everything would
  // pass.
  it.each(Object.entries(endpoints))('leaves the %s working with a device id', async (_name, [method, path, body]) => {
    const answer = await server.call(method, path('a-device'), body('a-device'));
    expect(answer.status).toBeLessThan(300);
  });
});
