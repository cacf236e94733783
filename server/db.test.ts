/*
 * Opens a database at a path whose directory does not exist yet, checks its settings and tables,
 * and then opens the same file a second time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openDatabase } from './db';

it('makes the file, its directory and the schema, in WAL mode with full syncs', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'tarvel-db-'));
  const file = path.join(dir, 'nested', 'tarvel.db');
  const db = openDatabase(file);
  try {
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // SQLite reports this setting as a number, and 2 stands for FULL.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();
    expect(tables).toEqual(['businesses', 'clients', 'device_lists', 'invoices', 'items']);
  } finally {
    db.close();
  }
  // Opening it again finds the schema in place.
  openDatabase(file).close();
  rmSync(dir, { recursive: true, force: true });
});
