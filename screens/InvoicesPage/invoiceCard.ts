import { statusRow, UNKNOWN_STATUS_BADGE } from '@/services/invoiceStatuses';
import { formatPlainCents, storedCents } from '@/services/money';
import type { InvoiceRecord } from '@/services/records';
import { Palette } from '@/constants/Colors';

export interface StatusBadge {
  /** Translation key of the badge text; none for a status that no row describes, shown as it is. */
  labelKey: string | null;
  text: string;
  background: string;
  color: string;
}

export function statusBadge(status: string | undefined): StatusBadge {
  const row = statusRow(status);
  const { background, text } = row?.badge ?? UNKNOWN_STATUS_BADGE;
  return {
    labelKey: row?.listLabelKey ?? null,
    text: status ?? '',
    background: Palette[background],
    color: Palette[text],
  };
}

/** Paid and overdue invoices are no longer edited, so their rows ignore presses. */
export function opensForEditing(status: string | undefined): boolean {
  return statusRow(status)?.opensForEditing ?? true;
}

/** Whether the card tells what remains to pay ("partially paid"). */
export function showsRemaining(status: string | undefined): boolean {
  return statusRow(status)?.showsRemaining ?? false;
}

/**
 * What is still to pay, in cents and written as the shortest text of that value (750.5, 199.75).
 * An invoice recorded as paid beyond its total has nothing left to pay.
 */
export function remainingAmount(invoice: Pick<InvoiceRecord, 'grandTotal' | 'paidAmount'>): string {
  const remaining = (storedCents(invoice.grandTotal) ?? 0n) - (storedCents(invoice.paidAmount) ?? 0n);
  return formatPlainCents(remaining > 0n ? remaining : 0n);
}

/** The symbol of the first line's currency; an invoice without lines has none. */
export function currencySymbol(invoice: Pick<InvoiceRecord, 'items'>): string {
  return invoice.items?.[0]?.selectedCurrency ?? '';
}

const britishDate = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * "05 Mar 2024" in the device's time zone. A picked day ("YYYY-MM-DD") is shown as that very day
 * everywhere; a date-time shows the local day of its instant. Empty gives empty, unreadable text stays as it is.
 */
export function formatBritishDate(text: string | undefined): string {
  if (!text) return '';
  const day = DAY_ONLY.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? text : britishDate.format(date);
}
