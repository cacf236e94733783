/*
 * Exercises the invoice routes over HTTP: paging by a createdAt cursor, duplicate numbers, status
 * and payment changes, and deletion. One server serves all tests, and invoices are filed under
 * fresh random device ids, so those left by one test do not show up in another. Tests create
 * invoices through addInvoice and use the record it returns as the baseline for later answers. The
 * paging loop takes sortPage and nextCursor from the services code, so the list's choice of cursor
 * is tested together with the server's pages.
 */
import { randomUUID } from 'node:crypto';
import { nextCursor, sortPage } from '../../services/invoicePages';
import type { InvoiceRecord, RecordPage } from '../../services/records';
import { savedInvoice } from '../testing/records';
import { startServer, type ServerUnderTest } from '../testing/serverUnderTest';

let server: ServerUnderTest;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Checks the 201 itself, so a bare call is already an assertion; the test on reusing a deleted
 * number ends on one.
 */
async function addInvoice(deviceId: string, overrides: Partial<InvoiceRecord<'saved'>> = {}): Promise<InvoiceRecord> {
  const answer = await server.call<InvoiceRecord>('POST', '/invoice/saveinvoice', {
    body: { invoiceFormData: savedInvoice(overrides), deviceId },
  });
  expect(answer.status).toBe(201);
  return answer.body;
}

function pageRequest(deviceId: string, lastCreatedAt?: string): string {
  // The first request carries no cursor at all. Encoding turns the colons of a date-time into %3A.
  const cursor = lastCreatedAt === undefined ? '' : `&lastCreatedAt=${encodeURIComponent(lastCreatedAt)}`;
  return `/invoice/getallinvoices/${deviceId}?limit=10${cursor}`;
}

/** Loads pages the way the invoice list does until the backend says no more follow. */
async function loadLikeTheInvoiceList(deviceId: string) {
  // Keyed by id, because pages may overlap and a repeated invoice must count once.
  const loaded = new Map<string, InvoiceRecord>();
  const newPerRequest: number[] = [];
  let cursor: string | undefined;
  let hasMore = true;
  while (hasMore) {
    // The array grows by one per request, so a cursor that stops advancing ends in an error after
    // 51 requests instead of a hang.
    if (newPerRequest.length > 50) throw new Error('paging does not end');
    const answer = await server.call<RecordPage<InvoiceRecord>>('GET', pageRequest(deviceId, cursor));
    expect(answer.status).toBe(200);
    expect(answer.body.items.length).toBeLessThanOrEqual(10);
    // The cursor comes from the latest creationDate, not from the last invoice served, so the next
    // page can repeat some. If creationDate falls as invoices are saved, page one holds 0 to 9 and
    // its cursor is that of invoice 0; page two then holds 1 to 10 and brings one new invoice.
    const page = sortPage(answer.body.items);
    const fresh = page.filter((invoice) => !loaded.has(invoice._id));
    fresh.forEach((invoice) => loaded.set(invoice._id, invoice));
    newPerRequest.push(fresh.length);
    hasMore = answer.body.hasMore;
    cursor = nextCursor(page, cursor);
  }
  return { loaded, newPerRequest };
}

/**
 * Days past the end of January roll over: day(0) is 2025-01-01T08:15:00.000Z and day(100) falls on
 * 2025-04-11.
 */
const day = (n: number): string => new Date(Date.UTC(2025, 0, 1 + n, 8, 15)).toISOString();

describe('paging with the invoice list cursor (the createdAt of the page invoice with the latest creationDate)', () => {
  // Holds each number from 0 to 24 once, one per saved invoice. Saving more than 25 would read
  // undefined here and make toISOString throw.
  const shuffled = [17, 3, 24, 9, 0, 12, 21, 6, 15, 1, 19, 8, 23, 4, 11, 14, 2, 20, 7, 13, 22, 5, 18, 10, 16];
  // In the mixed case the index modulo 5 picks the value: 0 gives no date, 1 and 3 the same picked
  // day, 2 a date-time that falls as the index grows, and 4 a fixed date-time.
  const orders: [string, (index: number) => string][] = [
    ['creationDate in the reverse of the saving order', (index) => day(100 - index)],
    ['creationDate in a shuffled order', (index) => day(shuffled[index])],
    [
      'creationDate mixing picked days, date-times, ties and none',
      (index) => ['', '2025-02-10', day(40 - index), '2025-02-10', day(3)][index % 5],
    ],
  ];

  it.each(orders)('reaches all 25 invoices, each request bringing new ones, for %s', async (_order, creationDate) => {
    const deviceId = randomUUID();
    const saved: InvoiceRecord[] = [];
    // Saving one at a time makes the index the saving order, which the cases above build on.
    for (let index = 0; index < 25; index += 1) {
      saved.push(
        await addInvoice(deviceId, { invoiceNumber: `#INV${10000 + index}`, creationDate: creationDate(index) }),
      );
    }

    const { loaded, newPerRequest } = await loadLikeTheInvoiceList(deviceId);

    // Ids are sorted on both sides, since the loop collects them in another order than they were
    // saved.
    expect([...loaded.keys()].sort()).toEqual(saved.map((invoice) => invoice._id).sort());
    expect(newPerRequest.every((count) => count > 0)).toBe(true);
  });

  it('answers pages in saving order and says hasMore false on the last one', async () => {
    const deviceId = randomUUID();
    const saved: InvoiceRecord[] = [];
    // 21 is two full pages of 10 and one left over, so the last page is short.
    for (let index = 0; index < 21; index += 1) {
      saved.push(await addInvoice(deviceId, { invoiceNumber: `#INV${30000 + index}` }));
    }
    const pages: RecordPage<InvoiceRecord>[] = [];
    let cursor: string | undefined;
    for (let request = 0; request < 3; request += 1) {
      const page = (await server.call<RecordPage<InvoiceRecord>>('GET', pageRequest(deviceId, cursor))).body;
      pages.push(page);
      // Takes the last invoice as served, not the list's own choice, so the pages join without
      // overlap and can be compared with the saving order.
      cursor = page.items[page.items.length - 1]?.createdAt;
    }
    expect(pages.map((page) => [page.items.length, page.hasMore])).toEqual([
      [10, true],
      [10, true],
      [1, false],
    ]);
    expect(pages.flatMap((page) => page.items)).toEqual(saved);
  });

  it('keeps a cursor valid after its invoice is deleted', async () => {
    const deviceId = randomUUID();
    const saved: InvoiceRecord[] = [];
    for (let index = 0; index < 12; index += 1) {
      saved.push(await addInvoice(deviceId, { invoiceNumber: `#INV${40000 + index}` }));
    }
    const cursorInvoice = saved[4];
    await server.call('DELETE', `/invoice/deleteinvoice/${cursorInvoice._id}`);

    // The cursor is a time and not a reference to a stored invoice, so it still marks the place:
    // of 12 invoices, numbers 5 to 11 follow, seven in all and below the limit.
    const page = (await server.call<RecordPage<InvoiceRecord>>('GET', pageRequest(deviceId, cursorInvoice.createdAt)))
      .body;
    expect(page).toEqual({ items: saved.slice(5), hasMore: false });
  });

  it('refuses a cursor that is no date-time', async () => {
    const answer = await server.call<{ message: string }>('GET', pageRequest(randomUUID(), 'yesterday'));
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/lastCreatedAt/);
  });
});

describe('duplicates', () => {
  it('refuses a second invoice of a device with the same invoice number and stores nothing', async () => {
    const deviceId = randomUUID();
    const first = await addInvoice(deviceId, { invoiceNumber: '#INV55555' });

    const again = await server.call('POST', '/invoice/saveinvoice', {
      body: { invoiceFormData: savedInvoice({ invoiceNumber: '#INV55555', invoiceTitle: 'Edited' }), deviceId },
    });

    expect(again.status).toBe(409);
    expect(again.body).toEqual({ message: 'Invoice with this name already exists.' });
    // Getting exactly the first invoice back shows that the refused one was neither added nor
    // written over it with the title "Edited".
    expect((await server.call('GET', `/invoice/getallinvoicesById/${deviceId}`)).body).toEqual([first]);
  });

  it('lets another device use the same number, and the number be used again once its invoice is deleted', async () => {
    const [mine, theirs] = [randomUUID(), randomUUID()];
    const first = await addInvoice(mine, { invoiceNumber: '#INV66666' });
    await addInvoice(theirs, { invoiceNumber: '#INV66666' });
    await server.call('DELETE', `/invoice/deleteinvoice/${first._id}`);
    await addInvoice(mine, { invoiceNumber: '#INV66666' });
  });
});

describe('status change', () => {
  it('keeps partialAmount as the paidAmount, and a change without it keeps the paidAmount', async () => {
    const invoice = await addInvoice(randomUUID(), { grandTotal: '1,000', paidAmount: '0' });

    const partial = await server.call<InvoiceRecord>('PATCH', `/invoice/invoices/${invoice._id}`, {
      body: { status: 'partially paid', partialAmount: '250' },
    });
    expect(partial).toMatchObject({ status: 200, body: { ...invoice, status: 'partially paid', paidAmount: '250' } });

    const overdue = await server.call<InvoiceRecord>('PATCH', `/invoice/invoices/${invoice._id}`, {
      body: { status: 'over due' },
    });
    // The 250 set by the first change has to survive a body that has no partialAmount.
    expect(overdue.body).toEqual({ ...invoice, status: 'over due', paidAmount: '250' });
    expect((await server.call('GET', `/invoice/getspecificinvoice/${invoice._id}`)).body).toEqual(overdue.body);
  });

  it('changes nothing but status and paidAmount, whatever ids come along', async () => {
    const invoice = await addInvoice(randomUUID());
    // _id and createdAt in the body are ignored without an error, whereas invoiceTitle is refused
    // with 400 in a later test.
    const answer = await server.call<InvoiceRecord>('PATCH', `/invoice/invoices/${invoice._id}`, {
      body: { status: 'paid', partialAmount: '81.9', _id: randomUUID(), createdAt: '2000-01-01T00:00:00.000Z' },
    });
    expect(answer.body).toEqual({ ...invoice, status: 'paid', paidAmount: '81.9' });
  });

  const patch = (id: string, body: object) =>
    server.call<InvoiceRecord & { message: string }>('PATCH', `/invoice/invoices/${id}`, { body });

  // partialAmount is the new total paid, not the single payment, so the second request sends
  // 60.30. Added as floating point numbers, 20.1 and 40.2 give 60.300000000000004, which would
  // exceed the total; in cents both sides are 6030.
  it('sums in cents: 20.1 and then 40.2 of 60.3 settle the invoice', async () => {
    const invoice = await addInvoice(randomUUID(), { grandTotal: '60.3', paidAmount: '0' });
    expect((await patch(invoice._id, { status: 'partially paid', partialAmount: '20.1' })).body).toMatchObject({
      status: 'partially paid',
      paidAmount: '20.1',
    });
    // A client that does not know the sum settles it still gets the invoice marked paid.
    const settled = await patch(invoice._id, { status: 'partially paid', partialAmount: '60.30' });
    // The status sent was "partially paid", but reaching the total turns it into "paid". The
    // amount keeps the spelling it was sent in, trailing zero included.
    expect(settled).toMatchObject({ status: 200, body: { status: 'paid', paidAmount: '60.30' } });
  });

  // Columns are the label, the total, the amount paid before and the body. The payment is the
  // difference: 400 after 400 pays 0, 300 after 400 pays -100, and 1100 after 400 pays 700 where
  // 600 is open.
  it.each([
    ['a payment of 0', '1,000', '400', { status: 'partially paid', partialAmount: '400' }],
    ['a negative payment', '1,000', '400', { status: 'partially paid', partialAmount: '300' }],
    ['a negative total paid', '1,000', '0', { status: 'partially paid', partialAmount: '-500' }],
    ['more than the total, 400 then 700', '1,000', '400', { status: 'partially paid', partialAmount: '1100' }],
    ['more than the total while marking paid', '1,000', '0', { status: 'paid', partialAmount: '1000.01' }],
    ['a fraction of a cent', '1,000', '0', { status: 'partially paid', partialAmount: '10.005' }],
    ['no number', '1,000', '0', { status: 'partially paid', partialAmount: 'abc' }],
  ])('refuses %s with 400 and keeps the invoice', async (_case, grandTotal, paidAmount, body) => {
    const invoice = await addInvoice(randomUUID(), { grandTotal, paidAmount });
    const answer = await patch(invoice._id, body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/partialAmount/);
    // Comparing the whole invoice shows that the status sent along was not stored either.
    expect((await server.call('GET', `/invoice/getspecificinvoice/${invoice._id}`)).body).toEqual(invoice);
  });

  // An unchanged total of 400 is refused for "partially paid" above, as a payment of 0, but these
  // statuses need no new payment.
  it.each(['pending', 'paid', 'over due'])('lets %s keep the total paid as it is', async (status) => {
    const partialAmount = '400';
    const invoice = await addInvoice(randomUUID(), { grandTotal: '1,000', paidAmount: partialAmount });
    expect(await patch(invoice._id, { status, partialAmount })).toMatchObject({
      status: 200,
      body: { status, paidAmount: partialAmount },
    });
  });

  it('refuses to change other fields of an invoice', async () => {
    const invoice = await addInvoice(randomUUID());
    const answer = await server.call<{ message: string }>('PATCH', `/invoice/invoices/${invoice._id}`, {
      body: { status: 'paid', invoiceTitle: 'Something else' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/invoiceTitle/);
    // The valid status in the same body must not be applied: the change is refused as a whole.
    expect((await server.call('GET', `/invoice/getspecificinvoice/${invoice._id}`)).body).toEqual(invoice);
  });
});

describe('delete', () => {
  it.each([
    ['an empty auth-token, as the app sends it', { 'auth-token': '' }],
    ['some token', { 'auth-token': 'anything at all' }],
    ['no token', {}],
  ])('deletes with %s', async (_case, tokenHeader) => {
    const invoice = await addInvoice(randomUUID());
    const answer = await server.call('DELETE', `/invoice/deleteinvoice/${invoice._id}`, {
      headers: { 'Content-Type': 'application/json', ...tokenHeader },
    });
    // The answer to a delete is the removed invoice itself, as it was when saved.
    expect(answer).toMatchObject({ status: 200, body: invoice });
  });
});
