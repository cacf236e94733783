/*
 * Checks how the report's reducer keeps the loaded invoices apart from the shown ones. Each test
 * plays a list of actions from the empty state and compares the ids left in the lists. The cases
 * centre on order: a page that arrives after a search or a filter must be narrowed like the rows
 * already on screen, while the loaded list takes it whole.
 */
import { INITIAL_FILTER_SELECTION, type FilterSelection } from '@/components/BottomSheetFilter/filterRules';
import { emptyReportLists, reportListsReducer, type ReportListAction, type ReportLists } from './reportLists';
import type { ReportInvoice } from './reportRules';

const titled = (id: string, invoiceTitle: string): ReportInvoice => ({ _id: id, invoiceTitle });

/**
 * Folds the actions through the real reducer from the empty state, so the order of the array is
 * the order of events.
 */
function run(actions: ReportListAction<ReportInvoice>[]): ReportLists<ReportInvoice> {
  return actions.reduce(reportListsReducer<ReportInvoice>, emptyReportLists<ReportInvoice>());
}

const ids = (list: readonly ReportInvoice[]) => list.map((invoice) => invoice._id);

// "Gare" contains "gar" but not "garden", so it stays out of the shown rows although it fits the
// first text typed. "Garden shed" fits both.
it('a page that arrives during a search joins the shown rows searched, and the loaded list whole', () => {
  const lists = run([
    { type: 'pageLoaded', page: [titled('1', 'Garden'), titled('2', 'Roof')] },
    { type: 'searched', text: 'gar' },
    { type: 'searched', text: 'garden' },
    { type: 'pageLoaded', page: [titled('3', 'Fence'), titled('4', 'Garden shed'), titled('5', 'Gare')] },
  ]);
  expect(ids(lists.shown)).toEqual(['1', '4']);
  expect(ids(lists.loaded)).toEqual(['1', '2', '3', '4', '5']);
});

// "roof" leaves no rows. The empty text must restore the loaded list and also drop the title
// narrowing, or "Fence" would be held back when its page arrives.
it('after the box is emptied a page joins the shown rows whole', () => {
  const lists = run([
    { type: 'pageLoaded', page: [titled('1', 'Garden')] },
    { type: 'searched', text: 'roof' },
    { type: 'searched', text: '' },
    { type: 'pageLoaded', page: [titled('2', 'Fence')] },
  ]);
  expect(ids(lists.shown)).toEqual(['1', '2']);
});

it('emptying the box shows every loaded invoice again', () => {
  const lists = run([
    { type: 'pageLoaded', page: [titled('1', 'Garden'), titled('2', 'Roof')] },
    { type: 'searched', text: 'roof' },
    { type: 'searched', text: '' },
  ]);
  expect(ids(lists.shown)).toEqual(['1', '2']);
});

// All invoices here have today as createdAt and differ in creationDate. Invoice 2, dated 2020,
// therefore falls outside "This Month" only because the preset goes by creationDate.
describe('filter sheet actions', () => {
  const today = new Date().toISOString();
  const invoice = (id: string, creationDate: string, clientInfoName?: string): ReportInvoice => ({
    _id: id,
    invoiceTitle: `Job ${id}`,
    creationDate,
    createdAt: today,
    clientInfoName,
  });
  const now = new Date();
  // Built from local date parts, with the month counted from zero and padded: March gives "03".
  // The first day of the month is never in the future, whatever day the test runs.
  const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  const firstPage = {
    type: 'pageLoaded',
    page: [invoice('1', thisMonth, 'Ada'), invoice('2', '2020-01-01', 'Ada')],
  } as const;
  // Fills the fields a case does not name with the sheet's initial selection, so each case states
  // only what it changes.
  const filters = (selection: Partial<FilterSelection>): ReportListAction<ReportInvoice> => ({
    type: 'filtersApplied',
    selection: { ...INITIAL_FILTER_SELECTION, ...selection },
  });

  // The press stores ["1"] as the period result. The later page adds invoice 3 to the loaded list
  // but not to that result, so applying again still gives ["1"]. Only a new press computes the
  // result afresh from the loaded list.
  it('"Apply Filters" again with the same preset keeps to the invoices loaded before the preset press', () => {
    const lists = run([
      firstPage,
      { type: 'presetPressed', preset: 'This Month' },
      filters({ selectedFilter: 'This Month' }),
      { type: 'pageLoaded', page: [invoice('3', thisMonth, 'Ada')] },
      filters({ selectedFilter: 'This Month' }),
    ]);
    expect(ids(lists.shown)).toEqual(['1']);
    // Pressing the preset again takes the new page in.
    const again = [{ type: 'presetPressed', preset: 'This Month' }, filters({ selectedFilter: 'This Month' })] as const;
    expect(ids(again.reduce(reportListsReducer<ReportInvoice>, lists).shown)).toEqual(['1', '3']);
  });

  // Each case starts from invoices 1 and 2, both of client Ada, and x, which has no client name.
  // The x tells a filter that lets everything pass from one that compares names.
  it.each<[string, ReportListAction<ReportInvoice>[], string[]]>([
    ['nothing chosen shows every loaded invoice', [filters({})], ['1', '2', 'x']],
    [
      'a client matches without letter case and blanks; an unnamed invoice never',
      [filters({ client: ' ada ' })],
      ['1', '2'],
    ],
    ['a client without a name lets every invoice pass', [filters({ client: '' })], ['1', '2', 'x']],
    [
      '"Reset All" after a search shows every loaded invoice',
      [{ type: 'searched', text: 'job 1' }, { type: 'filtersReset' }],
      ['1', '2', 'x'],
    ],
  ])('%s', (_case, actions, expected) => {
    const loaded = [firstPage, { type: 'pageLoaded', page: [invoice('x', thisMonth)] }] as const;
    const lists = run([...loaded, ...actions]);
    expect(ids(lists.shown)).toEqual(expected);
  });

  // The late page holds "ADA ", which equals "ada" once blanks and case are ignored, and two
  // invoices of Bob, one of them outside this month. In the range case nothing is shown, as no
  // invoice dates from the first two days of 2000.
  it.each<[string, ReportListAction<ReportInvoice>[], string[]]>([
    ['a client', [filters({ client: 'ada' })], ['1', '2', '3']],
    [
      'a preset and a client',
      [{ type: 'presetPressed', preset: 'This Month' }, filters({ selectedFilter: 'This Month', client: 'Ada' })],
      ['1', '3'],
    ],
    ['a range', [filters({ from: '2000-01-01', to: '2000-01-02' })], []],
    ['"Reset All"', [filters({ client: 'ada' }), { type: 'filtersReset' }], ['1', '2', '3', '4', '5']],
  ])('a page that arrives after %s joins the shown rows narrowed alike', (_case, actions, expected) => {
    const later = {
      type: 'pageLoaded',
      page: [invoice('3', thisMonth, 'ADA '), invoice('4', thisMonth, 'Bob'), invoice('5', '2020-02-02', 'Bob')],
    } as const;
    const lists = run([firstPage, ...actions, later]);
    expect(ids(lists.shown)).toEqual(expected);
    // Whatever narrows the shown rows, the loaded list must still receive the full page; otherwise
    // a later reset could not bring those invoices back.
    expect(ids(lists.loaded)).toEqual(['1', '2', '3', '4', '5']);
  });

  // The preset press first fills the period result with invoice 1. The applied selection names a
  // range and no preset, so the rows come from the whole loaded list and the old result is
  // discarded.
  it('a range narrows every loaded invoice and empties the period result', () => {
    const lists = run([firstPage, { type: 'presetPressed', preset: 'This Month' }, filters({ from: '2000-01-01' })]);
    expect(ids(lists.shown)).toEqual(['1', '2']);
    expect(lists.periodResult).toEqual([]);
  });
});

// The changed invoice takes the place of the one with the same id and still has to pass the
// search. Invoice 3 also matches "roof", so it was on screen until its removal.
it('an invoice stored anew elsewhere shows as stored; one deleted elsewhere leaves every list', () => {
  const paid: ReportInvoice = { ...titled('2', 'Roof'), status: 'paid' };
  const lists = run([
    { type: 'pageLoaded', page: [titled('1', 'Garden'), titled('2', 'Roof'), titled('3', 'Roof tiles')] },
    { type: 'searched', text: 'roof' },
    { type: 'changed', invoices: [paid] },
    { type: 'removed', ids: ['3'] },
  ]);
  expect(lists.shown).toEqual([paid]);
  expect(lists.loaded).toEqual([titled('1', 'Garden'), paid]);
});
