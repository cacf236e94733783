import { capitalizeWords } from '@/constants/text';
import { addInvoice, emptySummary, invoiceCents, type InvoiceStatusSummary } from '@/services/invoiceSums';
import { statusRow, UNKNOWN_STATUS_BADGE } from '@/services/invoiceStatuses';
import { formatPlainCents, type Cents } from '@/services/money';
import type { InvoiceRecord } from '@/services/records';
import { Palette } from '@/constants/Colors';

// The fields of an invoice the report reads; any of them may be missing on a stored record.
export type ReportInvoice = Pick<InvoiceRecord, '_id'> &
  Partial<
    Pick<InvoiceRecord, 'creationDate' | 'createdAt' | 'status' | 'clientInfoName' | 'invoiceTitle' | 'grandTotal'>
  >;

/**
 * Totals of the shown invoices by `status` alone, in one pass: a "pending" invoice past its due
 * date still counts as unpaid, and a status outside the four counts nowhere.
 */
export function summarizeByStatus(invoices: readonly ReportInvoice[]): InvoiceStatusSummary {
  const summary = emptySummary();
  for (const invoice of invoices) {
    const row = statusRow(invoice.status);
    if (row) addInvoice(summary[row.summary], invoiceCents(invoice));
  }
  return summary;
}

/** A total as a plain number, to the cent: no grouping, no trailing zeros (0.1 + 0.2 shows as 0.3). */
export function formatTotal(amount: Cents): string {
  return formatPlainCents(amount);
}

/** An amount and the currency's symbol, or the amount alone when the currency has none. */
export function withSymbol(amount: string, symbol: string | undefined): string {
  return symbol ? `${amount} ${symbol}` : amount;
}

/**
 * The search narrows what is shown now, so a shorter text brings nothing back; only the empty
 * text shows the whole loaded list again.
 */
export function searchByTitle<T extends ReportInvoice>(shown: readonly T[], loaded: readonly T[], text: string): T[] {
  if (text === '') return [...loaded];
  const needle = text.toLowerCase();
  return shown.filter((invoice) => (invoice.invoiceTitle ?? '').toLowerCase().includes(needle));
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A picked "YYYY-MM-DD" is a calendar day: read as local midnight so that no time zone moves it
// to the day before; a date-time is shown on the device's own calendar.
function readCreationDate(text: string): Date {
  const match = DATE_ONLY.exec(text);
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return new Date(text);
}

/** "05 Mar 2024": two-digit day, British short month, full year; an unreadable date is shown as it is. */
export function formatReportDate(creationDate: string | undefined): string {
  if (!creationDate) return '';
  const date = readCreationDate(creationDate);
  if (Number.isNaN(date.getTime())) return creationDate;
  return date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
}

export interface StatusBadge {
  text: string;
  background: string;
  color: string;
}

/**
 * The badge is English in every interface language; "pending" reads as unpaid. A status that no
 * row describes shows itself, in neither the paid nor the unpaid colours.
 */
export function statusBadge(status: string | undefined): StatusBadge {
  const row = statusRow(status);
  const { background, text } = row?.badge ?? UNKNOWN_STATUS_BADGE;
  return { text: row?.reportLabel ?? capitalizeWords(status), background: Palette[background], color: Palette[text] };
}
