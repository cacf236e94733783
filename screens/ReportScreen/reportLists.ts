import { applyFilterSelection, presetInvoices, type FilterSelection } from '@/components/BottomSheetFilter/filterRules';
import {
  KEEP_ALL,
  narrowPage,
  withStoredInvoices,
  withTitle,
  type Narrowing,
} from '@/components/BottomSheetFilter/narrowing';
import { searchByTitle, type ReportInvoice } from './reportRules';

// The report keeps what it loaded apart from what it shows: the search and the filter sheet rebuild
// the shown list. Every page joins the loaded list whole and the shown list narrowed by what made it.

export interface ReportLists<T extends ReportInvoice> {
  /** The invoices drawn as rows, in order. */
  shown: readonly T[];
  /** Every invoice loaded so far, pages appended in load order. */
  loaded: readonly T[];
  /** The loaded invoices of the filter sheet's preset last pressed. */
  periodResult: readonly T[];
  /** What the shown list keeps of a page that arrives. */
  shownNarrowing: Narrowing;
}

export type ReportListAction<T extends ReportInvoice> =
  /** `page` holds only invoices that were not loaded before. */
  | { type: 'pageLoaded'; page: readonly T[] }
  | { type: 'searched'; text: string }
  | { type: 'presetPressed'; preset: string }
  | { type: 'filtersApplied'; selection: FilterSelection }
  | { type: 'filtersReset' }
  /** Invoices stored anew elsewhere, as the backend answered. */
  | { type: 'changed'; invoices: readonly T[] }
  | { type: 'removed'; ids: readonly string[] };

export function emptyReportLists<T extends ReportInvoice>(): ReportLists<T> {
  return { shown: [], loaded: [], periodResult: [], shownNarrowing: KEEP_ALL };
}

export function reportListsReducer<T extends ReportInvoice>(
  lists: ReportLists<T>,
  action: ReportListAction<T>,
): ReportLists<T> {
  switch (action.type) {
    case 'pageLoaded':
      return {
        ...lists,
        shown: [...lists.shown, ...narrowPage(action.page, lists.shownNarrowing)],
        loaded: [...lists.loaded, ...action.page],
      };
    case 'searched':
      return {
        ...lists,
        shown: searchByTitle(lists.shown, lists.loaded, action.text),
        shownNarrowing: action.text === '' ? KEEP_ALL : withTitle(lists.shownNarrowing, action.text),
      };
    case 'presetPressed':
      return { ...lists, periodResult: presetInvoices(lists.loaded, action.preset) };
    case 'filtersApplied': {
      // A filter starts from everything loaded, never from the rows a search left.
      const { shown, periodResult } = applyFilterSelection(action.selection, lists.loaded, lists.periodResult);
      return { ...lists, shown, periodResult, shownNarrowing: { ...KEEP_ALL, filter: action.selection } };
    }
    case 'filtersReset':
      return { ...lists, shown: lists.loaded, shownNarrowing: KEEP_ALL };
    case 'changed': {
      const stored = withStoredInvoices(lists, action.invoices);
      if (!stored) return lists;
      return {
        ...lists,
        loaded: stored.loaded,
        periodResult: stored.periodResult,
        shown: stored.narrowed(lists.shown, lists.shownNarrowing),
      };
    }
    case 'removed': {
      const ids = new Set(action.ids);
      const keep = (invoice: T) => !ids.has(invoice._id);
      return {
        ...lists,
        shown: lists.shown.filter(keep),
        loaded: lists.loaded.filter(keep),
        periodResult: lists.periodResult.filter(keep),
      };
    }
  }
}
