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

/**
 * A list drawn from `loaded` in its order, once the invoices of `stored` have been stored anew
 * (`loaded` holds them already): each of them stands in it, at its place in `loaded`, exactly when it
 * passes the narrowing that made the list; the other invoices stay as they were.
 */
export function withStoredNarrowed<T extends NarrowableInvoice & { _id: string }>(
  list: readonly T[],
  loaded: readonly T[],
  stored: ReadonlyMap<string, T>,
  narrowing: Narrowing,
): readonly T[] {
  const held = new Set(list.map((invoice) => invoice._id));
  const kept = new Set(narrowPage([...stored.values()], narrowing).map((invoice) => invoice._id));
  return loaded.filter((invoice) => (stored.has(invoice._id) ? kept.has(invoice._id) : held.has(invoice._id)));
}
