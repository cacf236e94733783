import { checkPayment, formatPlainCents, paymentCents, storedCents, type PaymentFault } from '../services/money';
import type { InvoiceStatus } from '../services/records';
import { badRequest, type JsonObject } from './validation';

// The app's payment rule, kept on the stored invoice: `partialAmount` is the total paid so far, so
// it may only grow by a payment of more than 0 and never beyond the invoice's total.

export interface StatusChange {
  status: InvoiceStatus;
  /** Plain digits given to the cent: the caller has checked it with `requirePaymentText`. */
  partialAmount?: string;
}

function faultMessage(fault: PaymentFault, paidBefore: bigint, total: bigint | null): string {
  switch (fault) {
    case 'less than paid before':
    case 'no payment':
      return `partialAmount is the total paid so far: a payment must be more than 0, so it must be more than ${formatPlainCents(paidBefore)}`;
    case 'beyond total':
      return `partialAmount must not be more than the invoice's total of ${formatPlainCents(total ?? 0n)}`;
  }
}

/** The stored invoice with the change applied; a change that no payment can make is refused. */
export function applyStatusChange(record: JsonObject, change: StatusChange): JsonObject {
  const changed: JsonObject = { ...record, status: change.status };
  if (change.partialAmount === undefined) return changed;
  const paidNow = paymentCents(change.partialAmount);
  if (paidNow === null) throw badRequest('partialAmount must be an amount given to the cent, such as "250" or "99.5"');
  const paidBefore = storedCents(record.paidAmount) ?? 0n;
  const total = storedCents(record.grandTotal);
  const checked = checkPayment({ paidBefore, paidNow, total, status: change.status });
  if (!checked.ok) throw badRequest(faultMessage(checked.fault, paidBefore, total));
  return { ...changed, status: checked.status, paidAmount: change.partialAmount };
}
