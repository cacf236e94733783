import { useEffect } from 'react';
import { updateInvoiceStatus } from '@/services/backend';
import { statusRow } from '@/services/invoiceStatuses';
import { forEachLimited } from '@/services/limitConcurrency';
import { announceChanged } from '@/services/recordChanges';
import type { DashboardInvoice } from './dashboardData';

/**
 * Status changes in flight at once: thousands leaving together would hold up every other request
 * of the dashboard (its own data included) behind them.
 */
export const MARKING_CONCURRENCY = 4;

/**
 * Changes every expired invoice whose status is marked past its due date ("pending") to the status
 * it is marked with ("over due"); a failure is logged and the others go on. The lists that hold a
 * marked invoice show it as the backend stored it.
 */
export async function updateExpireInvoice(overdueList: readonly DashboardInvoice[]): Promise<void> {
  const marked = overdueList.flatMap((invoice) => {
    const markAs = statusRow(invoice.status)?.pastDue.markAs;
    return markAs ? [{ id: invoice._id, status: markAs }] : [];
  });
  await forEachLimited(marked, MARKING_CONCURRENCY, async (invoice) => {
    try {
      const result = await updateInvoiceStatus(invoice.id, { status: invoice.status });
      if (!result.ok) throw new Error(result.message ?? 'Failed to update invoice status');
      announceChanged('invoice', [result.data]);
    } catch (error) {
      console.error('Error updating invoice status:', error);
    }
  });
}

/**
 * Marks when the overdue list turns non-empty, not at every load that finds it non-empty again:
 * a marked invoice stays overdue, so in effect this runs once per mount.
 */
export function useOverdueMarking(overdueList: readonly DashboardInvoice[]): void {
  const hasOverdue = overdueList.length > 0;
  useEffect(() => {
    // Runs with the list of the render in which it turned non-empty; later lists are left alone.
    if (hasOverdue) void updateExpireInvoice(overdueList);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasOverdue]);
}
