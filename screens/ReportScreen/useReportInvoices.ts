import { useEffect, useReducer } from 'react';
import { useInvoicePageLoader } from '@/hooks/useInvoicePageLoader';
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
  const { loadNextPage, loading, busy } = useInvoicePageLoader((page) => dispatch({ type: 'pageLoaded', page }));

  useEffect(() => {
    loadNextPage();
  }, [loadNextPage]);

  return { lists, dispatch, loading, busy, handleEndReached: loadNextPage };
}
