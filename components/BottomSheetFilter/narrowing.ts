import { narrowBySelection, type FilterableInvoice, type FilterSelection } from './filterRules';

// What a list screen's shown list keeps, told by the chip, search texts and filter that made it,
// so that a page arriving later joins it narrowed alike while the loaded list takes every invoice.

export interface NarrowableInvoice extends FilterableInvoice {
  status?: string | null;
  invoiceTitle?: string | null;
}

export interface Narrowing {
  /** The status a chip keeps; none keeps every status. */
  status: string | null;
  /** Lower-cased search texts, each of which the title must contain. */
  titles: readonly string[];
  /** The filter sheet's applied choice. */
  filter: FilterSelection | null;
}

export const KEEP_ALL: Narrowing = { status: null, titles: [], filter: null };

/** Narrowed further by a search text; texts that the new one contains add nothing and go. */
export function withTitle(narrowing: Narrowing, text: string): Narrowing {
  const needle = text.toLowerCase();
  if (needle === '') return narrowing;
  return { ...narrowing, titles: [...narrowing.titles.filter((title) => !needle.includes(title)), needle] };
}

function titleOf(invoice: NarrowableInvoice): string {
  return (invoice.invoiceTitle ?? '').toLowerCase();
}

export function narrowPage<T extends NarrowableInvoice>(page: readonly T[], narrowing: Narrowing): T[] {
  const { status, titles, filter } = narrowing;
  const kept = page.filter(
    (invoice) =>
      (status === null || invoice.status === status) && titles.every((title) => titleOf(invoice).includes(title)),
  );
  return filter ? narrowBySelection(kept, filter) : kept;
}
