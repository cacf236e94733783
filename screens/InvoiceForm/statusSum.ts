import { STATUS_TABLE, statusesWhere, type DialogStatus } from '@/services/invoiceStatuses';
import { checkPayment, formatPlainCents, paymentCents, storedCents } from '@/services/money';
import type { InvoiceStatusChange } from '@/services/records';

// What a status change sends: the backend keeps `partialAmount` as the invoice's total paid, so
// an earlier payment is added in here, and a payment that settles the total marks it paid. Money
// is summed and compared in cents, so 20.1 and 40.2 do settle 60.3.

export type { DialogStatus } from '@/services/invoiceStatuses';

export const DIALOG_STATUSES = statusesWhere((row) => row.offeredBy.statusDialog) as DialogStatus[];

/** Whether the chosen status records a payment, whose amount the dialog asks for ("partially paid"). */
export function takesPayment(status: DialogStatus): boolean {
  return STATUS_TABLE[status].recordsPayment;
}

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

/** Refuses a partial payment that is no amount given to the cent, not more than 0, or more than what remains. */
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
  if (takesPayment(chosen)) {
    // A payment is typed as plain digits with at most one decimal mark; the backend reads no other form.
    const cents = paymentCents(typed);
    if (cents === null) return { ok: false };
    received = cents;
  }
  const paidNow = paidBefore + received;
  const checked = checkPayment({ paidBefore, paidNow, total, status: chosen });
  if (!checked.ok) return { ok: false };
  // A first payment goes as typed; a later one as the sum's shortest text (40 + 30 gives "70").
  const amount = storedPaidAmount === '0' && takesPayment(chosen) ? typed : formatPlainCents(paidNow);
  return { ok: true, change: { status: checked.status, partialAmount: amount } };
}
