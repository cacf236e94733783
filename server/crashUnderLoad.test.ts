/*
 * Checks that every write the server confirmed is still there after its process has been killed
 * several times. In each round parallel writers post invoices for one device until enough are
 * confirmed, then the server is killed and restarted. The confirmed records are finally compared
 * with the list the server returns.
 */
import { randomUUID } from 'node:crypto';
import type { StoredInvoiceRecord } from '../services/records';
import { savedInvoice } from './testing/records';
import { startServerProcess, type ServerProcessUnderTest } from './testing/serverUnderTest';

const KILLS = 5;
const WRITERS = 4;
/** Writes acknowledged in each round before the kill. */
const WRITES_PER_ROUND = 40;

let server: ServerProcessUnderTest;

beforeAll(async () => {
  server = await startServerProcess();
});

afterAll(async () => {
  await server.close();
});

it('loses no acknowledged write when killed again and again under write load', async () => {
  const deviceId = randomUUID();
  const acknowledged: StoredInvoiceRecord[] = [];
  let sent = 0;

  for (let kill = 0; kill < KILLS; kill += 1) {
    let writing = true;
    let roundDone: () => void = () => undefined;
    // The promise callback runs at once, so roundDone is the real resolver before any writer
    // starts.
    const enoughWritten = new Promise<void>((resolve) => (roundDone = resolve));
    // The list grows over all rounds: one that starts with 83 confirmed writes ends at 123.
    const target = acknowledged.length + WRITES_PER_ROUND;
    const writers = Array.from({ length: WRITERS }, async () => {
      while (writing) {
        sent += 1;
        const invoiceFormData = savedInvoice({ invoiceNumber: `#K${sent}` });
        try {
          const answer = await server.call<StoredInvoiceRecord>('POST', '/invoice/saveinvoice', {
            body: { invoiceFormData, deviceId },
          });
          expect(answer.status).toBe(201);
          acknowledged.push(answer.body);
          if (acknowledged.length >= target) roundDone();
        } catch (error) {
          // Cut off by the kill: never acknowledged, so it may or may not have been kept.
          if (writing) throw error;
        }
      }
    });

    await enoughWritten;
    // Every writer has a request in flight when the process dies.
    writing = false;
    // The flag is already down, so writers swallow the errors of the kill, whereas an earlier
    // error fails the test.
    const restarted = server.restart('kill');
    await Promise.all(writers);
    await restarted;
  }

  const listed = (await server.call<StoredInvoiceRecord[]>('GET', `/invoice/getallinvoicesById/${deviceId}`)).body;
  const listedById = new Map(listed.map((invoice) => [invoice._id, invoice]));
  expect(acknowledged.length).toBeGreaterThanOrEqual(KILLS * WRITES_PER_ROUND);
  // Whole records are compared by id, so extra unconfirmed invoices in the list do no harm.
  expect(acknowledged.map((invoice) => listedById.get(invoice._id))).toEqual(acknowledged);
}, 120_000);
