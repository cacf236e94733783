import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

// Each resource has its own table. A record is stored whole as JSON in `record`; the columns
// beside it repeat what lists are scoped and ordered by, so that a page is one index range read.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS invoices (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  device_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  invoice_number TEXT,
  record TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS invoices_by_device ON invoices (device_id, created_at);
CREATE UNIQUE INDEX IF NOT EXISTS invoices_by_number ON invoices (device_id, invoice_number);

CREATE TABLE IF NOT EXISTS businesses (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  device_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS businesses_by_device ON businesses (device_id, id);

CREATE TABLE IF NOT EXISTS clients (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  device_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS clients_by_device ON clients (device_id, id);

CREATE TABLE IF NOT EXISTS items (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  device_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS items_by_device ON items (device_id, id);

-- One row per resource and device that has written: the version of its all-records list, which
-- changes with every write, and the highest list key it ever handed out, which stays after the
-- record that held it is deleted, so that no later record takes a key at or before a given cursor.
CREATE TABLE IF NOT EXISTS device_lists (
  resource TEXT NOT NULL,
  device_id TEXT NOT NULL,
  version TEXT NOT NULL,
  last_created_at INTEGER,
  last_id TEXT,
  PRIMARY KEY (resource, device_id)
) WITHOUT ROWID;
`;

/** Time the start waits for a file that another process is writing. */
const START_BUSY_TIMEOUT_MS = 5000;

/**
 * Time a statement waits for another process's lock while the event loop is held; a write that
 * is still locked out then waits again off the event loop (see sqliteStore.ts).
 */
export const STATEMENT_BUSY_TIMEOUT_MS = 20;

/** Opens (and on first use creates) the database file, with the schema in place. */
export function openDatabase(file: string): Db {
  mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // FULL syncs the log at every commit, so an answered write survives a power cut, not only a crash.
  db.pragma('synchronous = FULL');
  db.pragma(`busy_timeout = ${START_BUSY_TIMEOUT_MS}`);
  // A page cache of 64 MiB (the default is 2 MiB) keeps the indexes and recent records in memory.
  db.pragma('cache_size = -65536');
  db.exec(SCHEMA);
  db.pragma(`busy_timeout = ${STATEMENT_BUSY_TIMEOUT_MS}`);
  return db;
}
