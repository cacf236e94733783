import type { SummaryBucket } from './invoiceStatuses';
import { storedCents, type Cents } from './money';
import type { InvoiceRecord } from './records';

// Counts and sums of invoices by payment status, as the dashboard's cards and the report's totals
// show them. Sums are whole cents, exact at any size: README's largest total, 90,071,992,547,409.91,
// shows to the cent, and so does the sum of many of them.

export interface StatusTotal {
  length: number;
  amount: Cents;
}

export type InvoiceStatusSummary = Record<SummaryBucket, StatusTotal>;

/** Cents of `grandTotal`, read without its "," grouping marks; a missing or unreadable total counts as 0. */
export function invoiceCents(invoice: Partial<Pick<InvoiceRecord, 'grandTotal'>>): Cents {
  return storedCents(invoice.grandTotal) ?? 0n;
}

export function addInvoice(total: StatusTotal, cents: Cents): void {
  total.length += 1;
  total.amount += cents;
}

const emptyTotal = (): StatusTotal => ({ length: 0, amount: 0n });

export function emptySummary(): InvoiceStatusSummary {
  return { paid: emptyTotal(), unpaid: emptyTotal(), partiallyPaid: emptyTotal(), overDue: emptyTotal() };
}
