import pg from 'pg';
import { PAGE_READ_ROWS } from './paging';
import {
  DuplicateInvoiceError,
  FIRST_LIST_VERSION,
  SAVED_RECORD_TABLES,
  STREAM_CHUNK_BYTES,
  StoreNotEmptyError,
  StoreUnavailableError,
  TABLES,
  invoiceNumberOf,
  keyOrderedChunks,
  newInvoice,
  newListVersion,
  newSavedRecord,
  nextInvoiceTime,
  type InvoiceStore,
  type Chunk,
  type SavedRecordStore,
  type SavedRecordTable,
  type Store,
  type StoredRow,
  type Table,
  type TableRows,
} from './store';
import type { JsonObject } from './validation';

// Plain SQL without sequences, advisory locks or stored procedures, so that databases that speak
// PostgreSQL's protocol and scale out might run it too (untested: only PostgreSQL is). Several
// backend processes share one database, so every rule that spans records is kept by the database itself.

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS invoices (
    id TEXT PRIMARY KEY,
    device_id TEXT NOT NULL,
    created_at BIGINT NOT NULL,
    invoice_number TEXT,
    record TEXT NOT NULL
  )`,
  'CREATE UNIQUE INDEX IF NOT EXISTS invoices_by_device ON invoices (device_id, created_at)',
  'CREATE UNIQUE INDEX IF NOT EXISTS invoices_by_number ON invoices (device_id, invoice_number)',
  // One row per resource and device that has written a record. Its row lock puts the adds of a
  // device in one line, so that the list key (`createdAt`, `_id`) grows in the order in which the
  // records become visible to page readers, and a page never skips one committed later. It holds
  // the version of the device's all-records list, new at every write, and the highest list key
  // the device was ever given, which stays when that record is deleted and whatever the clocks of
  // the processes say, so that no later record takes a key at or before a cursor handed out.
  `CREATE TABLE IF NOT EXISTS device_lists (
    resource TEXT NOT NULL,
    device_id TEXT NOT NULL,
    version TEXT NOT NULL,
    last_created_at BIGINT,
    last_id TEXT,
    PRIMARY KEY (resource, device_id)
  )`,
  ...SAVED_RECORD_TABLES.flatMap((table) => [
    `CREATE TABLE IF NOT EXISTS ${table} (
      id TEXT PRIMARY KEY,
      device_id TEXT NOT NULL,
      created_at BIGINT NOT NULL,
      record TEXT NOT NULL
    )`,
    `CREATE INDEX IF NOT EXISTS ${table}_by_device ON ${table} (device_id, id)`,
  ]),
];

const UNIQUE_VIOLATION = '23505';
/**
 * Codes of a database that cannot answer now: lost or refused connections (class 08), a server
 * shutting down or starting (57P0x), a statement stopped by its time limit (57014), no room for
 * another connection (53300).
 */
const UNAVAILABLE = /^(?:08|57P0|57014|53300)/;
/** Serialisation failures and deadlocks: the transaction may simply run again. */
const RETRYABLE = new Set(['40001', '40P01']);
const TRANSACTION_ATTEMPTS = 5;
const IMPORT_ROWS_PER_STATEMENT = 200;

function errorCode(error: unknown): string | undefined {
  return error instanceof pg.DatabaseError ? error.code : undefined;
}

/** The text type cannot hold U+0000, and no record is ever filed under an id that holds it. */
function holdsNul(text: string): boolean {
  return text.includes('\u0000');
}

/**
 * What a call to the driver threw, as the backend reads it: anything but an answer of the database
 * about the statement itself (a time limit, a lost connection, a refused one) is a store that
 * does not answer.
 */
function storeError(error: unknown): unknown {
  if (error instanceof StoreUnavailableError) return error;
  if (error instanceof pg.DatabaseError && !UNAVAILABLE.test(error.code ?? '')) return error;
  return new StoreUnavailableError(error);
}

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw storeError(error);
  }
}

type Query = (text: string, values: unknown[]) => Promise<pg.QueryResult>;

function pooledQuery(pool: pg.Pool): Query {
  return (text, values) => guarded(() => pool.query(text, values));
}

interface CheckedOut {
  client: pg.PoolClient;
  onLost: (error: Error) => void;
  /** The error of a connection lost while checked out, if it was. */
  lostError: () => Error | undefined;
}

/**
 * A pooled connection with a listener for its loss from the moment the pool hands it over. The
 * pool stops listening as it hands a connection over, and the database's word that it ends the
 * connection can arrive in the same read as the connection's readiness, before an awaited
 * connect() resumes: without a listener by then, the client's 'error' would end the process.
 */
function checkOut(pool: pg.Pool): Promise<CheckedOut> {
  return new Promise((resolve, reject) => {
    pool.connect((error, client) => {
      if (error || !client) {
        reject(storeError(error));
        return;
      }
      let lost: Error | undefined;
      const onLost = (lostWith: Error) => {
        lost = lostWith;
      };
      client.on('error', onLost);
      resolve({ client, onLost, lostError: () => lost });
    });
  });
}

async function inTransaction<T>(
  pool: pg.Pool,
  work: (query: Query) => Promise<T>,
  attempts = TRANSACTION_ATTEMPTS,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    const { client, onLost, lostError } = await checkOut(pool);
    const query: Query = (text, values) => guarded(() => client.query(text, values));
    let broken: Error | undefined;
    try {
      await query('BEGIN', []);
      const result = await work(query);
      await query('COMMIT', []);
      return result;
    } catch (error) {
      const lost = lostError();
      if (error instanceof StoreUnavailableError || lost !== undefined) {
        // The database ends the transaction of a connection that goes; this one is not used again.
        broken = lost ?? (error as Error);
      } else {
        await client.query('ROLLBACK').catch((rollbackError: Error) => {
          broken = rollbackError;
        });
      }
      if (attempt < attempts && broken === undefined && RETRYABLE.has(errorCode(error) ?? '')) continue;
      throw error;
    } finally {
      client.removeListener('error', onLost);
      client.release(broken);
    }
  }
}

/** Rows a chunk of an all-records read is picked from. */
const CHUNK_PICK_ROWS = 256;

/**
 * The next chunk of a list in one statement: of the next `CHUNK_PICK_ROWS` rows, those that fit in
 * `STREAM_CHUNK_BYTES` (at least one), by sizes that the database knows without reading the records.
 */
function chunkStatement(table: Table, keyColumn: 'created_at' | 'id'): string {
  return `SELECT key, record, picked_from FROM (
      SELECT key, record, COUNT(*) OVER () AS picked_from, ROW_NUMBER() OVER (ORDER BY key) AS position,
        SUM(octet_length(record)) OVER (ORDER BY key ROWS UNBOUNDED PRECEDING) AS running_bytes
      FROM (
        SELECT ${keyColumn} AS key, record FROM ${table} WHERE device_id = $1 AND ${keyColumn} > $2
        ORDER BY ${keyColumn} LIMIT ${CHUNK_PICK_ROWS}
      ) AS next_rows
    ) AS sized
    WHERE position = 1 OR running_bytes <= ${STREAM_CHUNK_BYTES}
    ORDER BY key`;
}

function chunkReader<Key>(
  query: Query,
  statement: string,
  deviceId: string,
  first: Key,
  keyOf: (column: string) => Key,
) {
  return async (after: Key | undefined): Promise<Chunk<Key> | undefined> => {
    // No record is filed under a device id that holds U+0000.
    if (holdsNul(deviceId)) return undefined;
    const { rows } = (await query(statement, [deviceId, after ?? first])) as pg.QueryResult<{
      key: string;
      record: string;
      picked_from: string;
    }>;
    if (rows.length === 0) return undefined;
    const pickedFrom = Number(rows[0].picked_from);
    return {
      records: rows.map((row) => row.record),
      last: keyOf(rows[rows.length - 1].key),
      more: rows.length < pickedFrom || pickedFrom === CHUNK_PICK_ROWS,
    };
  };
}

/** What a resource's list is ordered by, and where the device's highest key is kept. */
const LIST_KEYS: Record<Table, { keyColumn: 'created_at' | 'id'; markColumn: 'last_created_at' | 'last_id' }> = {
  invoices: { keyColumn: 'created_at', markColumn: 'last_created_at' },
  businesses: { keyColumn: 'id', markColumn: 'last_id' },
  clients: { keyColumn: 'id', markColumn: 'last_id' },
  items: { keyColumn: 'id', markColumn: 'last_id' },
};

/**
 * Waits for the device's adds to the resource that are under way and holds off the next until
 * commit; gives the highest list key the device was ever given (GREATEST passes over NULL).
 */
async function lineUpAdd(query: Query, table: Table, deviceId: string): Promise<string | null> {
  const { keyColumn, markColumn } = LIST_KEYS[table];
  const result = await query(
    `INSERT INTO device_lists (resource, device_id, version) VALUES ($1, $2, $3)
     ON CONFLICT (resource, device_id) DO UPDATE SET version = excluded.version
     RETURNING GREATEST(${markColumn}, (SELECT MAX(${keyColumn}) FROM ${table} WHERE device_id = $2))::TEXT AS latest`,
    [table, deviceId, newListVersion()],
  );
  return result.rows[0].latest as string | null;
}

/** Files the new record and keeps its key as the device's highest. */
async function insertAdded(
  query: Query,
  table: Table,
  deviceId: string,
  key: number | string,
  insert: { text: string; values: unknown[] },
): Promise<void> {
  const { markColumn } = LIST_KEYS[table];
  const next = insert.values.length + 1;
  await query(
    `WITH added AS (${insert.text} RETURNING 1)
     UPDATE device_lists SET ${markColumn} = $${next} WHERE resource = $${next + 1} AND device_id = $${next + 2}`,
    [...insert.values, key, table, deviceId],
  );
}

async function recordsOf(rows: Promise<pg.QueryResult>): Promise<string[]> {
  return (await rows).rows.map((row) => row.record as string);
}

function recordOperations(pool: pg.Pool, table: Table) {
  const query = pooledQuery(pool);
  const { keyColumn, markColumn } = LIST_KEYS[table];
  return {
    get: async (id: string): Promise<string | undefined> => {
      if (holdsNul(id)) return undefined;
      const result = await query(`SELECT record FROM ${table} WHERE id = $1`, [id]);
      return result.rows[0]?.record as string | undefined;
    },
    update: async (id: string, change: (record: JsonObject) => JsonObject): Promise<string | undefined> => {
      if (holdsNul(id)) return undefined;
      return inTransaction(pool, async (query) => {
        const stored = await query(`SELECT record FROM ${table} WHERE id = $1 FOR UPDATE`, [id]);
        if (stored.rows.length === 0) return undefined;
        const json = JSON.stringify(change(JSON.parse(stored.rows[0].record as string) as JsonObject));
        await query(
          `WITH changed AS (UPDATE ${table} SET record = $1 WHERE id = $2 RETURNING device_id)
           INSERT INTO device_lists (resource, device_id, version) SELECT $3, device_id, $4 FROM changed
           ON CONFLICT (resource, device_id) DO UPDATE SET version = excluded.version`,
          [json, id, table, newListVersion()],
        );
        return json;
      });
    },
    remove: async (id: string): Promise<string | undefined> => {
      if (holdsNul(id)) return undefined;
      // The removed record's key stays the device's highest, if it was.
      return inTransaction(pool, async (query) => {
        const result = await query(
          `WITH removed AS (DELETE FROM ${table} WHERE id = $1 RETURNING record, device_id, ${keyColumn} AS key),
           marked AS (
             INSERT INTO device_lists (resource, device_id, version, ${markColumn}) SELECT $2, device_id, $3, key FROM removed
             ON CONFLICT (resource, device_id) DO UPDATE SET version = excluded.version,
               ${markColumn} = GREATEST(device_lists.${markColumn}, excluded.${markColumn})
           )
           SELECT record FROM removed`,
          [id, table, newListVersion()],
        );
        return result.rows[0]?.record as string | undefined;
      });
    },
    listVersion: async (deviceId: string): Promise<string> => {
      if (holdsNul(deviceId)) return FIRST_LIST_VERSION;
      const result = await query('SELECT version FROM device_lists WHERE resource = $1 AND device_id = $2', [
        table,
        deviceId,
      ]);
      return (result.rows[0]?.version as string | undefined) ?? FIRST_LIST_VERSION;
    },
  };
}

function invoiceStore(pool: pg.Pool): InvoiceStore {
  const query = pooledQuery(pool);

  async function add(fields: JsonObject, deviceId: string): Promise<string> {
    const invoiceNumber = invoiceNumberOf(fields);
    try {
      return await inTransaction(pool, async (query) => {
        const latest = await lineUpAdd(query, 'invoices', deviceId);
        const createdAt = nextInvoiceTime(latest === null ? null : Number(latest));
        const { id, json } = newInvoice(fields, createdAt);
        await insertAdded(query, 'invoices', deviceId, createdAt, {
          text: 'INSERT INTO invoices (id, device_id, created_at, invoice_number, record) VALUES ($1, $2, $3, $4, $5)',
          values: [id, deviceId, createdAt, invoiceNumber, json],
        });
        return json;
      });
    } catch (error) {
      if (errorCode(error) === UNIQUE_VIOLATION && (error as pg.DatabaseError).constraint === 'invoices_by_number') {
        throw new DuplicateInvoiceError();
      }
      throw error;
    }
  }

  const chunk = chunkStatement('invoices', 'created_at');

  return {
    pageAfter: async (deviceId, after) => {
      if (holdsNul(deviceId)) return [];
      return recordsOf(
        query(
          `SELECT record FROM invoices WHERE device_id = $1 AND created_at > $2
           ORDER BY created_at LIMIT ${PAGE_READ_ROWS}`,
          [deviceId, after ?? Number.MIN_SAFE_INTEGER],
        ),
      );
    },
    all: (deviceId) => keyOrderedChunks(chunkReader(query, chunk, deviceId, Number.MIN_SAFE_INTEGER, Number)),
    add,
    ...recordOperations(pool, 'invoices'),
  };
}

function savedRecordStore(pool: pg.Pool, table: SavedRecordTable): SavedRecordStore {
  const query = pooledQuery(pool);
  const chunk = chunkStatement(table, 'id');

  return {
    pageAfter: async (deviceId, afterId) => {
      if (holdsNul(deviceId)) return [];
      return recordsOf(
        query(`SELECT record FROM ${table} WHERE device_id = $1 AND id > $2 ORDER BY id LIMIT ${PAGE_READ_ROWS}`, [
          deviceId,
          afterId ?? '',
        ]),
      );
    },
    all: (deviceId) => keyOrderedChunks(chunkReader(query, chunk, deviceId, '', String)),
    add: (fields, deviceId) =>
      inTransaction(pool, async (query) => {
        const latest = await lineUpAdd(query, table, deviceId);
        const createdAt = Date.now();
        const { id, json } = newSavedRecord(fields, deviceId, createdAt, latest);
        await insertAdded(query, table, deviceId, id, {
          text: `INSERT INTO ${table} (id, device_id, created_at, record) VALUES ($1, $2, $3, $4)`,
          values: [id, deviceId, createdAt, json],
        });
        return json;
      }),
    ...recordOperations(pool, table),
  };
}

/** Errors of a lost race to make the same table or index as another process starting at once. */
const SCHEMA_RACE = new Set([UNIQUE_VIOLATION, '42P07', '42710', ...RETRYABLE]);
const SCHEMA_ATTEMPTS = 10;

async function makeSchema(pool: pg.Pool): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      for (const statement of SCHEMA) await pool.query(statement);
      return;
    } catch (error) {
      if (attempt < SCHEMA_ATTEMPTS && SCHEMA_RACE.has(errorCode(error) ?? '')) continue;
      throw error;
    }
  }
}

function insertRows(table: Table, rows: StoredRow[]): { text: string; values: unknown[] } {
  const columns =
    table === 'invoices'
      ? ['id', 'device_id', 'created_at', 'invoice_number', 'record']
      : ['id', 'device_id', 'created_at', 'record'];
  const values: unknown[] = [];
  const tuples = rows.map((row) => {
    const rowValues =
      table === 'invoices'
        ? [row.id, row.deviceId, row.createdAt, row.invoiceNumber, row.record]
        : [row.id, row.deviceId, row.createdAt, row.record];
    const placeholders = rowValues.map((value) => {
      values.push(value);
      return `$${values.length}`;
    });
    return `(${placeholders.join(', ')})`;
  });
  return { text: `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${tuples.join(', ')}`, values };
}

/**
 * Records in a PostgreSQL database; the schema is made on the first start. Connecting, waiting for
 * a pooled connection and every statement give up after `limitMs` with `StoreUnavailableError`.
 */
export async function openPostgresStore(databaseUrl: string, limitMs: number): Promise<Store> {
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    connectionTimeoutMillis: limitMs,
    // The database stops a statement at its limit; the client stops waiting at the same time, for a
    // database that does not answer at all.
    statement_timeout: limitMs,
    query_timeout: limitMs,
  });
  // A connection that the database drops while idle is replaced at the next query; it must not stop the process.
  pool.on('error', (error) => console.error(`PostgreSQL connection lost: ${error.message}`));
  try {
    await makeSchema(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }

  async function* exportRows(): AsyncGenerator<TableRows> {
    for (const table of TABLES) {
      const numberColumn = table === 'invoices' ? 'invoice_number' : 'NULL';
      let after = '';
      for (;;) {
        const result = await pool.query<{
          id: string;
          device_id: string;
          created_at: string;
          invoice_number: string | null;
          record: string;
        }>(
          `SELECT id, device_id, created_at, ${numberColumn} AS invoice_number, record FROM ${table}
           WHERE id > $1 ORDER BY id LIMIT ${IMPORT_ROWS_PER_STATEMENT}`,
          [after],
        );
        if (result.rows.length === 0) break;
        after = result.rows[result.rows.length - 1].id;
        yield {
          table,
          rows: result.rows.map((row) => ({
            id: row.id,
            deviceId: row.device_id,
            createdAt: Number(row.created_at),
            invoiceNumber: row.invoice_number,
            record: row.record,
          })),
        };
      }
    }
  }

  async function importRows(chunks: AsyncIterable<TableRows>): Promise<void> {
    await inTransaction(
      pool,
      async (query) => {
        for (const table of TABLES) {
          if ((await query(`SELECT 1 FROM ${table} LIMIT 1`, [])).rows.length > 0) throw new StoreNotEmptyError();
        }
        for await (const { table, rows } of chunks) {
          for (let start = 0; start < rows.length; start += IMPORT_ROWS_PER_STATEMENT) {
            const { text, values } = insertRows(table, rows.slice(start, start + IMPORT_ROWS_PER_STATEMENT));
            await query(text, values);
          }
        }
        // Records that arrive whole give every list they land in a new version.
        const version = newListVersion();
        for (const table of TABLES) {
          await query(
            `INSERT INTO device_lists (resource, device_id, version) SELECT $1, device_id, $2 FROM ${table}
             GROUP BY device_id ON CONFLICT (resource, device_id) DO UPDATE SET version = excluded.version`,
            [table, version],
          );
        }
        // The rows come from an iterator that a second attempt could not read again.
      },
      1,
    );
  }

  return {
    invoices: invoiceStore(pool),
    saved: {
      businesses: savedRecordStore(pool, 'businesses'),
      clients: savedRecordStore(pool, 'clients'),
      items: savedRecordStore(pool, 'items'),
    },
    exportRows,
    importRows,
    ping: async () => {
      await pooledQuery(pool)('SELECT 1', []);
    },
    close: () => pool.end(),
  };
}
