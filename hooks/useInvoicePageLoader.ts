import { useCallback, useRef, useState } from 'react';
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
      busyRef.current = false;
      setBusy(false);
      setLoading(false);
    }
  }, []);

  const loadNextPage = useCallback(() => load(false), [load]);
  const loadAfterCursor = useCallback(() => load(true), [load]);
  const canLoadMore = useCallback(() => !busyRef.current && hasMoreRef.current, []);
  const reachedEnd = useCallback(() => !hasMoreRef.current, []);

  return { loadNextPage, loadAfterCursor, canLoadMore, reachedEnd, loading, busy, loadFailed };
}
