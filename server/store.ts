import { randomBytes } from 'node:crypto';
import { newRecordId, recordIdAfter } from './ids';
import type { JsonObject } from './validation';

// Where the backend keeps its records: the embedded SQLite file by default, PostgreSQL (or a database
// that speaks its protocol) for several backend processes. Resources see only these interfaces.

export type SavedRecordTable = 'businesses' | 'clients' | 'items';

export const SAVED_RECORD_TABLES: readonly SavedRecordTable[] = ['businesses', 'clients', 'items'];

/**
 * An all-records read takes the records from the store in chunks of about this many bytes (or one
 * record, when it is larger), so that an answer's memory stays bounded whatever the list's size.
 */
export const STREAM_CHUNK_BYTES = 256 * 1024;

/**
 * One resource's records, each kept as its JSON text, which is answered as it is. `Cursor` is what
 * the list order goes by: the `createdAt` time value of invoices, the `_id` of saved records.
 */
export interface RecordStore<Cursor> {
  /** The next `PAGE_READ_ROWS` records of the device after `after`, in list order. */
  pageAfter(deviceId: string, after: Cursor | undefined): Promise<string[]>;
  /** Every record of the device in list order, a few at a time. */
  all(deviceId: string): AsyncIterable<ListChunk>;
  /** A text that changes with every write of the device's records of this resource. */
  listVersion(deviceId: string): Promise<string>;
  get(id: string): Promise<string | undefined>;
  /** Files a new record under the device; throws `DuplicateInvoiceError` for an invoice number the device holds. */
  add(fields: JsonObject, deviceId: string): Promise<string>;
  /** Changes the stored record in one transaction: what `change` throws leaves it as it was. */
  update(id: string, change: (record: JsonObject) => JsonObject): Promise<string | undefined>;
  remove(id: string): Promise<string | undefined>;
}

export type InvoiceStore = RecordStore<number>;
export type SavedRecordStore = RecordStore<string>;

export type Table = 'invoices' | SavedRecordTable;

export const TABLES: readonly Table[] = ['invoices', ...SAVED_RECORD_TABLES];

/** A record with the columns beside it, as a store keeps it. */
export interface StoredRow {
  id: string;
  deviceId: string;
  createdAt: number;
  /** Invoices only. */
  invoiceNumber: string | null;
  record: string;
}

export interface TableRows {
  table: Table;
  rows: StoredRow[];
}

export interface Store {
  readonly invoices: InvoiceStore;
  readonly saved: Readonly<Record<SavedRecordTable, SavedRecordStore>>;
  /** Every row of every table, as stored, a chunk at a time. */
  exportRows(): AsyncIterable<TableRows>;
  /**
   * Writes rows as they are (ids, dates and text unchanged) in one transaction, and refuses with
   * `StoreNotEmptyError` when the store already holds a record.
   */
  importRows(chunks: AsyncIterable<TableRows>): Promise<void>;
  /** Resolves once the store has answered a trivial question; rejects with `StoreUnavailableError`. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

/** The store did not answer in time, or its connection is lost: the client may simply try again. */
export class StoreUnavailableError extends Error {
  constructor(readonly reason: unknown) {
    super(`The store is not answering: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

/** The list version of a device that has never written. */
export const FIRST_LIST_VERSION = '0';

/** A new list version: random, so that no two writes, processes or databases ever make the same one. */
export function newListVersion(): string {
  return randomBytes(12).toString('base64url');
}

export class StoreNotEmptyError extends Error {
  constructor() {
    super('The database already holds records.');
  }
}

export class DuplicateInvoiceError extends Error {
  constructor() {
    super('The device already holds an invoice with this number.');
  }
}

/** The number the duplicate rule keys on; an invoice without one is never a duplicate. */
export function invoiceNumberOf(fields: JsonObject): string | null {
  return typeof fields.invoiceNumber === 'string' ? fields.invoiceNumber : null;
}

export interface NewRecord {
  id: string;
  json: string;
}

export function newInvoice(fields: JsonObject, createdAt: number): NewRecord {
  const id = newRecordId();
  return { id, json: JSON.stringify({ _id: id, ...fields, createdAt: new Date(createdAt).toISOString() }) };
}

/** Saved records page by `_id`, so a device's new record takes an id after its newest one. */
export function newSavedRecord(
  fields: JsonObject,
  deviceId: string,
  createdAt: number,
  latestId: string | null,
): NewRecord {
  const id = recordIdAfter(latestId);
  const record = { _id: id, ...fields, user_id: deviceId, createdAt: new Date(createdAt).toISOString() };
  return { id, json: JSON.stringify(record) };
}

/**
 * The `createdAt` of a device's next invoice: now, or just after the latest one the device was
 * ever given when that is not earlier (the page cursor is a `createdAt`, so no two invoices of a
 * device may share one, and none may come at or before a cursor already handed out).
 */
export function nextInvoiceTime(latest: number | null): number {
  return latest === null ? Date.now() : Math.max(Date.now(), latest + 1);
}

export interface Chunk<Key> {
  records: string[];
  /** The list key of the last record read. */
  last: Key;
  /** Whether records may follow. */
  more: boolean;
}

/** Records of an all-records read, as the store hands them over. */
export interface ListChunk {
  records: string[];
  /** Whether records may follow. */
  more: boolean;
}

/** Every record in key order, chunk by chunk as `chunkAfter` reads them from the record after `after` on. */
export async function* keyOrderedChunks<Key>(
  chunkAfter: (after: Key | undefined) => Promise<Chunk<Key> | undefined>,
): AsyncGenerator<ListChunk> {
  let after: Key | undefined;
  for (let more = true; more;) {
    const chunk = await chunkAfter(after);
    if (chunk === undefined) return;
    after = chunk.last;
    more = chunk.more;
    if (chunk.records.length > 0) yield { records: chunk.records, more };
  }
}
