import { emptyReportLists, reportListsReducer, type ReportListAction, type ReportLists } from './reportLists';
import type { ReportInvoice } from './reportRules';

const titled = (id: string, invoiceTitle: string): ReportInvoice => ({ _id: id, invoiceTitle });

function run(actions: ReportListAction<ReportInvoice>[]): ReportLists<ReportInvoice> {
  return actions.reduce(reportListsReducer<ReportInvoice>, emptyReportLists<ReportInvoice>());
}

const ids = (list: readonly ReportInvoice[]) => list.map((invoice) => invoice._id);

it('a page that arrives during a search is appended to the shown rows unsearched', () => {
  const lists = run([
    { type: 'pageLoaded', page: [titled('1', 'Garden'), titled('2', 'Roof')] },
    { type: 'searched', text: 'garden' },
    { type: 'pageLoaded', page: [titled('3', 'Fence'), titled('1', 'Garden')] },
  ]);
  expect(ids(lists.shown)).toEqual(['1', '3']);
  expect(ids(lists.loaded)).toEqual(['1', '2', '3']);
});

it('emptying the box shows every loaded invoice again', () => {
  const lists = run([
    { type: 'pageLoaded', page: [titled('1', 'Garden'), titled('2', 'Roof')] },
    { type: 'searched', text: 'roof' },
    { type: 'searched', text: '' },
  ]);
  expect(ids(lists.shown)).toEqual(['1', '2']);
});
