import { exactCents, formatCents, storedCents } from '../services/money';
import type { InvoiceStatus } from '../services/records';
import { badRequest, type JsonObject } from './validation';

// Payments are summed and compared in cents, as the app does: `partialAmount` is the total paid so
// far, so it may only grow by a payment of more than 0 and never beyond the invoice's total.

export interface StatusChange {
  status: InvoiceStatus;
  partialAmount?: string;
}

const shortest = (cents: bigint): string => formatCents(cents, { decimals: 'shortest' });

/** The stored invoice with the change applied; a change that no payment can make is refused. */
export function applyStatusChange(record: JsonObject, change: StatusChange): JsonObject {
  const changed: JsonObject = { ...record, status: change.status };
  if (change.partialAmount === undefined) return changed;
  const paidNow = exactCents(change.partialAmount);
  if (paidNow === null) throw badRequest('partialAmount must be an amount given to the cent, such as "250" or "99.5"');
  if (paidNow < 0n) throw badRequest('partialAmount must not be negative');
  const paidBefore = storedCents(record.paidAmount) ?? 0n;
  if (paidNow < paidBefore || (change.status === 'partially paid' && paidNow === paidBefore)) {
    throw badRequest(
      `partialAmount is the total paid so far: a payment must be more than 0, so it must be more than ${shortest(paidBefore)}`,
    );
  }
  const total = storedCents(record.grandTotal);
  // Only a payment is held to the total: an invoice stored as overpaid by an earlier version may still change status.
  if (total !== null && paidNow > paidBefore && paidNow > total) {
    throw badRequest(`partialAmount must not be more than the invoice's total of ${shortest(total)}`);
  }
  // A payment that settles the total makes the invoice paid, whatever status came with it.
  const status = total !== null && paidNow === total && change.status === 'partially paid' ? 'paid' : change.status;
  return { ...changed, status, paidAmount: change.partialAmount };
}
