import { useCallback, useRef, useState } from 'react';
import { fetchInvoicePage } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import { nextCursor, readInvoicePage } from '@/services/invoicePages';
import type { InvoiceRecord } from '@/services/records';

export interface InvoicePageLoader {
  /** Asks for the next page unless a load runs or the backend has said that no more exist. */
  loadNextPage: () => Promise<void>;
  /** Read synchronously, so that a load started in the same tick counts. */
  canLoadMore: () => boolean;
  /** On until the first load ends, and again while any later load runs. */
  loading: boolean;
  busy: boolean;
}

/**
 * The device's invoices ten at a time, each page handed to `onPage` sorted by creation date.
 * A refused or failed request is logged and changes nothing: the next call asks for the same page.
 */
export function useInvoicePageLoader(onPage: (page: InvoiceRecord[]) => void): InvoicePageLoader {
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const hasMoreRef = useRef(true);
  const cursorRef = useRef<string | undefined>(undefined);
  const onPageRef = useRef(onPage);
  onPageRef.current = onPage;

  const loadNextPage = useCallback(async () => {
    if (busyRef.current || !hasMoreRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setLoading(true);
    try {
      const result = await fetchInvoicePage(await readDeviceId(), cursorRef.current);
      if (!result.ok) throw new Error(result.message ?? `status ${result.status}`);
      const { page, hasMore, listed } = readInvoicePage(result.data);
      hasMoreRef.current = hasMore;
      if (!listed) {
        console.log('Error fetching invoices:', new Error('the answer holds no list of items'));
        return;
      }
      onPageRef.current(page);
      cursorRef.current = nextCursor(page, cursorRef.current);
    } catch (error) {
      console.log('Error fetching invoices:', error);
    } finally {
      busyRef.current = false;
      setBusy(false);
      setLoading(false);
    }
  }, []);

  const canLoadMore = useCallback(() => !busyRef.current && hasMoreRef.current, []);

  return { loadNextPage, canLoadMore, loading, busy };
}
