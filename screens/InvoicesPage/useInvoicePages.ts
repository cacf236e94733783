import { usePathname } from 'expo-router';
import { useEffect, useRef, type Dispatch } from 'react';
import { useFilledList, useInvoicePageLoader } from '@/hooks/useInvoicePageLoader';
import type { InvoiceListAction } from './invoiceLists';

/**
 * Loads the device's invoices ten at a time into the lists: at mount, at every change of the app's
 * route path, near the end of the list and while the shown cards do not fill a page. One load runs
 * at a time. A route change asks after the cursor also once the backend has said that no more pages
 * exist, so an invoice saved meanwhile shows when the user comes back. A list drawn ahead, not `shown` yet, loads its first page and
 * then waits for its showing: route changes elsewhere would page through it unseen.
 */
export function useInvoicePages(dispatch: Dispatch<InvoiceListAction>, shownCount: number, shown: boolean) {
  const pathname = usePathname();
  const loader = useInvoicePageLoader((page) => dispatch({ type: 'pageLoaded', page }));
  const { loadAfterCursor, loading, busy, loadFailed } = loader;

  const loadedAtMount = useRef(false);
  useEffect(() => {
    if (!shown && loadedAtMount.current) return;
    loadedAtMount.current = true;
    loadAfterCursor();
  }, [pathname, loadAfterCursor, shown]);
  const handleEndReached = useFilledList(loader, shownCount);

  return { loading, busy, loadFailed, retry: loadAfterCursor, handleEndReached };
}
