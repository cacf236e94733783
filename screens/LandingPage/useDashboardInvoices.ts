import { usePathname } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchAllInvoices } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import { summarizeInvoices, type DashboardInvoice, type DashboardTotals } from './dashboardData';

function isInvoice(value: unknown): value is DashboardInvoice {
  return typeof value === 'object' && value !== null;
}

/**
 * Every invoice of the device, summed; null until a load has ended well. The dashboard stays
 * mounted beside the other tabs, so it loads again at every change of route anywhere in the app.
 * Loads are not serialised: the answer that arrives last decides.
 */
export function useDashboardInvoices(): DashboardTotals<DashboardInvoice> | null {
  const pathname = usePathname();
  const mounted = useRef(true);
  const [totals, setTotals] = useState<DashboardTotals<DashboardInvoice> | null>(null);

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
      if (!Array.isArray(answer)) return;
      const next = summarizeInvoices(answer.filter(isInvoice));
      if (mounted.current) setTotals(next);
    };
    // A failed load keeps what the screen showed.
    getToken().catch(() => undefined);
  }, [pathname]);

  return totals;
}
