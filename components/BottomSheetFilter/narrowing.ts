import { byId, withStored } from '@/services/pageMerge';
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

type HeldInvoice = NarrowableInvoice & { _id: string };

/** What a list screen keeps whole: everything loaded, and the period result of the sheet's preset. */
export interface HeldInvoices<T extends HeldInvoice> {
  loaded: readonly T[];
  periodResult: readonly T[];
}

export interface StoredInvoices<T extends HeldInvoice> extends HeldInvoices<T> {
  /**
   * A list drawn from `loaded` by `narrowing`: each invoice stored anew stands in it, at its place in
   * `loaded`, exactly when it passes the narrowing; the other invoices stay as they were.
   */
  narrowed: (list: readonly T[], narrowing: Narrowing) => readonly T[];
}

/** A list screen's lists once `invoices` have been stored anew elsewhere; null when it holds none of them. */
export function withStoredInvoices<T extends HeldInvoice>(
  lists: HeldInvoices<T>,
  invoices: readonly T[],
): StoredInvoices<T> | null {
  const stored = byId(invoices);
  const loaded = withStored(lists.loaded, stored);
  if (loaded === lists.loaded) return null;
  return {
    loaded,
    periodResult: withStored(lists.periodResult, stored),
    narrowed: (list, narrowing) => {
      const held = new Set(list.map((invoice) => invoice._id));
      const passing = new Set(narrowPage([...stored.values()], narrowing).map((invoice) => invoice._id));
      return loaded.filter((invoice) => (stored.has(invoice._id) ? passing.has(invoice._id) : held.has(invoice._id)));
    },
  };
}
