import { usePathname } from 'expo-router';
import { useCallback, useEffect, type Dispatch } from 'react';
import { useInvoicePageLoader } from '@/hooks/useInvoicePageLoader';
import type { InvoiceListAction } from './invoiceLists';

/**
 * Loads the device's invoices ten at a time into the lists: at mount, at every change of the app's
 * route path and near the end of the list. One load runs at a time; once the backend has said that
 * no more pages exist, nothing more is asked for until the screen mounts again.
 */
export function useInvoicePages(dispatch: Dispatch<InvoiceListAction>, shownCount: number) {
  const pathname = usePathname();
  const { loadNextPage, canLoadMore, loading, busy } = useInvoicePageLoader((page) =>
    dispatch({ type: 'pageLoaded', page }),
  );

  useEffect(() => {
    loadNextPage();
  }, [pathname, loadNextPage]);

  const handleEndReached = useCallback(() => {
    if (canLoadMore() && shownCount > 0) loadNextPage();
  }, [canLoadMore, loadNextPage, shownCount]);

  return { loading, busy, handleEndReached };
}
