import { recordKinds, type SavedRecordOfKind } from '@/services/recordKinds';
import type { RecordKindName } from '@/services/recordKinds/recordKind';
import { byId, withStored } from '@/services/pageMerge';

// The Drafts list keeps, per kind, what it loaded apart from what it shows: the full list (with
// the All tab's shown copy) and the pages loaded so far (with the kind tab's shown copy). Searches
// rebuild a shown copy from what was loaded; new pages are appended to both.

export type DraftKind = RecordKindName;
export type DraftTab = 'All' | 'Items' | 'Client' | 'Business';

export type DraftRecords = { [K in DraftKind]: SavedRecordOfKind<K> };

export type DraftRow = { [K in DraftKind]: { kind: K; record: DraftRecords[K] } }[DraftKind];

export interface KindLists<R> {
  full: readonly R[];
  allShown: readonly R[];
  loaded: readonly R[];
  shown: readonly R[];
}

export type DraftsState = { [K in DraftKind]: KindLists<DraftRecords[K]> };

export const draftKinds: readonly DraftKind[] = ['item', 'client', 'business'];

/** The kind a tab lists; All lists the three. */
export const tabKinds: Record<DraftTab, DraftKind | null> = {
  All: null,
  Items: 'item',
  Client: 'client',
  Business: 'business',
};

/** The kind whose next page a chip press asks for. */
export const chipPageKind: Record<DraftTab, DraftKind> = {
  All: 'business',
  Items: 'item',
  Client: 'client',
  Business: 'business',
};

/** The kind whose next page scrolling to the end asks for. */
export const scrollPageKind: Record<DraftTab, DraftKind> = {
  All: 'item',
  Items: 'item',
  Client: 'client',
  Business: 'business',
};

function emptyLists<R>(): KindLists<R> {
  return { full: [], allShown: [], loaded: [], shown: [] };
}

export const initialDraftsState: DraftsState = {
  item: emptyLists(),
  client: emptyLists(),
  business: emptyLists(),
};

/** Case-insensitive containment; a missing field reads as the empty text. */
export function searchRecords<R extends object>(records: readonly R[], field: string, text: string): R[] {
  const needle = text.toLowerCase();
  return records.filter((record) => {
    const value = (record as Record<string, unknown>)[field];
    return (value === undefined || value === null ? '' : String(value)).toLowerCase().includes(needle);
  });
}

export interface Paging {
  /** `_id` of the last record of the last non-empty page. */
  cursor?: string;
  hasMore: boolean;
}

export const firstPaging: Paging = { hasMore: true };

export function nextPaging<R extends { _id: string }>(paging: Paging, rows: readonly R[], hasMore: unknown): Paging {
  const last = rows[rows.length - 1];
  return { cursor: last ? last._id : paging.cursor, hasMore: hasMore === true };
}

/** A page answer's rows (anything but a list counts as an empty page) and its more-to-load flag. */
export function readPage<R>(answer: unknown): { rows: R[]; hasMore: unknown } {
  const page = typeof answer === 'object' && answer !== null ? (answer as { items?: unknown; hasMore?: unknown }) : {};
  return { rows: Array.isArray(page.items) ? (page.items as R[]) : [], hasMore: page.hasMore };
}

type PerKindRecords = { [K in DraftKind]: { kind: K; records: readonly DraftRecords[K][] } }[DraftKind];

export type DraftsAction =
  | ({ type: 'fullListLoaded' } & PerKindRecords)
  /** The page's rows that the kind's loaded pages do not hold yet. */
  | ({ type: 'pageLoaded' } & PerKindRecords)
  /** Records stored anew elsewhere: every list that holds one shows it as stored. */
  | ({ type: 'changed' } & PerKindRecords)
  | { type: 'searched'; tab: DraftTab; text: string }
  | { type: 'removed'; kind: DraftKind; ids: readonly string[] };

type AnyDraft = DraftRecords[DraftKind];

// Every kind's lists are handled alike; the state's type keeps each kind to its own records.
function changeLists(
  state: DraftsState,
  kind: DraftKind,
  change: (lists: KindLists<AnyDraft>) => KindLists<AnyDraft>,
): DraftsState {
  return { ...state, [kind]: change(state[kind]) } as DraftsState;
}

function search(state: DraftsState, kind: DraftKind, text: string, into: 'allShown' | 'shown'): DraftsState {
  return changeLists(state, kind, (lists) => ({
    ...lists,
    [into]: searchRecords(into === 'allShown' ? lists.full : lists.loaded, recordKinds[kind].nameField, text),
  }));
}

export function draftsReducer(state: DraftsState, action: DraftsAction): DraftsState {
  switch (action.type) {
    case 'fullListLoaded':
      return changeLists(state, action.kind, (lists) => ({ ...lists, full: action.records, allShown: action.records }));
    case 'pageLoaded':
      return changeLists(state, action.kind, (lists) => ({
        ...lists,
        loaded: [...lists.loaded, ...action.records],
        shown: [...lists.shown, ...action.records],
      }));
    case 'changed': {
      const stored = byId<AnyDraft>(action.records);
      const lists: KindLists<AnyDraft> = state[action.kind];
      const next = {
        full: withStored(lists.full, stored),
        allShown: withStored(lists.allShown, stored),
        loaded: withStored(lists.loaded, stored),
        shown: withStored(lists.shown, stored),
      };
      const unchanged = (Object.keys(next) as (keyof KindLists<AnyDraft>)[]).every(
        (list) => next[list] === lists[list],
      );
      return unchanged ? state : changeLists(state, action.kind, () => next);
    }
    case 'searched': {
      const kind = tabKinds[action.tab];
      if (kind) return search(state, kind, action.text, 'shown');
      return draftKinds.reduce((next, each) => search(next, each, action.text, 'allShown'), state);
    }
    case 'removed': {
      const removed = new Set(action.ids);
      const keep = (record: AnyDraft) => !removed.has(record._id);
      return changeLists(state, action.kind, (lists) => ({
        full: lists.full.filter(keep),
        allShown: lists.allShown.filter(keep),
        loaded: lists.loaded.filter(keep),
        shown: lists.shown.filter(keep),
      }));
    }
  }
}

/** The rows a tab shows: on All the items first, then the clients, then the businesses. */
export function tabRows(state: DraftsState, tab: DraftTab): DraftRow[] {
  const kind = tabKinds[tab];
  const rowsOf = <K extends DraftKind>(each: K, records: readonly DraftRecords[K][]) =>
    records.map((record) => ({ kind: each, record }) as DraftRow);
  if (kind) return rowsOf(kind, state[kind].shown);
  return [
    ...rowsOf('item', state.item.allShown),
    ...rowsOf('client', state.client.allShown),
    ...rowsOf('business', state.business.allShown),
  ];
}
