import { useCallback, useReducer, useRef, useState } from 'react';
import {
  fetchAllBusinesses,
  fetchAllClients,
  fetchAllItems,
  fetchBusinessPage,
  fetchClientPage,
  fetchItemPage,
  removeBusiness,
  removeClient,
  removeItem,
  type BackendResult,
} from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import type { RecordPage } from '@/services/records';
import {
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

interface KindRequests<R> {
  all: (deviceId: string) => Promise<BackendResult<R[]>>;
  page: (deviceId: string, cursor?: string) => Promise<BackendResult<RecordPage<R>>>;
  remove: (id: string) => Promise<BackendResult<R>>;
}

const requests: { [K in DraftKind]: KindRequests<DraftRecords[K]> } = {
  item: { all: fetchAllItems, page: fetchItemPage, remove: removeItem },
  client: { all: fetchAllClients, page: fetchClientPage, remove: removeClient },
  business: { all: fetchAllBusinesses, page: fetchBusinessPage, remove: removeBusiness },
};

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
  // Read and written synchronously, so that two quick asks never send the same page twice.
  const paging = useRef(perKind<Paging & { busy: boolean }>(() => ({ ...firstPaging, busy: false })));
  // A full list answer is dropped when a newer ask for that kind has gone out since.
  const fullListAsks = useRef(perKind(() => 0));

  const fetchFullList = useCallback(async (kind: DraftKind) => {
    const ask = ++fullListAsks.current[kind];
    try {
      const deviceId = await readDeviceId();
      const result = await requests[kind].all(deviceId);
      if (ask !== fullListAsks.current[kind]) return;
      if (!result.ok) {
        console.log(`Error fetching ${kind} list:`, result.status, result.message);
        return;
      }
      const records = Array.isArray(result.data) ? result.data : [];
      dispatch({ type: 'fullListLoaded', kind, records } as DraftsAction);
    } catch (error) {
      console.log(`Error fetching ${kind} list:`, error);
    } finally {
      setLoading(false);
    }
  }, []);

  const fetchAllLists = useCallback(() => {
    for (const kind of fullListOrder) void fetchFullList(kind);
  }, [fetchFullList]);

  const fetchNextPage = useCallback(async (kind: DraftKind) => {
    const deviceId = await readDeviceId();
    const current = paging.current[kind];
    if (current.busy || !current.hasMore) return;
    current.busy = true;
    setBusy((flags) => ({ ...flags, [kind]: true }));
    try {
      const result = await requests[kind].page(deviceId, current.cursor);
      if (!result.ok) {
        // A refused page keeps the cursor, so the same page is asked for again next time.
        console.log(`Error fetching ${kind} page:`, result.status, result.message);
        return;
      }
      const { rows, hasMore } = readPage<DraftRecords[typeof kind]>(result.data);
      dispatch({ type: 'pageLoaded', kind, records: rows } as DraftsAction);
      paging.current[kind] = { ...nextPaging(current, rows, hasMore), busy: true };
    } catch (error) {
      console.log(`Error fetching ${kind} page:`, error);
    } finally {
      paging.current[kind].busy = false;
      setBusy((flags) => ({ ...flags, [kind]: false }));
    }
  }, []);

  const deleteRecord = useCallback(async (kind: DraftKind, id: string) => {
    try {
      const result = await requests[kind].remove(id);
      const removedId = result.ok ? result.data?._id : undefined;
      if (typeof removedId === 'string') dispatch({ type: 'removed', kind, id: removedId });
    } catch (error) {
      console.log(`Error deleting ${kind}:`, error);
    }
  }, []);

  const search = useCallback((action: Extract<DraftsAction, { type: 'searched' }>) => dispatch(action), []);

  return {
    lists,
    loading,
    pageBusy: busy.item || busy.client || busy.business,
    fetchAllLists,
    fetchNextPage,
    deleteRecord,
    search,
  };
}
