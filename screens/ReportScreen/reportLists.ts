import {
  applyFilterSelection,
  presetInvoices,
  type FilterSelection,
} from '@/components/BottomSheetFilter/filterRules';
import { appendNew } from '@/services/invoicePages';
import { searchByTitle, type ReportInvoice } from './reportRules';

// The report keeps what it loaded apart from what it shows: the search and the filter sheet rebuild
// the shown list, and every page is appended to both lists as they stand when its answer arrives.

export interface ReportLists<T extends ReportInvoice> {
  /** The invoices drawn as rows, in order. */
  shown: readonly T[];
  /** Every invoice loaded so far, pages appended in load order. */
  loaded: readonly T[];
  /** The loaded invoices of the filter sheet's preset last pressed. */
  periodResult: readonly T[];
}

export type ReportListAction<T extends ReportInvoice> =
  | { type: 'pageLoaded'; page: readonly T[] }
  | { type: 'searched'; text: string }
  | { type: 'presetPressed'; preset: string }
  | { type: 'filtersApplied'; selection: FilterSelection }
  | { type: 'filtersReset' };

export function emptyReportLists<T extends ReportInvoice>(): ReportLists<T> {
  return { shown: [], loaded: [], periodResult: [] };
}

export function reportListsReducer<T extends ReportInvoice>(
  lists: ReportLists<T>,
  action: ReportListAction<T>,
): ReportLists<T> {
  switch (action.type) {
    case 'pageLoaded':
      return { ...lists, shown: appendNew(lists.shown, action.page), loaded: appendNew(lists.loaded, action.page) };
    case 'searched':
      return { ...lists, shown: searchByTitle(lists.shown, lists.loaded, action.text) };
    case 'presetPressed':
      return { ...lists, periodResult: presetInvoices(lists.loaded, action.preset) };
    case 'filtersApplied': {
      // A filter starts from everything loaded, never from the rows a search left.
      const { shown, periodResult } = applyFilterSelection(action.selection, lists.loaded, lists.periodResult);
      return { ...lists, shown, periodResult };
    }
    case 'filtersReset':
      return { ...lists, shown: lists.loaded };
  }
}
