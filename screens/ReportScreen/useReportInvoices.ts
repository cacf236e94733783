import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useReducer } from 'react';
import { useFilledList, useInvoicePageLoader } from '@/hooks/useInvoicePageLoader';
import { useRecordChanges } from '@/hooks/useRecordChanges';
import type { InvoiceRecord } from '@/services/records';
import { emptyReportLists, reportListsReducer, type ReportListAction, type ReportLists } from './reportLists';

export interface ReportInvoices {
  lists: ReportLists<InvoiceRecord>;
  dispatch: (action: ReportListAction<InvoiceRecord>) => void;
  /** On until the first page load ends, and again while any later load runs. */
  loading: boolean;
  /** A page load runs. */
  busy: boolean;
  /** Every load so far has failed. */
  loadFailed: boolean;
  retry: () => void;
  handleEndReached: () => void;
}

/**
 * The device's invoices, ten at a time, from the first page at every mount, and more while the
 * shown rows do not fill a page. Once the last page
 * has come, coming back to the screen asks after the cursor, so invoices saved meanwhile show;
 * invoices changed meanwhile show as stored.
 */
export function useReportInvoices(): ReportInvoices {
  const [lists, dispatch] = useReducer(reportListsReducer<InvoiceRecord>, undefined, emptyReportLists<InvoiceRecord>);
  const loader = useInvoicePageLoader((page) => dispatch({ type: 'pageLoaded', page }));
  const { loadNextPage, loadAfterCursor, reachedEnd, loading, busy, loadFailed } = loader;

  useEffect(() => {
    loadNextPage();
  }, [loadNextPage]);
  const handleEndReached = useFilledList(loader, lists.shown.length);

  // A payment recorded or an invoice deleted while the report stays mounted shows as stored.
  useRecordChanges((change) => {
    if (change.kind !== 'invoice') return;
    if (change.type === 'changed') dispatch({ type: 'changed', invoices: change.records });
    else dispatch({ type: 'removed', ids: change.ids });
  });

  useFocusEffect(
    useCallback(() => {
      if (reachedEnd()) loadAfterCursor();
    }, [reachedEnd, loadAfterCursor]),
  );

  return { lists, dispatch, loading, busy, loadFailed, retry: loadAfterCursor, handleEndReached };
}
