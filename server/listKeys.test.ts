import { randomUUID } from 'node:crypto';
import type { RecordPage } from '../services/records';
import { sampleItem, savedInvoice } from './testing/records';
import {
  createTestDatabase,
  startServer,
  startServerProcess,
  storeUnderTest,
  type ServerUnderTest,
} from './testing/serverUnderTest';

// A page cursor is the list key of the last record a client was given. A record added later must
// come after it, even when the record that held the cursor's key has since been deleted and the
// clock of the process that adds it is behind the one that made the cursor.

type Stored = { _id: string; createdAt: string };

interface ListedKind {
  name: string;
  /** What the list is ordered by. */
  key(record: Stored): string;
  add(server: ServerUnderTest, deviceId: string, index: number): Promise<Stored>;
  remove(server: ServerUnderTest, record: Stored): Promise<void>;
  pageAfter(server: ServerUnderTest, deviceId: string, cursor: Stored): Promise<RecordPage<Stored>>;
}

async function added(answer: Promise<{ status: number; body: Stored }>): Promise<Stored> {
  const { status, body } = await answer;
  expect(status).toBe(201);
  return body;
}

const kinds: ListedKind[] = [
  {
    name: 'invoices',
    key: (invoice) => invoice.createdAt,
    add: (server, deviceId, index) =>
      added(
        server.call<Stored>('POST', '/invoice/saveinvoice', {
          body: { invoiceFormData: savedInvoice({ invoiceNumber: `#KEY${index}` }), deviceId },
        }),
      ),
    remove: async (server, record) => {
      expect((await server.call('DELETE', `/invoice/deleteinvoice/${record._id}`)).status).toBe(200);
    },
    pageAfter: async (server, deviceId, cursor) =>
      (
        await server.call<RecordPage<Stored>>(
          'GET',
          `/invoice/getallinvoices/${deviceId}?limit=10&lastCreatedAt=${encodeURIComponent(cursor.createdAt)}`,
        )
      ).body,
  },
  {
    name: 'items',
    key: (item) => item._id,
    add: (server, deviceId, index) =>
      added(
        server.call<Stored>('POST', '/items/additem', {
          body: { items: { ...sampleItem, service: `${index}` }, deviceId },
        }),
      ),
    remove: async (server, record) => {
      expect((await server.call('DELETE', `/items/remove/${record._id}`)).status).toBe(200);
    },
    pageAfter: async (server, deviceId, cursor) =>
      (await server.call<RecordPage<Stored>>('GET', `/items/getallItems/${deviceId}?limit=10&lastItemId=${cursor._id}`))
        .body,
  },
];

describe.each(kinds)('$name added after the newest one is deleted', (kind) => {
  it('come on the page after a cursor at the deleted one, round after round of quick adds', async () => {
    const server = await startServer();
    try {
      for (let round = 0; round < 20; round += 1) {
        const deviceId = randomUUID();
        // A burst puts the keys of the adds ahead of the clock.
        const burst = await Promise.all(Array.from({ length: 30 }, (_, index) => kind.add(server, deviceId, index)));
        const newest = burst.reduce((latest, record) => (kind.key(record) > kind.key(latest) ? record : latest));
        await kind.remove(server, newest);
        const later = await kind.add(server, deviceId, 100);
        expect((await kind.pageAfter(server, deviceId, newest)).items.map((record) => record._id)).toEqual([later._id]);
      }
    } finally {
      await server.close();
    }
  });

  it('come on the page after a cursor made by a process whose clock is ahead', async () => {
    const database = await createTestDatabase();
    const ahead = await startServerProcess({ database, clockOffsetMs: 2000 });
    // On SQLite one process at a time: the clock is set back by a restart, as a corrected clock would be.
    const behind = storeUnderTest() === 'postgres' ? await startServerProcess({ database }) : undefined;
    try {
      const deviceId = randomUUID();
      await kind.add(ahead, deviceId, 1);
      const cursor = await kind.add(ahead, deviceId, 2);
      await kind.remove(ahead, cursor);
      let adder: ServerUnderTest = ahead;
      if (behind !== undefined) adder = behind;
      else {
        await ahead.close();
        adder = await startServerProcess({ database });
      }
      try {
        const later = await kind.add(adder, deviceId, 3);
        expect((await kind.pageAfter(adder, deviceId, cursor)).items.map((record) => record._id)).toEqual([later._id]);
      } finally {
        if (adder !== ahead) await adder.close();
      }
    } finally {
      await ahead.close();
      await database.drop();
    }
  }, 60_000);
});
