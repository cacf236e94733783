/*
 * Checks whole-list answers against a server process whose heap is capped. One test has several
 * readers fetch a list larger than that heap at once; the other compares a long list with the same
 * records fetched page by page. Both use the one process started before them, and a random device
 * id in each keeps their lists apart.
 */
import { randomUUID } from 'node:crypto';
import type { ItemRecord, RecordPage, StoredInvoiceRecord } from '../services/records';
import { sampleItem, savedInvoice } from './testing/records';
import { startServerProcess, type ServerProcessUnderTest } from './testing/serverUnderTest';

/**
 * 40 signatures of 4,000,000 characters make over 160,000,000 bytes, more than the heap limit of
 * 128 × 1,048,576 = 134,217,728.
 */
const INVOICES = 40;
/** Signatures near the body limit, as a large drawn signature makes them. */
const SIGNATURE = `data:image/png;base64,${'A'.repeat(4_000_000)}`;
const READERS = 3;
/** Well below what the readers are answered together, and below even one whole answer. */
const HEAP_LIMIT_MEGABYTES = 128;

let server: ServerProcessUnderTest;

beforeAll(async () => {
  server = await startServerProcess({ heapLimitMegabytes: HEAP_LIMIT_MEGABYTES });
});

afterAll(async () => {
  await server.close();
});

/** Reads an answer through, keeping only its length and its ends. */
async function readThrough(path: string): Promise<{ status: number; bytes: number; head: string; tail: string }> {
  const response = await fetch(`${server.url}${path}`);
  let bytes = 0;
  let head = '';
  let tail = '';
  for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
    bytes += chunk.length;
    // Latin-1 gives one character per byte, so a chunk may end inside a multi-byte character
    // without harm to the text kept.
    const text = Buffer.from(chunk).toString('latin1');
    if (head.length < 64) head = (head + text).slice(0, 64);
    tail = (tail + text).slice(-64);
  }
  return { status: response.status, bytes, head, tail };
}

it('answers all invoices of a device, far more than the server may hold, to several readers at once', async () => {
  const deviceId = randomUUID();
  const added: StoredInvoiceRecord[] = [];
  // Added one after another, so that `added` is in creation order: the checks below expect its
  // first record at the head of the answer and its last at the tail.
  for (let index = 0; index < INVOICES; index += 1) {
    const answer = await server.call<StoredInvoiceRecord>('POST', '/invoice/saveinvoice', {
      body: { invoiceFormData: savedInvoice({ invoiceNumber: `#BIG${index}`, signature: SIGNATURE }), deviceId },
    });
    expect(answer.status).toBe(201);
    added.push(answer.body);
  }
  const answerBytes = Buffer.byteLength(JSON.stringify(added));
  expect(answerBytes).toBeGreaterThan(HEAP_LIMIT_MEGABYTES * 1024 * 1024);

  const reads = await Promise.all(
    Array.from({ length: READERS }, () => readThrough(`/invoice/getallinvoicesById/${deviceId}`)),
  );

  for (const read of reads) {
    expect(read).toMatchObject({ status: 200, bytes: answerBytes });
    expect(read.head.startsWith(`[{"_id":"${added[0]._id}"`)).toBe(true);
    expect(read.tail.endsWith(`"createdAt":"${added[INVOICES - 1].createdAt}"}]`)).toBe(true);
  }
  // The same process answered them all.
  expect((await server.call('GET', '/health')).status).toBe(200);
}, 120_000);

it('answers a list longer than one read of the store whole and in page order', async () => {
  const deviceId = randomUUID();
  const count = 300;
  for (let start = 0; start < count; start += 25) {
    // The 25 requests of a batch run together, so their order in the list isn't known beforehand;
    // the list is compared with the pages instead.
    const batch = Array.from({ length: Math.min(25, count - start) }, (_, offset) =>
      server.call('POST', '/items/additem', {
        body: { items: { ...sampleItem, service: `Service ${start + offset}` }, deviceId },
      }),
    );
    expect((await Promise.all(batch)).every((answer) => answer.status === 201)).toBe(true);
  }

  const paged: ItemRecord[] = [];
  for (let hasMore = true; hasMore;) {
    // The last id received is the cursor for the next page; the first request has none.
    const cursor = paged.length === 0 ? '' : `&lastItemId=${paged[paged.length - 1]._id}`;
    const page = await server.call<RecordPage<ItemRecord>>('GET', `/items/getallItems/${deviceId}?limit=10${cursor}`);
    paged.push(...page.body.items);
    hasMore = page.body.hasMore;
  }
  expect(paged).toHaveLength(count);
  expect((await server.call('GET', `/items/getall/${deviceId}`)).body).toEqual(paged);
});
