import pg from 'pg';
import { PAGE_READ_ROWS } from './paging';
import {
  DuplicateInvoiceError,
  SAVED_RECORD_TABLES,
  STREAM_CHUNK_BYTES,
  StoreNotEmptyError,
  TABLES,
  invoiceNumberOf,
  keyOrderedChunks,
  newInvoice,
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

// Only SQL that PostgreSQL and the databases that speak its protocol and scale out (CockroachDB,
// YugabyteDB) all run: no sequences, advisory locks or stored procedures. Several backend processes
// share one database, so every rule that spans records is kept by the database itself.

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
  // One row per resource and device that has added a record: its row lock puts the adds of a
  // device in one line, so that the list key (`createdAt`, `_id`) grows in the order in which the
  // records become visible to page readers, and a page never skips one committed later.
  `CREATE TABLE IF NOT EXISTS device_adds (
    resource TEXT NOT NULL,
    device_id TEXT NOT NULL,
    adds BIGINT NOT NULL,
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

type Query = (text: string, values: unknown[]) => Promise<pg.QueryResult>;

async function inTransaction<T>(
  pool: pg.Pool,
  work: (query: Query) => Promise<T>,
  attempts = TRANSACTION_ATTEMPTS,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    const client = await pool.connect();
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      const result = await work((text, values) => client.query(text, values));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch((rollbackError: Error) => {
        broken = rollbackError;
      });
      if (attempt < attempts && RETRYABLE.has(errorCode(error) ?? '')) continue;
      throw error;
    } finally {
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
  pool: pg.Pool,
  statement: string,
  deviceId: string,
  first: Key,
  keyOf: (column: string) => Key,
) {
  return async (after: Key | undefined): Promise<Chunk<Key> | undefined> => {
    // No record is filed under a device id that holds U+0000.
    if (holdsNul(deviceId)) return undefined;
    const { rows } = await pool.query<{ key: string; record: string; picked_from: string }>(statement, [
      deviceId,
      after ?? first,
    ]);
    if (rows.length === 0) return undefined;
    const pickedFrom = Number(rows[0].picked_from);
    return {
      records: rows.map((row) => row.record),
      last: keyOf(rows[rows.length - 1].key),
      more: rows.length < pickedFrom || pickedFrom === CHUNK_PICK_ROWS,
    };
  };
}

/** Waits for the device's adds to the resource that are under way, and holds off the next until commit. */
async function lineUpAdds(query: Query, resource: Table, deviceId: string): Promise<void> {
  await query(
    `INSERT INTO device_adds (resource, device_id, adds) VALUES ($1, $2, 1)
     ON CONFLICT (resource, device_id) DO UPDATE SET adds = device_adds.adds + 1`,
    [resource, deviceId],
  );
}

async function recordsOf(rows: Promise<pg.QueryResult<{ record: string }>>): Promise<string[]> {
  return (await rows).rows.map((row) => row.record);
}

function recordOperations(pool: pg.Pool, table: Table) {
  return {
    get: async (id: string): Promise<string | undefined> => {
      if (holdsNul(id)) return undefined;
      const result = await pool.query<{ record: string }>(`SELECT record FROM ${table} WHERE id = $1`, [id]);
      return result.rows[0]?.record;
    },
    update: async (id: string, change: (record: JsonObject) => JsonObject): Promise<string | undefined> => {
      if (holdsNul(id)) return undefined;
      return inTransaction(pool, async (query) => {
        const stored = await query(`SELECT record FROM ${table} WHERE id = $1 FOR UPDATE`, [id]);
        if (stored.rows.length === 0) return undefined;
        const json = JSON.stringify(change(JSON.parse(stored.rows[0].record as string) as JsonObject));
        await query(`UPDATE ${table} SET record = $1 WHERE id = $2`, [json, id]);
        return json;
      });
    },
    remove: async (id: string): Promise<string | undefined> => {
      if (holdsNul(id)) return undefined;
      const result = await pool.query<{ record: string }>(`DELETE FROM ${table} WHERE id = $1 RETURNING record`, [id]);
      return result.rows[0]?.record;
    },
  };
}

function invoiceStore(pool: pg.Pool): InvoiceStore {
  async function add(fields: JsonObject, deviceId: string): Promise<string> {
    const invoiceNumber = invoiceNumberOf(fields);
    try {
      return await inTransaction(pool, async (query) => {
        await lineUpAdds(query, 'invoices', deviceId);
        const latest = await query('SELECT MAX(created_at) AS latest FROM invoices WHERE device_id = $1', [deviceId]);
        const latestText = latest.rows[0].latest as string | null;
        const createdAt = nextInvoiceTime(latestText === null ? null : Number(latestText));
        const { id, json } = newInvoice(fields, createdAt);
        await query(
          'INSERT INTO invoices (id, device_id, created_at, invoice_number, record) VALUES ($1, $2, $3, $4, $5)',
          [id, deviceId, createdAt, invoiceNumber, json],
        );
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
        pool.query(
          `SELECT record FROM invoices WHERE device_id = $1 AND created_at > $2
           ORDER BY created_at LIMIT ${PAGE_READ_ROWS}`,
          [deviceId, after ?? Number.MIN_SAFE_INTEGER],
        ),
      );
    },
    all: (deviceId) => keyOrderedChunks(chunkReader(pool, chunk, deviceId, Number.MIN_SAFE_INTEGER, Number)),
    add,
    ...recordOperations(pool, 'invoices'),
  };
}

function savedRecordStore(pool: pg.Pool, table: SavedRecordTable): SavedRecordStore {
  const chunk = chunkStatement(table, 'id');

  return {
    pageAfter: async (deviceId, afterId) => {
      if (holdsNul(deviceId)) return [];
      return recordsOf(
        pool.query(`SELECT record FROM ${table} WHERE device_id = $1 AND id > $2 ORDER BY id LIMIT ${PAGE_READ_ROWS}`, [
          deviceId,
          afterId ?? '',
        ]),
      );
    },
    all: (deviceId) => keyOrderedChunks(chunkReader(pool, chunk, deviceId, '', String)),
    add: (fields, deviceId) =>
      inTransaction(pool, async (query) => {
        await lineUpAdds(query, table, deviceId);
        const latest = await query(`SELECT MAX(id) AS latest FROM ${table} WHERE device_id = $1`, [deviceId]);
        const createdAt = Date.now();
        const { id, json } = newSavedRecord(fields, deviceId, createdAt, latest.rows[0].latest as string | null);
        await query(`INSERT INTO ${table} (id, device_id, created_at, record) VALUES ($1, $2, $3, $4)`, [
          id,
          deviceId,
          createdAt,
          json,
        ]);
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

/** Records in a PostgreSQL database; the schema is made on the first start. */
export async function openPostgresStore(databaseUrl: string): Promise<Store> {
  const pool = new pg.Pool({ connectionString: databaseUrl });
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
    close: () => pool.end(),
  };
}
