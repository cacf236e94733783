import type { BusinessRecord, ClientRecord, InvoiceRecord, ItemRecord } from './records';

// Lists stay mounted beside the other tabs and under the screens pushed over them, holding the
// records they loaded. The screen that changes or removes a stored record tells it here, with the
// record as the backend answered it, and every list that holds the record takes that in.

export interface ChangedRecords {
  invoice: InvoiceRecord;
  business: BusinessRecord;
  client: ClientRecord;
  item: ItemRecord;
}

export type ChangedKind = keyof ChangedRecords;

export type RecordChange = {
  [K in ChangedKind]:
    | { kind: K; type: 'changed'; /** As stored now. */ records: readonly ChangedRecords[K][] }
    | { kind: K; type: 'removed'; ids: readonly string[] };
}[ChangedKind];

type Listener = (change: RecordChange) => void;

const listeners = new Set<Listener>();

function tell(change: RecordChange): void {
  for (const listener of [...listeners]) listener(change);
}

function isStored(record: unknown): boolean {
  return typeof record === 'object' && record !== null && typeof (record as { _id?: unknown })._id === 'string';
}

/** Answers without an `_id` name no record and are left out. */
export function announceChanged<K extends ChangedKind>(kind: K, records: readonly unknown[]): void {
  const stored = records.filter(isStored) as ChangedRecords[K][];
  if (stored.length > 0) tell({ kind, type: 'changed', records: stored } as RecordChange);
}

export function announceRemoved(kind: ChangedKind, ids: readonly string[]): void {
  if (ids.length > 0) tell({ kind, type: 'removed', ids });
}

/** Calls `listener` with every change from now on; the answer stops it. */
export function listenToChanges(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
