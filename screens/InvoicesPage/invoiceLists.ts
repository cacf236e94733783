import { applyFilterSelection, presetInvoices, type FilterSelection } from '@/components/BottomSheetFilter/filterRules';
import {
  KEEP_ALL,
  narrowPage,
  withStoredInvoices,
  withTitle,
  type Narrowing,
} from '@/components/BottomSheetFilter/narrowing';
import type { InvoiceRecord } from '@/services/records';
import { chipNamed, type ChipName } from './statusChips';

// The list screen keeps what it loaded apart from what it shows: search, chips and filters rebuild
// the shown list from the loaded one. A new page joins the loaded list whole, and the shown list
// and the search base narrowed by what made them.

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
  /** What the shown list keeps of a page that arrives. */
  shownNarrowing: Narrowing;
  /** What the search base keeps of a page that arrives. */
  searchBaseNarrowing: Narrowing;
}

export const INITIAL_INVOICE_LISTS: InvoiceLists = {
  shown: [],
  loaded: [],
  searchBase: [],
  periodResult: [],
  selectedChip: 'All',
  searchText: '',
  shownNarrowing: KEEP_ALL,
  searchBaseNarrowing: KEEP_ALL,
};

export type InvoiceListAction =
  /** `page` holds only invoices that were not loaded before. */
  | { type: 'pageLoaded'; page: readonly InvoiceRecord[] }
  | { type: 'searched'; text: string }
  | { type: 'chipPressed'; chip: ChipName }
  | { type: 'presetPressed'; preset: string }
  | { type: 'filtersApplied'; selection: FilterSelection }
  | { type: 'filtersReset' }
  /** Invoices stored anew elsewhere (a payment, the overdue marking), as the backend answered. */
  | { type: 'changed'; invoices: readonly InvoiceRecord[] }
  | { type: 'deleted'; ids: readonly string[] };

function titleContains(invoice: InvoiceRecord, text: string): boolean {
  return (invoice.invoiceTitle ?? '').toLowerCase().includes(text.toLowerCase());
}

export function searchByTitle(invoices: readonly InvoiceRecord[], text: string): readonly InvoiceRecord[] {
  return text === '' ? invoices : invoices.filter((invoice) => titleContains(invoice, text));
}

function without(list: readonly InvoiceRecord[], ids: ReadonlySet<string>): readonly InvoiceRecord[] {
  return list.filter((invoice) => !ids.has(invoice._id));
}

export function invoiceListReducer(state: InvoiceLists, action: InvoiceListAction): InvoiceLists {
  switch (action.type) {
    case 'pageLoaded':
      return {
        ...state,
        shown: [...state.shown, ...narrowPage(action.page, state.shownNarrowing)],
        loaded: [...state.loaded, ...action.page],
        searchBase: [...state.searchBase, ...narrowPage(action.page, state.searchBaseNarrowing)],
      };
    case 'searched':
      return {
        ...state,
        searchText: action.text,
        shown: searchByTitle(state.searchBase, action.text),
        shownNarrowing: withTitle(state.searchBaseNarrowing, action.text),
      };
    case 'chipPressed': {
      const { status } = chipNamed(action.chip);
      const ofStatus = status === null ? state.loaded : state.loaded.filter((invoice) => invoice.status === status);
      const shown = ofStatus.filter((invoice) => titleContains(invoice, state.searchText));
      const shownNarrowing = withTitle({ ...KEEP_ALL, status }, state.searchText);
      // After a status chip a shorter search only narrows its result further, until a chip is pressed again.
      return {
        ...state,
        shown,
        shownNarrowing,
        searchBase: status === null ? state.loaded : shown,
        searchBaseNarrowing: status === null ? KEEP_ALL : shownNarrowing,
        selectedChip: action.chip,
      };
    }
    case 'presetPressed':
      return { ...state, periodResult: presetInvoices(state.loaded, action.preset) };
    case 'filtersApplied': {
      const { shown, periodResult } = applyFilterSelection(action.selection, state.loaded, state.periodResult);
      return { ...state, shown, periodResult, shownNarrowing: { ...KEEP_ALL, filter: action.selection } };
    }
    case 'filtersReset':
      return { ...state, shown: state.loaded, shownNarrowing: KEEP_ALL };
    case 'changed': {
      const stored = withStoredInvoices(state, action.invoices);
      if (!stored) return state;
      // The chip, search and filter that made the shown list and the search base now see the
      // invoice as stored: it leaves them, or joins them, as a page arriving now would.
      return {
        ...state,
        loaded: stored.loaded,
        periodResult: stored.periodResult,
        shown: stored.narrowed(state.shown, state.shownNarrowing),
        searchBase: stored.narrowed(state.searchBase, state.searchBaseNarrowing),
      };
    }
    case 'deleted': {
      const ids = new Set(action.ids);
      return {
        ...state,
        shown: without(state.shown, ids),
        loaded: without(state.loaded, ids),
        searchBase: without(state.searchBase, ids),
        periodResult: without(state.periodResult, ids),
      };
    }
  }
}
