import type { InvoiceStatus, InvoiceStatusChange } from '@/services/records';

// What a status change sends: the backend keeps `partialAmount` as the invoice's total paid, so
// an earlier payment is added in here, and a payment that settles the total marks it paid.

export type DialogStatus = Exclude<InvoiceStatus, 'over due'>;

export const DIALOG_STATUSES: readonly DialogStatus[] = ['pending', 'paid', 'partially paid'];

export interface StatusChangeInput {
  /** The invoice's total paid so far, as stored. */
  storedPaidAmount: string;
  /** The invoice's total without grouping marks. */
  storedGrandTotal: string;
  chosen: DialogStatus;
  /** The amount received now, as typed. */
  partialAmount: string;
}

export type StatusChangeResult = { ok: true; change: InvoiceStatusChange } | { ok: false };

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal number text, or null; the empty text reads as 0. */
function readAmount(value: string): number | null {
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** Refuses a typed amount that is no number; a partial payment needs an amount. */
export function statusChange({ storedPaidAmount, storedGrandTotal, chosen, partialAmount }: StatusChangeInput): StatusChangeResult {
  const typed = partialAmount.trim();
  const received = readAmount(typed);
  if (received === null || (chosen === 'partially paid' && typed === '')) return { ok: false };
  const paidBefore = readAmount(storedPaidAmount) ?? 0;
  const total = readAmount(storedGrandTotal);
  const paidNow = paidBefore + received;
  const status: InvoiceStatus = total !== null && paidNow === total ? 'paid' : chosen;
  // Shortest text that reads back as the same number: 40 + 30 gives "70".
  const amount = storedPaidAmount === '0' ? typed : String(paidNow);
  return { ok: true, change: { status, partialAmount: amount } };
}
