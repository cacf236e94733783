import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { openPostgresStore } from './postgresStore';
import { savedInvoice } from './testing/records';
import { createTestDatabase, storeUnderTest } from './testing/serverUnderTest';

type ConnectCallback = (error: Error | undefined, client: pg.PoolClient | undefined, done: () => void) => void;

// The database's word that it ends a connection can come in the same read as the connection's
// readiness: the pool then hands the connection over and the client reports the loss at once,
// before any awaiting code has run.
function lossAtHandOver(): () => void {
  const connect = pg.Pool.prototype.connect as (this: pg.Pool, callback?: ConnectCallback) => unknown;
  const lossNotice = () =>
    Object.assign(new Error('terminating connection due to administrator command'), { code: '57P01' });
  const handOver = function (this: pg.Pool, callback?: ConnectCallback) {
    const announceLoss = (client: pg.PoolClient | undefined) => {
      if (!client) return;
      client.emit('error', lossNotice());
      // The connection is gone: what is sent on it fails.
      void client.end().catch(() => undefined);
    };
    if (callback) {
      return connect.call(this, (error, client, done) => {
        callback(error, client, done);
        announceLoss(client);
      });
    }
    return new Promise((resolve, reject) => {
      connect.call(this, (error, client) => {
        if (error) reject(error);
        else resolve(client);
        announceLoss(client);
      });
    });
  };
  pg.Pool.prototype.connect = handOver as typeof pg.Pool.prototype.connect;
  return () => {
    pg.Pool.prototype.connect = connect as typeof pg.Pool.prototype.connect;
  };
}

(storeUnderTest() === 'postgres' ? describe : describe.skip)('a connection lost as the pool hands it over', () => {
  it('fails the write it was taken for, and the process goes on', async () => {
    const database = await createTestDatabase();
    const store = await openPostgresStore(database.setting.databaseUrl!, 5000);
    const restore = lossAtHandOver();
    try {
      const deviceId = randomUUID();
      await expect(store.invoices.add({ ...savedInvoice({ invoiceNumber: '#LOST' }) }, deviceId)).rejects.toThrow();
      restore();
      await expect(store.invoices.add({ ...savedInvoice({ invoiceNumber: '#NEXT' }) }, deviceId)).resolves.toEqual(
        expect.any(String),
      );
    } finally {
      restore();
      await store.close();
      await database.drop();
    }
  });
});
