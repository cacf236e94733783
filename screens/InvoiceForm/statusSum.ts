import { exactCents, formatCents, storedCents } from '@/services/money';
import type { InvoiceStatus, InvoiceStatusChange } from '@/services/records';

// What a status change sends: the backend keeps `partialAmount` as the invoice's total paid, so
// an earlier payment is added in here, and a payment that settles the total marks it paid. Money
// is summed and compared in cents, so 20.1 and 40.2 do settle 60.3.

export type DialogStatus = Exclude<InvoiceStatus, 'over due'>;

export const DIALOG_STATUSES: readonly DialogStatus[] = ['pending', 'paid', 'partially paid'];

export interface StatusChangeInput {
  /** The invoice's total paid so far, as stored. */
  storedPaidAmount: string;
  /** The invoice's total without grouping marks. */
  storedGrandTotal: string;
  chosen: DialogStatus;
  /** The amount received now, as typed; only a partial payment has one. */
  partialAmount: string;
}

export type StatusChangeResult = { ok: true; change: InvoiceStatusChange } | { ok: false };

// A payment is typed as plain digits with at most one decimal mark; the backend reads no other form.
const TYPED_AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

/** Cents received now, or null for no amount, an amount finer than a cent, or one that is not more than 0. */
function payment(typed: string): bigint | null {
  if (!TYPED_AMOUNT.test(typed)) return null;
  const cents = exactCents(typed);
  return cents !== null && cents > 0n ? cents : null;
}

/** Refuses a partial payment that is no amount, not more than 0, or more than what remains. */
export function statusChange({
  storedPaidAmount,
  storedGrandTotal,
  chosen,
  partialAmount,
}: StatusChangeInput): StatusChangeResult {
  const typed = partialAmount.trim();
  const paidBefore = storedCents(storedPaidAmount) ?? 0n;
  const total = storedCents(storedGrandTotal);
  let received = 0n;
  if (chosen === 'partially paid') {
    const cents = payment(typed);
    if (cents === null) return { ok: false };
    if (total !== null && paidBefore + cents > total) return { ok: false };
    received = cents;
  }
  const paidNow = paidBefore + received;
  const status: InvoiceStatus = total !== null && paidNow === total ? 'paid' : chosen;
  // A first payment goes as typed; a later one as the sum's shortest text (40 + 30 gives "70").
  const amount =
    storedPaidAmount === '0' && chosen === 'partially paid' ? typed : formatCents(paidNow, { decimals: 'shortest' });
  return { ok: true, change: { status, partialAmount: amount } };
}
