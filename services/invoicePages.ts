import type { InvoiceRecord, RecordPage } from './records';

// How the screens that page through the device's invoices merge each page into their lists:
// a page is sorted by creation date, appended without the invoices a list already holds, and
// the next page starts after its latest-dated invoice.

/** The invoice fields the page merge reads; stored records may lack any but `_id`. */
export interface PagedInvoice {
  _id: string;
  creationDate?: string | null;
  createdAt?: string | null;
}

export interface InvoicePage {
  /** The answer's invoices in ascending order of `creationDate`; empty when it held no list. */
  page: InvoiceRecord[];
  /** False when the answer does not say that more pages exist. */
  hasMore: boolean;
  /** Whether the answer held a list of items at all. */
  listed: boolean;
}

function creationTime(invoice: PagedInvoice): number {
  const time = invoice.creationDate ? Date.parse(invoice.creationDate) : 0;
  return Number.isNaN(time) ? 0 : time;
}

/** A page in ascending order of `creationDate`; undated or unreadable ones count as the epoch, ties keep their order. */
export function sortPage<T extends PagedInvoice>(page: readonly T[]): T[] {
  return page
    .map((invoice, index) => ({ invoice, index, time: creationTime(invoice) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ invoice }) => invoice);
}

/** Reads a page answer: its items sorted, and whether more pages follow. */
export function readInvoicePage(answer: Partial<RecordPage<InvoiceRecord>> | undefined): InvoicePage {
  const items: unknown = answer?.items;
  const listed = Array.isArray(items);
  return {
    page: listed ? sortPage(items as InvoiceRecord[]) : [],
    hasMore: answer?.hasMore === true,
    listed,
  };
}

/** The next page starts after the `createdAt` of the sorted page's last invoice; an empty page keeps the cursor. */
export function nextCursor(sortedPage: readonly PagedInvoice[], cursor: string | undefined): string | undefined {
  const last = sortedPage[sortedPage.length - 1];
  return last ? (last.createdAt ?? undefined) : cursor;
}
