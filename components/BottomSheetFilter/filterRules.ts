import { filterByDate } from '@/constants/dates';

/** What the filter sheet hands to its caller. A choice holds either a date range or a preset, never both. */
export interface FilterSelection {
  /** Empty, or "YYYY-MM-DD". */
  from: string;
  /** Empty, or "YYYY-MM-DD". */
  to: string;
  /** "All", a client's name, or empty for a client without a name. */
  client: string;
  /** Empty, or one of `FILTER_PRESETS`. */
  selectedFilter: string;
}

export const FILTER_PRESETS = ['This Month', 'Last Month', 'This Year'] as const;
export type FilterPreset = (typeof FILTER_PRESETS)[number];

export const INITIAL_FILTER_SELECTION: FilterSelection = { from: '', to: '', client: 'All', selectedFilter: '' };

/** The invoice fields the filter rules read. */
export interface FilterableInvoice {
  clientInfoName?: string | null;
  createdAt?: string | null;
  creationDate?: string | null;
}

function normalizedName(name: string | null | undefined): string {
  return (name ?? '').trim().toLowerCase();
}

/** No client, or "all" in any letter case, lets every invoice pass; otherwise names match without case or surrounding blanks. */
export function matchesClient(invoice: FilterableInvoice, client: string): boolean {
  if (client === '' || client.toLowerCase() === 'all') return true;
  return normalizedName(invoice.clientInfoName) === normalizedName(client);
}

function startOfUtcDay(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

/**
 * Both bounds are 00:00 UTC of their day, so an invoice created later on the `to` day falls out.
 * An invoice without a readable `createdAt` fails as soon as a bound is set.
 */
export function createdWithin(invoice: FilterableInvoice, from: string, to: string): boolean {
  if (from === '' && to === '') return true;
  const created = invoice.createdAt ? Date.parse(invoice.createdAt) : NaN;
  if (Number.isNaN(created)) return false;
  if (from !== '' && !(created >= startOfUtcDay(from))) return false;
  if (to !== '' && !(created <= startOfUtcDay(to))) return false;
  return true;
}

/** The period result of a preset press, taken from what was loaded at that moment. */
export function presetInvoices<T extends FilterableInvoice>(loaded: readonly T[], preset: string): T[] {
  return filterByDate(loaded, preset);
}

export interface AppliedFilter<T> {
  shown: T[];
  periodResult: readonly T[];
}

/**
 * "Apply Filters": a preset narrows the period result of its press by client; otherwise the loaded
 * invoices are narrowed by the created-on range and client, and the period result is dropped.
 */
export function applyFilterSelection<T extends FilterableInvoice>(
  selection: FilterSelection,
  loaded: readonly T[],
  periodResult: readonly T[],
): AppliedFilter<T> {
  if (selection.selectedFilter !== '') {
    return {
      shown: periodResult.filter((invoice) => matchesClient(invoice, selection.client)),
      periodResult,
    };
  }
  return {
    shown: loaded.filter(
      (invoice) => createdWithin(invoice, selection.from, selection.to) && matchesClient(invoice, selection.client),
    ),
    periodResult: [],
  };
}

/** The invoices that an applied choice keeps: its preset's period or created-on range, and its client. */
export function narrowBySelection<T extends FilterableInvoice>(
  invoices: readonly T[],
  selection: FilterSelection,
): T[] {
  const dated =
    selection.selectedFilter !== ''
      ? presetInvoices(invoices, selection.selectedFilter)
      : invoices.filter((invoice) => createdWithin(invoice, selection.from, selection.to));
  return dated.filter((invoice) => matchesClient(invoice, selection.client));
}
