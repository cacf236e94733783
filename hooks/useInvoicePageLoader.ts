import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchInvoicePage } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import { nextCursor, readInvoicePage } from '@/services/invoicePages';
import { takeUnseen } from '@/services/pageMerge';
import type { InvoiceRecord } from '@/services/records';

export interface InvoicePageLoader {
  /** Asks for the next page unless a load runs or the backend has said that no more exist. */
  loadNextPage: () => Promise<void>;
  /**
   * Asks for what follows the cursor even once the backend has said that no more pages exist, so
   * that invoices saved since then show up.
   */
  loadAfterCursor: () => Promise<void>;
  /** Read synchronously, so that a load started in the same tick counts. */
  canLoadMore: () => boolean;
  /** The backend has said that no page follows the last one loaded. */
  reachedEnd: () => boolean;
  /** On until the first load ends, and again while any later load runs. */
  loading: boolean;
  busy: boolean;
  /** Every load so far has failed: nothing could be shown. */
  loadFailed: boolean;
  /** The last load failed or brought no list. */
  lastLoadFailed: boolean;
}

/**
 * The device's invoices ten at a time, each page handed to `onPage` sorted by creation date and
 * without the invoices handed over before. A refused or failed request is logged and changes
 * nothing: the next call asks for the same page.
 */
export function useInvoicePageLoader(onPage: (page: InvoiceRecord[]) => void): InvoicePageLoader {
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [lastLoadFailed, setLastLoadFailed] = useState(false);
  const busyRef = useRef(false);
  const hasMoreRef = useRef(true);
  const cursorRef = useRef<string | undefined>(undefined);
  const loadedOnce = useRef(false);
  const heldIds = useRef(new Set<string>());
  const onPageRef = useRef(onPage);
  onPageRef.current = onPage;

  const load = useCallback(async (evenAfterLastPage: boolean) => {
    if (busyRef.current || (!hasMoreRef.current && !evenAfterLastPage)) return;
    busyRef.current = true;
    setBusy(true);
    setLoading(true);
    let failed = true;
    try {
      const result = await fetchInvoicePage(await readDeviceId(), cursorRef.current);
      if (!result.ok) throw new Error(result.message ?? `status ${result.status}`);
      const { page, hasMore, listed } = readInvoicePage(result.data);
      hasMoreRef.current = hasMore;
      if (!listed) {
        console.log('Error fetching invoices:', new Error('the answer holds no list of items'));
        return;
      }
      failed = false;
      onPageRef.current(takeUnseen(heldIds.current, page));
      cursorRef.current = nextCursor(page, cursorRef.current);
    } catch (error) {
      console.log('Error fetching invoices:', error);
    } finally {
      if (!failed) loadedOnce.current = true;
      setLoadFailed(!loadedOnce.current);
      setLastLoadFailed(failed);
      busyRef.current = false;
      setBusy(false);
      setLoading(false);
    }
  }, []);

  const loadNextPage = useCallback(() => load(false), [load]);
  const loadAfterCursor = useCallback(() => load(true), [load]);
  const canLoadMore = useCallback(() => !busyRef.current && hasMoreRef.current, []);
  const reachedEnd = useCallback(() => !hasMoreRef.current, []);

  return { loadNextPage, loadAfterCursor, canLoadMore, reachedEnd, loading, busy, loadFailed, lastLoadFailed };
}

/** A page's worth of rows: a list that shows fewer while more pages exist asks for the next. */
const PAGE_ROWS = 10;

/**
 * A list narrowed by a chip, search or filter takes only the matching rows of each page, so it can
 * show fewer rows than a screen, or none, while more pages wait, and then no scroll reaches its end
 * to ask for them; a page asked for at the end can add no row, and the end then never comes again.
 * So while the list shows fewer than a page of rows, or no more than it showed when its end was
 * reached, the next page is asked for at once, until the backend has no more. A failed load stops
 * this until the next ask. Gives the list's end-reached handler.
 */
export function useFilledList(loader: InvoicePageLoader, shownCount: number): () => void {
  const { canLoadMore, loadNextPage, busy, lastLoadFailed } = loader;
  const [wanted, setWanted] = useState(PAGE_ROWS);

  useEffect(() => {
    if (shownCount >= wanted) {
      if (wanted !== PAGE_ROWS) setWanted(PAGE_ROWS);
    } else if (!busy && !lastLoadFailed && canLoadMore()) {
      loadNextPage();
    }
  }, [shownCount, wanted, busy, lastLoadFailed, canLoadMore, loadNextPage]);

  return useCallback(() => {
    if (!canLoadMore()) return;
    setWanted(Math.max(PAGE_ROWS, shownCount + 1));
    loadNextPage();
  }, [canLoadMore, loadNextPage, shownCount]);
}
