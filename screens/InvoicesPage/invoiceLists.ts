import {
  applyFilterSelection,
  presetInvoices,
  type FilterSelection,
} from '@/components/BottomSheetFilter/filterRules';
import type { InvoiceRecord } from '@/services/records';
import { chipNamed, type ChipName } from './statusChips';

// The list screen keeps what it loaded apart from what it shows: search, chips and filters rebuild
// the shown list from the loaded one, and every new page is appended to each list it touches.

export interface InvoiceLists {
  /** The invoices drawn, in order. */
  shown: readonly InvoiceRecord[];
  /** Every invoice loaded so far, pages appended in load order. */
  loaded: readonly InvoiceRecord[];
  /** What the search box filters. */
  searchBase: readonly InvoiceRecord[];
  /** The loaded invoices of the filter sheet's preset last pressed. */
  periodResult: readonly InvoiceRecord[];
  selectedChip: ChipName;
  searchText: string;
}

export const INITIAL_INVOICE_LISTS: InvoiceLists = {
  shown: [],
  loaded: [],
  searchBase: [],
  periodResult: [],
  selectedChip: 'All',
  searchText: '',
};

export type InvoiceListAction =
  | { type: 'pageLoaded'; page: readonly InvoiceRecord[] }
  | { type: 'searched'; text: string }
  | { type: 'chipPressed'; chip: ChipName }
  | { type: 'presetPressed'; preset: string }
  | { type: 'filtersApplied'; selection: FilterSelection }
  | { type: 'filtersReset' }
  | { type: 'deleted'; id: string };

function creationTime(invoice: InvoiceRecord): number {
  const time = invoice.creationDate ? Date.parse(invoice.creationDate) : 0;
  return Number.isNaN(time) ? 0 : time;
}

/** A page in ascending order of `creationDate`; undated invoices count as the epoch, ties keep their order. */
export function sortPage(page: readonly InvoiceRecord[]): InvoiceRecord[] {
  return page
    .map((invoice) => ({ invoice, time: creationTime(invoice) }))
    .sort((a, b) => a.time - b.time)
    .map(({ invoice }) => invoice);
}

/** The next page starts after the `createdAt` of the sorted page's last invoice; an empty page keeps the cursor. */
export function nextCursor(sortedPage: readonly InvoiceRecord[], cursor: string | undefined): string | undefined {
  const last = sortedPage[sortedPage.length - 1];
  return last ? last.createdAt : cursor;
}

/** Appends the invoices of the page whose `_id` the list does not hold yet. */
export function appendNew(list: readonly InvoiceRecord[], page: readonly InvoiceRecord[]): readonly InvoiceRecord[] {
  const held = new Set(list.map((invoice) => invoice._id));
  const fresh: InvoiceRecord[] = [];
  for (const invoice of page) {
    if (held.has(invoice._id)) continue;
    held.add(invoice._id);
    fresh.push(invoice);
  }
  return fresh.length ? [...list, ...fresh] : list;
}

function titleContains(invoice: InvoiceRecord, text: string): boolean {
  return (invoice.invoiceTitle ?? '').toLowerCase().includes(text.toLowerCase());
}

export function searchByTitle(invoices: readonly InvoiceRecord[], text: string): readonly InvoiceRecord[] {
  return text === '' ? invoices : invoices.filter((invoice) => titleContains(invoice, text));
}

function withoutId(list: readonly InvoiceRecord[], id: string): readonly InvoiceRecord[] {
  return list.filter((invoice) => invoice._id !== id);
}

export function invoiceListReducer(state: InvoiceLists, action: InvoiceListAction): InvoiceLists {
  switch (action.type) {
    case 'pageLoaded':
      return {
        ...state,
        shown: appendNew(state.shown, action.page),
        loaded: appendNew(state.loaded, action.page),
        searchBase: appendNew(state.searchBase, action.page),
      };
    case 'searched':
      return { ...state, searchText: action.text, shown: searchByTitle(state.searchBase, action.text) };
    case 'chipPressed': {
      const { status } = chipNamed(action.chip);
      const ofStatus = status === null ? state.loaded : state.loaded.filter((invoice) => invoice.status === status);
      const shown = ofStatus.filter((invoice) => titleContains(invoice, state.searchText));
      // After a status chip a shorter search only narrows its result further, until a chip is pressed again.
      const searchBase = status === null ? state.loaded : shown;
      return { ...state, shown, searchBase, selectedChip: action.chip };
    }
    case 'presetPressed':
      return { ...state, periodResult: presetInvoices(state.loaded, action.preset) };
    case 'filtersApplied': {
      const { shown, periodResult } = applyFilterSelection(action.selection, state.loaded, state.periodResult);
      return { ...state, shown, periodResult };
    }
    case 'filtersReset':
      return { ...state, shown: state.loaded };
    case 'deleted':
      return {
        ...state,
        shown: withoutId(state.shown, action.id),
        loaded: withoutId(state.loaded, action.id),
        searchBase: withoutId(state.searchBase, action.id),
        periodResult: withoutId(state.periodResult, action.id),
      };
  }
}
