import { usePathname } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchAllInvoices } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import { summarizeInvoices, type DashboardInvoice, type DashboardTotals } from './dashboardData';

function isInvoice(value: unknown): value is DashboardInvoice {
  return typeof value === 'object' && value !== null;
}

export interface DashboardInvoices {
  /** Every invoice of the device, summed; null until a load has ended well. */
  totals: DashboardTotals<DashboardInvoice> | null;
  /** Every load so far has failed, so the cards have nothing to show. */
  loadFailed: boolean;
  retry: () => void;
}

/**
 * The dashboard stays mounted beside the other tabs, so it loads again at every change of route
 * anywhere in the app. Loads are not serialised: the answer that arrives last decides. A failed
 * load keeps what the screen showed.
 */
export function useDashboardInvoices(): DashboardInvoices {
  const pathname = usePathname();
  const mounted = useRef(true);
  const loadedOnce = useRef(false);
  const summed = useRef<{ answer: unknown[] | null; day: string }>({ answer: null, day: '' });
  const [totals, setTotals] = useState<DashboardTotals<DashboardInvoice> | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [retries, setRetries] = useState(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sent while the screen is first committed rather than after its paint: the request is then on
  // the way while the browser draws.
  useLayoutEffect(() => {
    const getToken = async () => {
      const result = await fetchAllInvoices(await readDeviceId());
      // The status code is not looked at: whatever answers with a list is taken.
      const answer = result.ok ? result.data : result.body;
      if (!Array.isArray(answer)) throw new Error(result.ok ? 'the answer is no list' : `status ${result.status}`);
      // A list that has not changed (the very array of the last answer) is summed again only on a
      // new day, when invoices may have come due.
      const day = new Date().toDateString();
      if (summed.current.answer === answer && summed.current.day === day) {
        if (mounted.current) setLoadFailed(false);
        return;
      }
      summed.current = { answer, day };
      const next = summarizeInvoices(answer.filter(isInvoice));
      loadedOnce.current = true;
      if (mounted.current) {
        setTotals(next);
        setLoadFailed(false);
      }
    };
    getToken().catch((error: unknown) => {
      console.log('Error fetching invoices:', error);
      if (mounted.current && !loadedOnce.current) setLoadFailed(true);
    });
  }, [pathname, retries]);

  const retry = useCallback(() => setRetries((count) => count + 1), []);

  return { totals, loadFailed, retry };
}
