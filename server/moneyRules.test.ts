/*
 * Sends invoices and items on both sides of the money rules to a running server over HTTP, then
 * checks the answer and what the lists hold afterwards. One table of refused lines and one of
 * accepted lines feed invoice saves, item adds and item updates, so these three writes are held to
 * the same cases. Two records that break the rules are written first through a store opened
 * directly, without the HTTP checks, and the server then starts on that same database. The tests
 * share this server and keep apart by using fresh random device ids for what they add.
 */
import { randomUUID } from 'node:crypto';
import { grandTotalOf } from '../services/invoiceTotals';
import type { InvoiceRecord, ItemRecord } from '../services/records';
import { DEFAULT_LIMITS } from './limits';
import { openStore } from './openStore';
import { sampleItem, savedInvoice } from './testing/records';
import { createTestDatabase, startServer, type ServerUnderTest, type TestDatabase } from './testing/serverUnderTest';

// The backend keeps the app's money rules on every write of an invoice or an item, and refuses
// exactly what the app's item validator and status dialog refuse; what an earlier version stored
// against them stays readable.

let database: TestDatabase;
/**
 * Shared by the whole run: set once before the first test and read by the request helpers below.
 */
let server: ServerUnderTest;

/**
 * Only the two records of the setup are filed under this id, so its lists can be compared with
 * exactly one record each.
 */
const OLD_DEVICE = randomUUID();
/**
 * Kept as the store answered them, so that later reads can be compared field by field and requests
 * can use their `_id`.
 */
let oldInvoice: InvoiceRecord;
let oldItem: ItemRecord;

// The order matters: the records must be stored before the server starts, because the server would
// refuse them.
beforeAll(async () => {
  database = await createTestDatabase();
  // Records as an earlier version stored them: overpaid, a quantity that is no number, a price of 0.
  const store = await openStore(database.setting, DEFAULT_LIMITS.storeTimeoutMs);
  // The `finally` closes this store even when an add fails, and always before the server opens the
  // same database.
  try {
    const invoice = savedInvoice({
      grandTotal: '1,000',
      paidAmount: '1100',
      items: [{ ...sampleItem, numberOfItems: 'abc' }],
    });
    // `add` resolves to the stored record as JSON text; parsing it gives the form in which the
    // server should answer it later.
    oldInvoice = JSON.parse(await store.invoices.add({ ...invoice }, OLD_DEVICE));
    oldItem = JSON.parse(await store.saved.items.add({ ...sampleItem, amount: '0', numberOfItems: '' }, OLD_DEVICE));
  } finally {
    await store.close();
  }
  server = await startServer({ database });
});

// The server is closed first, so that the database is not dropped while it is in use.
afterAll(async () => {
  await server.close();
  await database.drop();
});

/**
 * Joined to the record types in the helpers below, so that a test can read either `message` or the
 * record's fields from one answer without narrowing its type.
 */
interface Refusal {
  message: string;
}

/**
 * The helpers hand back the whole answer without checking its status, since many of the tests
 * expect a 400.
 */
const saveInvoice = (deviceId: string, invoice: object) =>
  server.call<InvoiceRecord & Refusal>('POST', '/invoice/saveinvoice', {
    body: { invoiceFormData: invoice, deviceId },
  });

/**
 * The route takes a single item under the plural name `items`, which is also why refusals name
 * fields as `items.amount`.
 */
const addItem = (deviceId: string, item: object) =>
  server.call<ItemRecord & Refusal>('POST', '/items/additem', { body: { items: item, deviceId } });

/**
 * Unlike an add, the body is the bare item, with no wrapper and no device id.
 */
const updateItem = (id: string, item: object) =>
  server.call<ItemRecord & Refusal>('PATCH', `/items/update/${id}`, { body: item });

/**
 * The status check gives an empty list its meaning: nothing is stored, rather than the read having
 * failed.
 */
async function listOf<T>(path: string): Promise<T[]> {
  const answer = await server.call<T[]>('GET', path);
  expect(answer.status).toBe(200);
  return answer.body;
}

// A line the item validator refuses, and the field the refusal names.
const REFUSED_LINES: [string, Partial<ItemRecord>, string][] = [
  ['a quantity that is no number', { numberOfItems: 'abc' }, 'numberOfItems'],
  ['a quantity of 0', { numberOfItems: '0' }, 'numberOfItems'],
  ['no quantity', { numberOfItems: '' }, 'numberOfItems'],
  ['a price of 0', { amount: '0' }, 'amount'],
  ['a price with a grouping comma', { amount: '1,000' }, 'amount'],
  ['a line of 1e100 x 1e100', { amount: '1e100', numberOfItems: '1e100' }, 'amount'],
  ['a price beyond the largest total', { amount: '90071992547409.92', discount: '0', numberOfItems: '1' }, 'amount'],
  ['a quantity that takes the line beyond it', { amount: '1', numberOfItems: '1e16' }, 'numberOfItems'],
  ['a discount a hair above 100', { discount: '100.0000000000000001' }, 'discount'],
  ['a negative discount', { discount: '-5' }, 'discount'],
  ['a negative tax', { taxes: '-1' }, 'taxes'],
];

// Lines the item validator takes.
const TAKEN_LINES: [string, Partial<ItemRecord>][] = [
  ['a price finer than a cent', { amount: '0.125', numberOfItems: '8' }],
  ['an exponent', { amount: '2.5e1' }],
  ['blanks at the ends', { amount: ' 12.5 ', numberOfItems: ' 2 ' }],
  ['a tax and a discount that are no number, counted as 0', { taxes: 'abc', discount: '' }],
  ['the largest total', { amount: '90071992547409.91', numberOfItems: '1', discount: '0', taxes: '0' }],
];

describe('saving an invoice', () => {
  // The bad line comes second, after a good one, so the message has to name index 1, for example
  // `invoiceFormData.items[1].amount `. A string given to `toMatch` is looked for as plain text,
  // so the brackets and dots stand for themselves, and the blank at the end makes the field name
  // match to its end.
  it.each(REFUSED_LINES)('refuses %s with 400 and stores nothing', async (_case, fields, field) => {
    const deviceId = randomUUID();
    const answer = await saveInvoice(deviceId, savedInvoice({ items: [sampleItem, { ...sampleItem, ...fields }] }));
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(`invoiceFormData.items[1].${field} `);
    expect(await listOf(`/invoice/getallinvoicesById/${deviceId}`)).toEqual([]);
  });

  // One such line is within the largest total of 90071992547409.91, but two add up to
  // 100000000000000 and go beyond it. The refusal therefore has to come from the running sum, and
  // it names the second line.
  const largeLine = { ...sampleItem, amount: '50000000000000', numberOfItems: '1', discount: '0', taxes: '0' };

  it.each([
    ['a paidAmount beyond the total', { grandTotal: '1,000', paidAmount: '5000' }, 'paidAmount must not be more'],
    ['a paidAmount finer than a cent', { paidAmount: '10.005' }, 'paidAmount must be an amount given to the cent'],
    [
      'a grandTotal finer than a cent',
      { grandTotal: '81.905' },
      'grandTotal must be a number as text given to the cent',
    ],
    ['a grandTotal beyond the largest', { grandTotal: '90,071,992,547,409.92' }, 'grandTotal must not be more'],
    ['lines that together go beyond the largest total', { items: [largeLine, largeLine] }, 'items[1].amount takes'],
  ])('refuses %s with 400 and stores nothing', async (_case, overrides, message) => {
    const deviceId = randomUUID();
    const answer = await saveInvoice(deviceId, savedInvoice(overrides));
    expect(answer).toMatchObject({ status: 400, body: { message: expect.stringContaining(message) } });
    expect(await listOf(`/invoice/getallinvoicesById/${deviceId}`)).toEqual([]);
  });

  // The total is worked out from the line itself, so that a grand total that disagrees with the
  // line cannot be what decides the case.
  it.each(TAKEN_LINES)('takes %s', async (_case, fields) => {
    const line = { ...sampleItem, ...fields };
    const answer = await saveInvoice(randomUUID(), savedInvoice({ items: [line], grandTotal: grandTotalOf([line]) }));
    // The line must come back with the texts that were sent: ' 12.5 ' keeps its blanks and '2.5e1'
    // is not rewritten as 25.
    expect(answer).toMatchObject({ status: 201, body: { items: [line] } });
  });

  // '81.9' and '81.90' differ as text but are both 8190 cents, so the limit has to be compared by
  // value and has to include the total itself. The answer keeps the text as sent.
  it('takes a paidAmount that is the whole total', async () => {
    const answer = await saveInvoice(randomUUID(), savedInvoice({ grandTotal: '81.9', paidAmount: '81.90' }));
    expect(answer).toMatchObject({ status: 201, body: { paidAmount: '81.90' } });
  });
});

describe('adding and updating an item', () => {
  it.each(REFUSED_LINES)('refuses %s on add with 400 and stores nothing', async (_case, fields, field) => {
    const deviceId = randomUUID();
    const answer = await addItem(deviceId, { ...sampleItem, ...fields });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(`items.${field} `);
    expect(await listOf(`/items/getall/${deviceId}`)).toEqual([]);
  });

  // The item is read again after the refusal and compared whole, so a change written before the
  // check would show up.
  it.each(REFUSED_LINES)('refuses %s on update with 400 and keeps the item', async (_case, fields, field) => {
    const added = await addItem(randomUUID(), sampleItem);
    expect(added.status).toBe(201);
    const answer = await updateItem(added.body._id, { ...added.body, ...fields });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(`items.${field} `);
    expect((await server.call('GET', `/items/getspecificItem/${added.body._id}`)).body).toEqual(added.body);
  });

  // The body holds only a quantity, which is harmless alone. Merged with the stored price it gives
  // 1e10 x 1e10 = 1e20, far beyond the largest total, so the check has to run on the merged item.
  it('keeps the rules on the item as an update leaves it, also for fields the body leaves out', async () => {
    const added = await addItem(randomUUID(), { ...sampleItem, amount: '1e10' });
    const answer = await updateItem(added.body._id, { numberOfItems: '1e10' });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.stringContaining('items.numberOfItems') } });
  });

  // The update sends the whole stored item back with only its description changed, so numbers
  // accepted once must be accepted again in their stored form.
  it.each(TAKEN_LINES)('takes %s on add and on update', async (_case, fields) => {
    const added = await addItem(randomUUID(), { ...sampleItem, ...fields });
    expect(added).toMatchObject({ status: 201, body: fields });
    const updated = await updateItem(added.body._id, { ...added.body, description: 'Changed' });
    expect(updated).toMatchObject({ status: 200, body: { ...fields, description: 'Changed' } });
  });
});

describe('records an earlier version stored against the rules', () => {
  // This has to run before the two tests below, which change these same records in the database.
  it('are read back as they were stored', async () => {
    expect(await listOf(`/invoice/getallinvoicesById/${OLD_DEVICE}`)).toEqual([oldInvoice]);
    expect(await listOf(`/items/getall/${OLD_DEVICE}`)).toEqual([oldItem]);
    expect((await server.call('GET', `/invoice/getspecificinvoice/${oldInvoice._id}`)).body).toEqual(oldInvoice);
  });

  // The stored invoice has 1100 paid of a total of '1,000'. A total paid of 1200 is more than
  // before but beyond 1000, so it is refused, and the message prints the total without its
  // grouping comma.
  it('let an overpaid invoice change status, but take no further payment', async () => {
    const patch = (body: object) => server.call<Refusal>('PATCH', `/invoice/invoices/${oldInvoice._id}`, { body });
    expect(await patch({ status: 'partially paid', partialAmount: '1200' })).toMatchObject({
      status: 400,
      body: { message: "partialAmount must not be more than the invoice's total of 1000" },
    });
    // Repeating the 1100 already paid along with 'pending' adds no payment, so it is accepted
    // although 1100 is above the total.
    expect(await patch({ status: 'pending', partialAmount: '1100' })).toMatchObject({
      status: 200,
      body: { status: 'pending', paidAmount: '1100' },
    });
    // Without a `partialAmount` the status is changed before any payment check is reached.
    expect(await patch({ status: 'over due' })).toMatchObject({ status: 200, body: { status: 'over due' } });
  });

  // A new description alone is refused, because the price of '0' and the empty quantity are still
  // in the item. Sending both numbers corrected in one update is accepted.
  it('let an item be updated once its numbers are put right', async () => {
    expect((await updateItem(oldItem._id, { ...oldItem, description: 'Changed' })).status).toBe(400);
    expect(await updateItem(oldItem._id, { ...oldItem, amount: '10', numberOfItems: '1' })).toMatchObject({
      status: 200,
      body: { amount: '10', numberOfItems: '1' },
    });
  });
});
