import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { fetchInvoicePage } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import { nextCursor, readInvoicePage } from '@/services/invoicePages';
import type { InvoiceRecord } from '@/services/records';
import { emptyReportLists, reportListsReducer, type ReportListAction, type ReportLists } from './reportLists';

export interface ReportInvoices {
  lists: ReportLists<InvoiceRecord>;
  dispatch: (action: ReportListAction<InvoiceRecord>) => void;
  /** On until the first page load ends, and again while any later load runs. */
  loading: boolean;
  /** A page load runs. */
  busy: boolean;
  handleEndReached: () => void;
}

/** The device's invoices, ten at a time, from the first page at every mount. */
export function useReportInvoices(): ReportInvoices {
  const [lists, dispatch] = useReducer(reportListsReducer<InvoiceRecord>, undefined, emptyReportLists<InvoiceRecord>);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  // Read synchronously by the end-of-table handler, so that one load runs at a time.
  const busyRef = useRef(false);
  const hasMoreRef = useRef(true);
  const cursorRef = useRef<string | undefined>(undefined);

  const fetchInvoices = useCallback(async () => {
    if (busyRef.current || !hasMoreRef.current) return;
    busyRef.current = true;
    setLoading(true);
    setBusy(true);
    try {
      const result = await fetchInvoicePage(await readDeviceId(), cursorRef.current);
      // A refused request is a failure like no answer: the same page is asked for again next time.
      if (!result.ok) throw new Error(result.message ?? `status ${result.status}`);
      // An answer without a list of items is an empty page.
      const { page, hasMore } = readInvoicePage(result.data);
      dispatch({ type: 'pageLoaded', page });
      hasMoreRef.current = hasMore;
      cursorRef.current = nextCursor(page, cursorRef.current);
    } catch (error) {
      console.log('Error fetching invoices:', error);
    } finally {
      busyRef.current = false;
      setLoading(false);
      setBusy(false);
    }
  }, []);

  useEffect(() => {
    fetchInvoices();
  }, [fetchInvoices]);

  const handleEndReached = useCallback(() => {
    fetchInvoices();
  }, [fetchInvoices]);

  return { lists, dispatch, loading, busy, handleEndReached };
}
