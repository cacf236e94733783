import { appendNew } from '@/services/invoicePages';
import { searchByTitle } from './reportRules';
import type { ReportInvoice } from './reportRules';

// The report keeps what it loaded apart from what it shows: the search rebuilds the shown list,
// and every page is appended to both lists as they stand when its answer arrives.

export interface ReportLists<T extends ReportInvoice> {
  /** The invoices drawn as rows, in order. */
  shown: readonly T[];
  /** Every invoice loaded so far, pages appended in load order. */
  loaded: readonly T[];
}

export type ReportListAction<T extends ReportInvoice> =
  | { type: 'pageLoaded'; page: readonly T[] }
  | { type: 'searched'; text: string };

export function emptyReportLists<T extends ReportInvoice>(): ReportLists<T> {
  return { shown: [], loaded: [] };
}

export function reportListsReducer<T extends ReportInvoice>(
  lists: ReportLists<T>,
  action: ReportListAction<T>,
): ReportLists<T> {
  switch (action.type) {
    case 'pageLoaded':
      return { shown: appendNew(lists.shown, action.page), loaded: appendNew(lists.loaded, action.page) };
    case 'searched':
      return { ...lists, shown: searchByTitle(lists.shown, lists.loaded, action.text) };
  }
}
