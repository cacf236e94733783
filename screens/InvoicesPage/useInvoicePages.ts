import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';
import { fetchInvoicePage } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import { nextCursor, readInvoicePage } from '@/services/invoicePages';
import type { InvoiceListAction } from './invoiceLists';

/**
 * Loads the device's invoices ten at a time into the lists: at mount, at every change of the app's
 * route path and near the end of the list. One load runs at a time; once the backend has said that
 * no more pages exist, nothing more is asked for until the screen mounts again.
 */
export function useInvoicePages(dispatch: Dispatch<InvoiceListAction>, shownCount: number) {
  const pathname = usePathname();
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  // Refs, not state: the guards must see a load that started in the same tick.
  const busyRef = useRef(false);
  const hasMoreRef = useRef(true);
  const cursorRef = useRef<string | undefined>(undefined);

  const fetchInvoices = useCallback(async () => {
    if (busyRef.current || !hasMoreRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setLoading(true);
    try {
      const result = await fetchInvoicePage(await readDeviceId(), cursorRef.current);
      // A refused request is a failed one: the next trigger asks for the same page again.
      if (!result.ok) throw new Error(result.message ?? `status ${result.status}`);
      const { page, hasMore, listed } = readInvoicePage(result.data);
      hasMoreRef.current = hasMore;
      if (!listed) {
        console.log('Error fetching invoices:', new Error('the answer holds no list of items'));
        return;
      }
      dispatch({ type: 'pageLoaded', page });
      cursorRef.current = nextCursor(page, cursorRef.current);
    } catch (error) {
      console.log('Error fetching invoices:', error);
    } finally {
      busyRef.current = false;
      setBusy(false);
      setLoading(false);
    }
  }, [dispatch]);

  useEffect(() => {
    fetchInvoices();
  }, [pathname, fetchInvoices]);

  const handleEndReached = useCallback(() => {
    if (!busyRef.current && hasMoreRef.current && shownCount > 0) fetchInvoices();
  }, [fetchInvoices, shownCount]);

  return { loading, busy, handleEndReached };
}
