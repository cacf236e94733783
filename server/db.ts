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
`;

/** Opens (and on first use creates) the database file, with the schema in place. */
export function openDatabase(file: string): Db {
  mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // FULL syncs the log at every commit, so an answered write survives a power cut, not only a crash.
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  // A page cache of 64 MiB (the default is 2 MiB) keeps the indexes and recent records in memory.
  db.pragma('cache_size = -65536');
  db.exec(SCHEMA);
  return db;
}
