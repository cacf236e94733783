import {
  applyFilterSelection,
  presetInvoices,
  type FilterSelection,
} from '@/components/BottomSheetFilter/filterRules';
import { appendNew } from '@/services/invoicePages';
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
