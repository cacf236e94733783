import { openDatabase, type Db } from './db';
import { PAGE_READ_ROWS } from './paging';
import {
  DuplicateInvoiceError,
  STREAM_CHUNK_BYTES,
  StoreNotEmptyError,
  TABLES,
  invoiceNumberOf,
  keyOrderedChunks,
  newInvoice,
  newSavedRecord,
  nextInvoiceTime,
  type Chunk,
  type InvoiceStore,
  type SavedRecordStore,
  type SavedRecordTable,
  type Store,
  type StoredRow,
  type Table,
  type TableRows,
} from './store';
import type { JsonObject } from './validation';

// Statements put their LIMIT in the SQL text: a bound LIMIT makes SQLite plan the statement again
// at every run. Each write is one synchronous transaction, so a process never interleaves two.

function recordStatements(db: Db, table: Table) {
  const one = db.prepare<[string], string>(`SELECT record FROM ${table} WHERE id = ?`).pluck();
  const write = db.prepare<[string, string]>(`UPDATE ${table} SET record = ? WHERE id = ?`);
  const remove = db.prepare<[string], string>(`DELETE FROM ${table} WHERE id = ? RETURNING record`).pluck();

  const update = db.transaction((id: string, change: (record: JsonObject) => JsonObject): string | undefined => {
    const stored = one.get(id);
    if (stored === undefined) return undefined;
    const json = JSON.stringify(change(JSON.parse(stored) as JsonObject));
    write.run(json, id);
    return json;
  });

  return {
    get: async (id: string) => one.get(id),
    update: async (id: string, change: (record: JsonObject) => JsonObject) => update.immediate(id, change),
    remove: async (id: string) => remove.get(id),
  };
}

interface KeyedRecord<Key> {
  key: Key;
  record: string;
}

/**
 * The next records of a list, up to about `STREAM_CHUNK_BYTES`, read in one synchronous run (so
 * that no other statement comes between); leaving the loop ends the statement.
 */
function chunkOf<Key>(rows: IterableIterator<KeyedRecord<Key>>): Chunk<Key> | undefined {
  const records: string[] = [];
  let last: Key | undefined;
  let bytes = 0;
  for (const row of rows) {
    if (records.length > 0 && bytes + row.record.length > STREAM_CHUNK_BYTES) {
      return { records, last: last as Key, more: true };
    }
    records.push(row.record);
    bytes += row.record.length;
    last = row.key;
  }
  return last === undefined ? undefined : { records, last, more: false };
}

function invoiceStore(db: Db): InvoiceStore {
  const page = db
    .prepare<[string, number], string>(
      `SELECT record FROM invoices WHERE device_id = ? AND created_at > ? ORDER BY created_at LIMIT ${PAGE_READ_ROWS}`,
    )
    .pluck();
  const listed = db.prepare<[string, number], KeyedRecord<number>>(
    'SELECT created_at AS key, record FROM invoices WHERE device_id = ? AND created_at > ? ORDER BY created_at',
  );
  const numberTaken = db
    .prepare<[string, string], number>('SELECT 1 FROM invoices WHERE device_id = ? AND invoice_number = ?')
    .pluck();
  const latestCreatedAt = db
    .prepare<[string], number | null>('SELECT MAX(created_at) FROM invoices WHERE device_id = ?')
    .pluck();
  const insert = db.prepare<[string, string, number, string | null, string]>(
    'INSERT INTO invoices (id, device_id, created_at, invoice_number, record) VALUES (?, ?, ?, ?, ?)',
  );

  const add = db.transaction((fields: JsonObject, deviceId: string): string => {
    const invoiceNumber = invoiceNumberOf(fields);
    if (invoiceNumber !== null && numberTaken.get(deviceId, invoiceNumber) !== undefined) {
      throw new DuplicateInvoiceError();
    }
    const createdAt = nextInvoiceTime(latestCreatedAt.get(deviceId) ?? null);
    const { id, json } = newInvoice(fields, createdAt);
    insert.run(id, deviceId, createdAt, invoiceNumber, json);
    return json;
  });

  return {
    pageAfter: async (deviceId, after) => page.all(deviceId, after ?? Number.MIN_SAFE_INTEGER),
    all: (deviceId) =>
      keyOrderedChunks<number>(async (after) => chunkOf(listed.iterate(deviceId, after ?? Number.MIN_SAFE_INTEGER))),
    add: async (fields, deviceId) => add.immediate(fields, deviceId),
    ...recordStatements(db, 'invoices'),
  };
}

function savedRecordStore(db: Db, table: SavedRecordTable): SavedRecordStore {
  const page = db
    .prepare<[string, string], string>(
      `SELECT record FROM ${table} WHERE device_id = ? AND id > ? ORDER BY id LIMIT ${PAGE_READ_ROWS}`,
    )
    .pluck();
  const listed = db.prepare<[string, string], KeyedRecord<string>>(
    `SELECT id AS key, record FROM ${table} WHERE device_id = ? AND id > ? ORDER BY id`,
  );
  const insert = db.prepare<[string, string, number, string]>(
    `INSERT INTO ${table} (id, device_id, created_at, record) VALUES (?, ?, ?, ?)`,
  );
  const latestId = db.prepare<[string], string | null>(`SELECT MAX(id) FROM ${table} WHERE device_id = ?`).pluck();

  const add = db.transaction((fields: JsonObject, deviceId: string): string => {
    const createdAt = Date.now();
    const { id, json } = newSavedRecord(fields, deviceId, createdAt, latestId.get(deviceId) ?? null);
    insert.run(id, deviceId, createdAt, json);
    return json;
  });

  return {
    pageAfter: async (deviceId, afterId) => page.all(deviceId, afterId ?? ''),
    all: (deviceId) => keyOrderedChunks<string>(async (afterId) => chunkOf(listed.iterate(deviceId, afterId ?? ''))),
    add: async (fields, deviceId) => add.immediate(fields, deviceId),
    ...recordStatements(db, table),
  };
}

function rowStatements(db: Db, table: Table) {
  const numberColumn = table === 'invoices' ? 'invoice_number' : 'NULL';
  const read = db.prepare<[number], StoredRow & { seq: number }>(
    `SELECT seq, id, device_id AS deviceId, created_at AS createdAt, ${numberColumn} AS invoiceNumber, record
     FROM ${table} WHERE seq > ? ORDER BY seq LIMIT 500`,
  );
  const write =
    table === 'invoices'
      ? db.prepare<StoredRow>(
          'INSERT INTO invoices (id, device_id, created_at, invoice_number, record) VALUES (@id, @deviceId, @createdAt, @invoiceNumber, @record)',
        )
      : db.prepare<StoredRow>(
          `INSERT INTO ${table} (id, device_id, created_at, record) VALUES (@id, @deviceId, @createdAt, @record)`,
        );
  return { read, write, any: db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).pluck() };
}

/** The embedded store: one SQLite file, made with its directory when missing. */
export function openSqliteStore(file: string): Store {
  const db = openDatabase(file);
  const rows = Object.fromEntries(TABLES.map((table) => [table, rowStatements(db, table)])) as Record<
    Table,
    ReturnType<typeof rowStatements>
  >;

  async function* exportRows(): AsyncGenerator<TableRows> {
    for (const table of TABLES) {
      let after = 0;
      for (;;) {
        const read = rows[table].read.all(after);
        if (read.length === 0) break;
        after = read[read.length - 1].seq;
        yield { table, rows: read.map(({ seq, ...row }) => row) };
      }
    }
  }

  const writeRows = db.transaction((table: Table, written: StoredRow[]) => {
    for (const row of written) rows[table].write.run(row);
  });

  async function importRows(chunks: AsyncIterable<TableRows>): Promise<void> {
    // One transaction over awaits: only tools use this, with nothing else on the connection.
    db.exec('BEGIN IMMEDIATE');
    try {
      if (TABLES.some((table) => rows[table].any.get() !== undefined)) throw new StoreNotEmptyError();
      for await (const chunk of chunks) writeRows(chunk.table, chunk.rows);
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  }

  return {
    exportRows,
    importRows,
    invoices: invoiceStore(db),
    saved: {
      businesses: savedRecordStore(db, 'businesses'),
      clients: savedRecordStore(db, 'clients'),
      items: savedRecordStore(db, 'items'),
    },
    close: async () => {
      db.close();
    },
  };
}
