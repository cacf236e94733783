import type { InvoiceRecord } from '@/services/records';

// Counts and sums of invoices by payment status, as the dashboard's cards and the report's totals show them.

export interface StatusTotal {
  length: number;
  amount: number;
}

export interface InvoiceStatusSummary {
  paid: StatusTotal;
  unpaid: StatusTotal;
  partiallyPaid: StatusTotal;
  overDue: StatusTotal;
}

/** `grandTotal` without its "," grouping marks; a missing or unreadable total counts as 0. */
export function invoiceAmount(invoice: Partial<Pick<InvoiceRecord, 'grandTotal'>>): number {
  const amount = Number((invoice.grandTotal ?? '').replace(/,/g, '') || '0');
  return Number.isFinite(amount) ? amount : 0;
}

const emptyTotal = (): StatusTotal => ({ length: 0, amount: 0 });

export function emptySummary(): InvoiceStatusSummary {
  return { paid: emptyTotal(), unpaid: emptyTotal(), partiallyPaid: emptyTotal(), overDue: emptyTotal() };
}
