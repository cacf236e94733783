/*
 * Runs the saved-record routes end to end against one real server, using items for paging and a
 * business and an item for updates. The server starts once and is shared by the tests, which run
 * against the same stored data. They stay apart because lists belong to a device and each test
 * makes fresh random device ids, so a new test must do the same.
 */
import { randomUUID } from 'node:crypto';
import type { BusinessRecord, ItemRecord, RecordPage } from '../../services/records';
import { sampleBusiness, sampleItem } from '../testing/records';
import { startServer, type ServerUnderTest } from '../testing/serverUnderTest';

let server: ServerUnderTest;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

async function addItems(deviceId: string, count: number): Promise<ItemRecord[]> {
  const added: ItemRecord[] = [];
  // The adds are awaited one by one so that `added` holds the records in list order; parallel
  // requests could be stored in another order and break the comparisons below.
  for (let index = 0; index < count; index += 1) {
    const answer = await server.call<ItemRecord>('POST', '/items/additem', {
      body: { items: { ...sampleItem, service: `Service ${index}` }, deviceId },
    });
    added.push(answer.body);
  }
  return added;
}

/** The Drafts list's page request: the cursor is the `_id` of the last record received, not encoded. */
function itemPage(deviceId: string, lastItemId?: string): Promise<RecordPage<ItemRecord>> {
  const cursor = lastItemId === undefined ? '' : `&lastItemId=${lastItemId}`;
  return server
    .call<RecordPage<ItemRecord>>('GET', `/items/getallItems/${deviceId}?limit=10${cursor}`)
    .then((answer) => answer.body);
}

describe('paging saved records by _id', () => {
  it('answers 25 items as pages of 10, 10 and 5, the last with hasMore false', async () => {
    const deviceId = randomUUID();
    const added = await addItems(deviceId, 25);

    const first = await itemPage(deviceId);
    // Index 9 is the last of the ten records, and the next page starts just after it.
    const second = await itemPage(deviceId, first.items[9]._id);
    const third = await itemPage(deviceId, second.items[9]._id);

    expect([first, second, third].map((page) => [page.items.length, page.hasMore])).toEqual([
      [10, true],
      [10, true],
      [5, false],
    ]);
    // Comparing whole records in the order of adding shows that no page boundary skips or repeats
    // one.
    expect([...first.items, ...second.items, ...third.items]).toEqual(added);
  });

  it('says hasMore false on a full last page', async () => {
    const deviceId = randomUUID();
    // Ten records fill a page of ten exactly, so a server that took a full page as a sign of more
    // would fail here.
    await addItems(deviceId, 10);
    expect((await itemPage(deviceId)).hasMore).toBe(false);
  });

  it('keeps a cursor valid after its record is deleted', async () => {
    const deviceId = randomUUID();
    const added = await addItems(deviceId, 13);
    await server.call('DELETE', `/items/remove/${added[9]._id}`);
    // The cursor names the deleted tenth record, so paging must go by the id's place in the order
    // and not look the record up. Of 13 records, the three from index 10 on remain.
    expect(await itemPage(deviceId, added[9]._id)).toEqual({ items: added.slice(10), hasMore: false });
  });

  it('refuses a cursor that is no record id', async () => {
    const answer = await server.call<{ message: string }>('GET', `/items/getallItems/${randomUUID()}?lastItemId=x`);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/lastItemId/);
  });
});

describe('update', () => {
  it('cannot change _id, user_id, the owning device or createdAt', async () => {
    const [owner, intruder] = [randomUUID(), randomUUID()];
    const added = await server.call<BusinessRecord>('POST', '/business/addbusiness', {
      body: { business: sampleBusiness, deviceId: owner },
    });
    const business = added.body;

    // The whole stored record is sent back with its identity fields altered, so the one honest
    // change must go through while the others are ignored without an error.
    const answer = await server.call<BusinessRecord>('PATCH', `/business/updatebusiness/${business._id}`, {
      body: {
        ...business,
        organizationName: 'Taken Over',
        _id: randomUUID(),
        user_id: intruder,
        createdAt: '2000-01-01T00:00:00.000Z',
      },
    });

    expect(answer.body).toEqual({ ...business, organizationName: 'Taken Over' });
    // The lists are checked as well as the answer, since the record must still be filed under its
    // owner and not under the other device.
    expect((await server.call('GET', `/business/getallbusinesses/${owner}`)).body).toEqual([answer.body]);
    expect((await server.call('GET', `/business/getallbusinesses/${intruder}`)).body).toEqual([]);
  });

  it('keeps the fields that the body leaves out', async () => {
    const added = await server.call<ItemRecord>('POST', '/items/additem', {
      body: { items: sampleItem, deviceId: randomUUID() },
    });
    const answer = await server.call<ItemRecord>('PATCH', `/items/update/${added.body._id}`, {
      body: { amount: '12' },
    });
    expect(answer.body).toEqual({ ...added.body, amount: '12' });
  });
});
