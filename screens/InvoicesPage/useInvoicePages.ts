import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, type Dispatch } from 'react';
import { useInvoicePageLoader } from '@/hooks/useInvoicePageLoader';
import type { InvoiceListAction } from './invoiceLists';

/**
 * Loads the device's invoices ten at a time into the lists: at mount, at every change of the app's
 * route path and near the end of the list. One load runs at a time. A route change asks after the
 * cursor also once the backend has said that no more pages exist, so an invoice saved meanwhile
 * shows when the user comes back. A list drawn ahead, not `shown` yet, loads its first page and
 * then waits for its showing: route changes elsewhere would page through it unseen.
 */
export function useInvoicePages(dispatch: Dispatch<InvoiceListAction>, shownCount: number, shown: boolean) {
  const pathname = usePathname();
  const { loadNextPage, loadAfterCursor, canLoadMore, loading, busy, loadFailed } = useInvoicePageLoader((page) =>
    dispatch({ type: 'pageLoaded', page }),
  );

  const loadedAtMount = useRef(false);
  useEffect(() => {
    if (!shown && loadedAtMount.current) return;
    loadedAtMount.current = true;
    loadAfterCursor();
  }, [pathname, loadAfterCursor, shown]);

  const handleEndReached = useCallback(() => {
    if (canLoadMore() && shownCount > 0) loadNextPage();
  }, [canLoadMore, loadNextPage, shownCount]);

  return { loading, busy, loadFailed, retry: loadAfterCursor, handleEndReached };
}
