/*
 * Keeps invoices and saved records in SQLite, as JSON text beside the few columns that queries
 * need. Public calls go through a retry loop that runs a synchronous statement or transaction and
 * waits between tries when the file is locked. Each write of a record also updates the device's
 * row in `device_lists`, in the same transaction, giving the list a new version and remembering
 * its highest key. Paging and streaming read on from a key, so they hold no statement open between
 * calls. Export and import move whole rows and bypass the retry loop.
 */
import Database from 'better-sqlite3';
import { openDatabase, type Db } from './db';
import { PAGE_READ_ROWS } from './paging';
import {
  DuplicateInvoiceError,
  FIRST_LIST_VERSION,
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

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Matching the start of the code also takes in extended codes such as `SQLITE_BUSY_SNAPSHOT`.
 */
function isBusy(error: unknown): boolean {
  return error instanceof Database.SqliteError && /^SQLITE_(?:BUSY|LOCKED)/.test(error.code);
}

/**
 * Runs a statement or transaction; while another process holds the file locked, tries again off
 * the event loop (each try holds it for at most `STATEMENT_BUSY_TIMEOUT_MS`), until `limitMs`.
 */
async function patiently<T>(run: () => T, limitMs: number): Promise<T> {
  const deadline = Date.now() + limitMs;
  // Waits run 5, 10, 20, 40, 80 and then 100 ms at a time. At least one try is made, even with a
  // limit of 0.
  for (let wait = 5; ; wait = Math.min(wait * 2, 100)) {
    try {
      return run();
    } catch (error) {
      if (!isBusy(error)) throw error;
      // Gives up early when the next wait would reach the deadline. With a limit of 30 ms and
      // instant tries, it waits 5 and 10, then stops at 15 because 15 + 20 passes 30.
      if (Date.now() + wait >= deadline) throw new StoreUnavailableError(error);
      await delay(wait);
    }
  }
}

/** What a resource's list is ordered by, and where the device's highest key is kept. */
interface ListKey {
  keyColumn: 'created_at' | 'id';
  markColumn: 'last_created_at' | 'last_id';
}

/**
 * The key column must match what the paging queries of the same table order by, or new keys could
 * land before records already listed.
 */
const LIST_KEYS: Record<Table, ListKey> = {
  invoices: { keyColumn: 'created_at', markColumn: 'last_created_at' },
  businesses: { keyColumn: 'id', markColumn: 'last_id' },
  clients: { keyColumn: 'id', markColumn: 'last_id' },
  items: { keyColumn: 'id', markColumn: 'last_id' },
};

/** The larger of two list keys, either of which may be missing. */
function laterKey<Key extends number | string>(a: Key | null | undefined, b: Key | null | undefined): Key | null {
  // Undefined comes from a device with no row yet, null from an empty column or a MAX over no
  // rows; both end as null.
  if (a === null || a === undefined) return b ?? null;
  if (b === null || b === undefined) return a;
  return a > b ? a : b;
}

/**
 * Table and column names cannot be bound as parameters, so they go into the SQL text; they come
 * from the fixed `LIST_KEYS` and the `Table` type, not from a request.
 */
function listStatements<Key extends number | string>(db: Db, table: Table) {
  const { keyColumn, markColumn } = LIST_KEYS[table];
  const version = db
    .prepare<[string, string], string>('SELECT version FROM device_lists WHERE resource = ? AND device_id = ?')
    .pluck();
  const mark = db
    .prepare<[string, string], Key | null>(
      `SELECT ${markColumn} FROM device_lists WHERE resource = ? AND device_id = ?`,
    )
    .pluck();
  // Needed beside the mark because imported rows set a version but no mark; until the next add or
  // delete, the highest key is known only from the table.
  const latestStored = db
    .prepare<[string], Key | null>(`SELECT MAX(${keyColumn}) FROM ${table} WHERE device_id = ?`)
    .pluck();
  // A new version at every write; the mark only ever grows (multi-argument MAX is NULL when an argument is).
  const markWrite = db.prepare<[string, string, string, Key | null]>(
    `INSERT INTO device_lists (resource, device_id, version, ${markColumn}) VALUES (?, ?, ?, ?)
     ON CONFLICT (resource, device_id) DO UPDATE SET version = excluded.version,
       ${markColumn} = MAX(COALESCE(${markColumn}, excluded.${markColumn}), COALESCE(excluded.${markColumn}, ${markColumn}))`,
  );
  // The two COALESCE calls let either side of the mark be missing: 7 stored and NULL given stays
  // 7, NULL stored and 7 given becomes 7, and 7 with 9 becomes 9.
  return {
    listVersion: (deviceId: string) => version.get(table, deviceId) ?? FIRST_LIST_VERSION,
    /** The highest key the device was ever given, its deleted records included. */
    latestKey: (deviceId: string) => laterKey(mark.get(table, deviceId), latestStored.get(deviceId)),
    /** Marks a write of the device's records: a new version and, for an add or a delete, its key. */
    written: (deviceId: string, key: Key | null) => markWrite.run(table, deviceId, newListVersion(), key),
  };
}

function recordStatements<Key extends number | string>(
  db: Db,
  table: Table,
  lists: ReturnType<typeof listStatements<Key>>,
  limitMs: number,
) {
  const { keyColumn } = LIST_KEYS[table];
  const one = db.prepare<[string], string>(`SELECT record FROM ${table} WHERE id = ?`).pluck();
  const owned = db.prepare<[string], { record: string; deviceId: string }>(
    `SELECT record, device_id AS deviceId FROM ${table} WHERE id = ?`,
  );
  // Only the JSON text is replaced. The id, device and time columns keep their values, so an
  // update cannot move a record within its list or to another device.
  const write = db.prepare<[string, string]>(`UPDATE ${table} SET record = ? WHERE id = ?`);
  const removeRow = db.prepare<[string], { record: string; deviceId: string; key: Key }>(
    `DELETE FROM ${table} WHERE id = ? RETURNING record, device_id AS deviceId, ${keyColumn} AS key`,
  );

  // Reading, changing and writing share one transaction, so no other write falls between. An
  // exception from `change` rolls it back and reaches the caller. A busy try may be run again, so
  // `change` should do nothing but compute.
  const update = db.transaction((id: string, change: (record: JsonObject) => JsonObject): string | undefined => {
    const stored = owned.get(id);
    if (stored === undefined) return undefined;
    const json = JSON.stringify(change(JSON.parse(stored.record) as JsonObject));
    write.run(json, id);
    // An update gives out no new key, so the null leaves the mark as it was.
    lists.written(stored.deviceId, null);
    return json;
  });

  const remove = db.transaction((id: string): string | undefined => {
    const removed = removeRow.get(id);
    if (removed === undefined) return undefined;
    // The deleted key is recorded so that it still counts as given out after its row is gone.
    // Otherwise removing the newest record of an imported list would let the highest key fall
    // back.
    lists.written(removed.deviceId, removed.key);
    return removed.record;
  });

  return {
    get: (id: string) => patiently(() => one.get(id), limitMs),
    // An immediate transaction takes the write lock before its first read. A deferred one could
    // read and then be refused the lock because another process had written meanwhile.
    update: (id: string, change: (record: JsonObject) => JsonObject) =>
      patiently(() => update.immediate(id, change), limitMs),
    remove: (id: string) => patiently(() => remove.immediate(id), limitMs),
    listVersion: (deviceId: string) => patiently(() => lists.listVersion(deviceId), limitMs),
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
    // The first record is taken whatever its size, so one larger than the limit travels alone and
    // the list still moves on.
    if (records.length > 0 && bytes + row.record.length > STREAM_CHUNK_BYTES) {
      // The row in hand is left out, and `last` is still the key before it, so the next chunk
      // reads that row again.
      return { records, last: last as Key, more: true };
    }
    records.push(row.record);
    // Counts UTF-16 units, not bytes, which is why the limit is approximate.
    bytes += row.record.length;
    last = row.key;
  }
  // No `last` means that no row was read, and undefined then marks the end of the list.
  return last === undefined ? undefined : { records, last, more: false };
}

function invoiceStore(db: Db, limitMs: number): InvoiceStore {
  // Paging by a strict `>` needs the times of one device's invoices to differ; two with the same
  // time could be split by a page end and the second skipped.
  const page = db
    .prepare<[string, number], string>(
      `SELECT record FROM invoices WHERE device_id = ? AND created_at > ? ORDER BY created_at LIMIT ${PAGE_READ_ROWS}`,
    )
    .pluck();
  // Has no LIMIT because `chunkOf` stops the iteration once it has enough.
  const listed = db.prepare<[string, number], KeyedRecord<number>>(
    'SELECT created_at AS key, record FROM invoices WHERE device_id = ? AND created_at > ? ORDER BY created_at',
  );
  const numberTaken = db
    .prepare<[string, string], number>('SELECT 1 FROM invoices WHERE device_id = ? AND invoice_number = ?')
    .pluck();
  const insert = db.prepare<[string, string, number, string | null, string]>(
    'INSERT INTO invoices (id, device_id, created_at, invoice_number, record) VALUES (?, ?, ?, ?, ?)',
  );
  const lists = listStatements<number>(db, 'invoices');

  const add = db.transaction((fields: JsonObject, deviceId: string): string => {
    const invoiceNumber = invoiceNumberOf(fields);
    // Invoices without a number are not compared, so a device can have many of them. The check is
    // safe from races because the transaction already holds the write lock.
    if (invoiceNumber !== null && numberTaken.get(deviceId, invoiceNumber) !== undefined) {
      throw new DuplicateInvoiceError();
    }
    // The key must be read before the insert and recorded after it in the same transaction, so
    // that two adds cannot start from the same latest time.
    const createdAt = nextInvoiceTime(lists.latestKey(deviceId));
    const { id, json } = newInvoice(fields, createdAt);
    insert.run(id, deviceId, createdAt, invoiceNumber, json);
    lists.written(deviceId, createdAt);
    return json;
  });

  return {
    // Without a cursor the smallest safe integer stands in, which lies below any real time, so the
    // list starts at its first invoice.
    pageAfter: (deviceId, after) => patiently(() => page.all(deviceId, after ?? Number.MIN_SAFE_INTEGER), limitMs),
    // Each chunk is a query of its own, retried by itself, so other writes may come between two
    // chunks of one list.
    all: (deviceId) =>
      keyOrderedChunks<number>((after) =>
        patiently(() => chunkOf(listed.iterate(deviceId, after ?? Number.MIN_SAFE_INTEGER)), limitMs),
      ),
    add: (fields, deviceId) => patiently(() => add.immediate(fields, deviceId), limitMs),
    ...recordStatements(db, 'invoices', lists, limitMs),
  };
}

function savedRecordStore(db: Db, table: SavedRecordTable, limitMs: number): SavedRecordStore {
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
  const lists = listStatements<string>(db, table);

  // There is no duplicate check here: saving the same fields twice gives two records. The id takes
  // the latest key into account, as the list is ordered by id and not by time.
  const add = db.transaction((fields: JsonObject, deviceId: string): string => {
    const createdAt = Date.now();
    const { id, json } = newSavedRecord(fields, deviceId, createdAt, lists.latestKey(deviceId));
    insert.run(id, deviceId, createdAt, json);
    lists.written(deviceId, id);
    return json;
  });

  return {
    pageAfter: (deviceId, afterId) => patiently(() => page.all(deviceId, afterId ?? ''), limitMs),
    all: (deviceId) =>
      keyOrderedChunks<string>((afterId) => patiently(() => chunkOf(listed.iterate(deviceId, afterId ?? '')), limitMs)),
    add: (fields, deviceId) => patiently(() => add.immediate(fields, deviceId), limitMs),
    ...recordStatements(db, table, lists, limitMs),
  };
}

function rowStatements(db: Db, table: Table) {
  // Selecting a literal NULL for the other tables gives exported rows the same shape whichever
  // table they come from.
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
  // Records that arrive whole give every list they land in a new version.
  const newVersions = db.prepare<[string, string]>(
    `INSERT INTO device_lists (resource, device_id, version) SELECT ?, device_id, ? FROM ${table} WHERE true
     GROUP BY device_id ON CONFLICT (resource, device_id) DO UPDATE SET version = excluded.version`,
  );
  // In `newVersions`, `WHERE true` is needed for parsing: without it SQLite could read the `ON` of
  // `ON CONFLICT` as a join condition.
  return { read, write, newVersions, any: db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).pluck() };
}

/**
 * The embedded store: one SQLite file, made with its directory when missing. A call that another
 * process's lock holds off gives up after `limitMs` with `StoreUnavailableError`.
 */
export function openSqliteStore(file: string, limitMs: number): Store {
  const db = openDatabase(file);
  const ping = db.prepare('SELECT 1').pluck();
  const rows = Object.fromEntries(TABLES.map((table) => [table, rowStatements(db, table)])) as Record<
    Table,
    ReturnType<typeof rowStatements>
  >;

  async function* exportRows(): AsyncGenerator<TableRows> {
    for (const table of TABLES) {
      let after = 0;
      for (;;) {
        const read = rows[table].read.all(after);
        // Batches hold up to 500 rows, and an empty one ends the table. With 1200 rows the reads
        // give 500, 500, 200 and then none.
        if (read.length === 0) break;
        after = read[read.length - 1].seq;
        // `seq` serves only to continue the read and is dropped, so the receiving store numbers
        // the rows itself.
        yield { table, rows: read.map(({ seq, ...row }) => row) };
      }
    }
  }

  // Called inside the import's open transaction, this becomes a savepoint, not a commit of its
  // own.
  const writeRows = db.transaction((table: Table, written: StoredRow[]) => {
    for (const row of written) rows[table].write.run(row);
  });

  async function importRows(chunks: AsyncIterable<TableRows>): Promise<void> {
    // One transaction over awaits: only tools use this, with nothing else on the connection.
    db.exec('BEGIN IMMEDIATE');
    try {
      // Checked under the write lock, so no other process can add a record between the check and
      // the import.
      if (TABLES.some((table) => rows[table].any.get() !== undefined)) throw new StoreNotEmptyError();
      // An error from the source of the chunks also lands in the `catch`, so an import is kept
      // whole or not at all.
      for await (const chunk of chunks) writeRows(chunk.table, chunk.rows);
      const version = newListVersion();
      for (const table of TABLES) rows[table].newVersions.run(table, version);
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  }

  return {
    exportRows,
    importRows,
    invoices: invoiceStore(db, limitMs),
    saved: {
      businesses: savedRecordStore(db, 'businesses', limitMs),
      clients: savedRecordStore(db, 'clients', limitMs),
      items: savedRecordStore(db, 'items', limitMs),
    },
    // Being async turns a thrown database error into a rejected promise. There is no retry here.
    ping: async () => {
      ping.get();
    },
    close: async () => {
      db.close();
    },
  };
}
