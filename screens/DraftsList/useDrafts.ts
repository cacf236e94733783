import { useCallback, useReducer, useRef, useState } from 'react';
import { useRecordChanges } from '@/hooks/useRecordChanges';
import { readDeviceId } from '@/services/deviceId';
import { takeUnseen } from '@/services/pageMerge';
import { recordKinds } from '@/services/recordKinds';
import { removeSavedRecord } from '@/services/recordKinds/recordWrites';
import {
  draftKinds,
  draftsReducer,
  firstPaging,
  initialDraftsState,
  nextPaging,
  readPage,
  type DraftKind,
  type DraftRecords,
  type DraftsAction,
  type Paging,
} from './draftLists';

// The three full lists are asked for together, in this order.
const fullListOrder: readonly DraftKind[] = ['business', 'client', 'item'];

const perKind = <T>(value: () => T): Record<DraftKind, T> => ({ item: value(), client: value(), business: value() });

/**
 * The saved records of the device as the Drafts list holds them while it is mounted: the full
 * lists, reloaded on demand, and the per-kind pages, loaded one at a time per kind.
 */
export function useDrafts() {
  const [lists, dispatch] = useReducer(draftsReducer, initialDraftsState);
  const [busy, setBusy] = useState(() => perKind(() => false));
  // Set until the first full list of the mount has answered.
  const [loading, setLoading] = useState(true);
  // Per kind: no full list, or no page, has loaded yet and the last ask failed.
  const [fullListFailed, setFullListFailed] = useState(() => perKind(() => false));
  const [pageFailed, setPageFailed] = useState(() => perKind(() => false));
  // Read and written synchronously, so that two quick asks never send the same page twice. The ids
  // of the loaded pages are kept beside them, so that a page costs the same however many came before.
  const paging = useRef(
    perKind<Paging & { busy: boolean; heldIds: Set<string>; loadedOnce: boolean }>(() => ({
      ...firstPaging,
      busy: false,
      heldIds: new Set(),
      loadedOnce: false,
    })),
  );
  const fullListLoadedOnce = useRef(perKind(() => false));
  // A full list answer is dropped when a newer ask for that kind has gone out since.
  const fullListAsks = useRef(perKind(() => 0));

  const fetchFullList = useCallback(async (kind: DraftKind) => {
    const ask = ++fullListAsks.current[kind];
    let loaded = false;
    try {
      const deviceId = await readDeviceId();
      const result = await recordKinds[kind].requests.all(deviceId);
      if (ask !== fullListAsks.current[kind]) return;
      if (!result.ok) {
        console.log(`Error fetching ${kind} list:`, result.status, result.message);
        return;
      }
      const records = Array.isArray(result.data) ? result.data : [];
      dispatch({ type: 'fullListLoaded', kind, records } as DraftsAction);
      loaded = true;
    } catch (error) {
      console.log(`Error fetching ${kind} list:`, error);
    } finally {
      if (loaded) fullListLoadedOnce.current[kind] = true;
      if (ask === fullListAsks.current[kind]) {
        const failed = !fullListLoadedOnce.current[kind];
        setFullListFailed((flags) => (flags[kind] === failed ? flags : { ...flags, [kind]: failed }));
      }
      setLoading(false);
    }
  }, []);

  const fetchAllLists = useCallback(() => {
    for (const kind of fullListOrder) void fetchFullList(kind);
  }, [fetchFullList]);

  /**
   * The kind's next page. `evenAfterLastPage` asks after the cursor also once the backend has said
   * that no more pages exist, so that records saved since then show.
   */
  const fetchNextPage = useCallback(async (kind: DraftKind, evenAfterLastPage = false) => {
    const current = paging.current[kind];
    if (current.busy || (!current.hasMore && !evenAfterLastPage)) return;
    current.busy = true;
    setBusy((flags) => ({ ...flags, [kind]: true }));
    let loaded = false;
    try {
      const result = await recordKinds[kind].requests.page(await readDeviceId(), current.cursor);
      if (!result.ok) {
        // A refused page keeps the cursor, so the same page is asked for again next time.
        console.log(`Error fetching ${kind} page:`, result.status, result.message);
        return;
      }
      const { rows, hasMore } = readPage<DraftRecords[typeof kind]>(result.data);
      dispatch({ type: 'pageLoaded', kind, records: takeUnseen(current.heldIds, rows) } as DraftsAction);
      Object.assign(current, nextPaging(current, rows, hasMore));
      loaded = true;
    } catch (error) {
      console.log(`Error fetching ${kind} page:`, error);
    } finally {
      if (loaded) current.loadedOnce = true;
      const failed = !current.loadedOnce;
      setPageFailed((flags) => (flags[kind] === failed ? flags : { ...flags, [kind]: failed }));
      current.busy = false;
      setBusy((flags) => ({ ...flags, [kind]: false }));
    }
  }, []);

  /** Every kind whose last page said that no more exist asks after its cursor again. */
  const fetchNewerPages = useCallback(() => {
    for (const kind of draftKinds) {
      if (!paging.current[kind].hasMore) void fetchNextPage(kind, true);
    }
  }, [fetchNextPage]);

  // The record the backend names as removed leaves the lists through the change it tells.
  const deleteRecord = useCallback(async <K extends DraftKind>(kind: K, id: string) => {
    try {
      await removeSavedRecord(recordKinds[kind], id);
    } catch (error) {
      console.log(`Error deleting ${kind}:`, error);
    }
  }, []);

  // Records changed or removed elsewhere (a form, the invoice form's import lists) are shown as stored.
  useRecordChanges((change) => {
    if (change.kind === 'invoice') return;
    if (change.type === 'removed') dispatch({ type: 'removed', kind: change.kind, ids: change.ids });
    else dispatch({ type: 'changed', kind: change.kind, records: change.records } as DraftsAction);
  });

  const search = useCallback((action: Extract<DraftsAction, { type: 'searched' }>) => dispatch(action), []);

  return {
    lists,
    loading,
    pageBusy: busy.item || busy.client || busy.business,
    fullListFailed,
    pageFailed,
    fetchAllLists,
    fetchNextPage,
    fetchNewerPages,
    deleteRecord,
    search,
  };
}
