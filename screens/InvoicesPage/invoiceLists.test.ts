import { INITIAL_FILTER_SELECTION } from '@/components/BottomSheetFilter/filterRules';
import type { InvoiceRecord } from '@/services/records';
import {
  appendNew,
  INITIAL_INVOICE_LISTS,
  invoiceListReducer,
  nextCursor,
  sortPage,
  type InvoiceListAction,
  type InvoiceLists,
} from './invoiceLists';

function invoice(id: string, fields: Partial<InvoiceRecord> = {}): InvoiceRecord {
  return { _id: id, createdAt: `created-${id}`, invoiceTitle: `Invoice ${id}`, status: 'pending', ...fields } as InvoiceRecord;
}

const ids = (list: readonly InvoiceRecord[]) => list.map((entry) => entry._id);

function run(actions: InvoiceListAction[], state: InvoiceLists = INITIAL_INVOICE_LISTS): InvoiceLists {
  return actions.reduce(invoiceListReducer, state);
}

describe('page merge', () => {
  it('sorts a page by creationDate, undated first, ties in received order', () => {
    const page = [
      invoice('late', { creationDate: '2024-05-01' }),
      invoice('undated', { creationDate: '' }),
      invoice('tie1', { creationDate: '2024-02-01T10:00:00.000Z' }),
      invoice('early', { creationDate: '2024-01-15' }),
      invoice('tie2', { creationDate: '2024-02-01T10:00:00.000Z' }),
      invoice('unreadable', { creationDate: 'someday' }),
    ];
    expect(ids(sortPage(page))).toEqual(['undated', 'unreadable', 'early', 'tie1', 'tie2', 'late']);
  });

  it.each([
    ['the latest-dated invoice of the page', ['b', 'a'], 'old', 'created-b'],
    ['kept by an empty page', [], 'old', 'old'],
    ['none before the first page', [], undefined, undefined],
  ])('cursor: %s', (_case, pageIds, cursor, expected) => {
    const dated = { a: '2024-01-01', b: '2024-06-01' } as Record<string, string>;
    const sorted = sortPage(pageIds.map((id) => invoice(id, { creationDate: dated[id] })));
    expect(nextCursor(sorted, cursor)).toBe(expected);
  });

  it.each([
    ['adds only ids not held yet', ['a', 'b'], ['b', 'c', 'a', 'd'], ['a', 'b', 'c', 'd']],
    ['drops repeats inside one page', [], ['x', 'x', 'y'], ['x', 'y']],
    ['a page of repeats changes nothing', ['a'], ['a'], ['a']],
  ])('appendNew %s', (_case, held, page, expected) => {
    expect(ids(appendNew(held.map((id) => invoice(id)), page.map((id) => invoice(id))))).toEqual(expected);
  });

  it('appends a page to each list apart, leaving out what that list already holds', () => {
    const first = run([{ type: 'pageLoaded', page: [invoice('a'), invoice('b', { status: 'paid' })] }]);
    const narrowed = invoiceListReducer(first, { type: 'chipPressed', chip: 'Paid' });
    const next = invoiceListReducer(narrowed, { type: 'pageLoaded', page: [invoice('a'), invoice('c')] });
    expect(ids(next.loaded)).toEqual(['a', 'b', 'c']);
    expect(ids(next.searchBase)).toEqual(['b', 'a', 'c']);
    // The page of every status goes into whatever is shown, "Paid" selected or not.
    expect(ids(next.shown)).toEqual(['b', 'a', 'c']);
  });
});

describe('search and chips', () => {
  const loaded = run([
    {
      type: 'pageLoaded',
      page: [
        invoice('1', { invoiceTitle: 'Garden Work', status: 'paid' }),
        invoice('2', { invoiceTitle: 'garden tools', status: 'pending' }),
        invoice('3', { invoiceTitle: 'Roof', status: 'paid' }),
        invoice('4', { invoiceTitle: undefined, status: 'over due' }),
        invoice('5', { invoiceTitle: 'Gardening', status: 'partially paid' }),
      ],
    },
  ]);

  it.each<[string, InvoiceListAction[], string[]]>([
    ['a search narrows by title without letter case', [{ type: 'searched', text: 'GARDEN' }], ['1', '2', '5']],
    ['the empty search shows the whole base', [{ type: 'searched', text: 'roof' }, { type: 'searched', text: '' }], ['1', '2', '3', '4', '5']],
    ['an untitled invoice counts as the empty title', [{ type: 'searched', text: 'x' }], []],
    ['a chip keeps its status', [{ type: 'chipPressed', chip: 'Paid' }], ['1', '3']],
    ['a chip keeps the current search', [{ type: 'searched', text: 'garden' }, { type: 'chipPressed', chip: 'Paid' }], ['1']],
    ['"Overdue" keeps over due', [{ type: 'chipPressed', chip: 'Overdue' }], ['4']],
    ['"Unpaid" keeps pending', [{ type: 'chipPressed', chip: 'Unpaid' }], ['2']],
    ['"Partially Paid"', [{ type: 'chipPressed', chip: 'Partially Paid' }], ['5']],
    [
      'after a status chip a shorter search brings nothing back',
      [{ type: 'searched', text: 'garden w' }, { type: 'chipPressed', chip: 'Paid' }, { type: 'searched', text: '' }],
      ['1'],
    ],
    [
      'until a chip is pressed again',
      [
        { type: 'searched', text: 'garden w' },
        { type: 'chipPressed', chip: 'Paid' },
        { type: 'searched', text: '' },
        { type: 'chipPressed', chip: 'Paid' },
      ],
      ['1', '3'],
    ],
    [
      '"All" makes the whole loaded list the search base again',
      [{ type: 'chipPressed', chip: 'Paid' }, { type: 'chipPressed', chip: 'All' }, { type: 'searched', text: 'garden' }],
      ['1', '2', '5'],
    ],
  ])('%s', (_case, actions, expected) => {
    expect(ids(run(actions, loaded).shown)).toEqual(expected);
  });

  it('highlights the pressed chip', () => {
    expect(run([{ type: 'chipPressed', chip: 'Overdue' }], loaded).selectedChip).toBe('Overdue');
  });
});

describe('filters and delete', () => {
  const loaded = run([
    {
      type: 'pageLoaded',
      page: [
        invoice('a', { clientInfoName: 'Acme', status: 'paid' }),
        invoice('b', { clientInfoName: 'Bolt', status: 'pending' }),
      ],
    },
  ]);

  it('applies the sheet without touching the chip, search text or search base', () => {
    const state = run(
      [
        { type: 'chipPressed', chip: 'Paid' },
        { type: 'filtersApplied', selection: { ...INITIAL_FILTER_SELECTION, client: 'bolt' } },
      ],
      loaded,
    );
    expect(ids(state.shown)).toEqual(['b']);
    expect(state.selectedChip).toBe('Paid');
    expect(ids(state.searchBase)).toEqual(['a']);
  });

  it('"Reset All" shows the whole loaded list while the chip stays', () => {
    const state = run([{ type: 'chipPressed', chip: 'Paid' }, { type: 'filtersReset' }], loaded);
    expect(ids(state.shown)).toEqual(['a', 'b']);
    expect(state.selectedChip).toBe('Paid');
  });

  it('a deleted invoice leaves every list and comes back on no chip, search or filter', () => {
    const deleted = run(
      [
        { type: 'presetPressed', preset: 'All time' },
        { type: 'deleted', id: 'a' },
      ],
      loaded,
    );
    expect(ids(deleted.periodResult)).toEqual(['b']);
    for (const action of [
      { type: 'chipPressed', chip: 'All' },
      { type: 'searched', text: '' },
      { type: 'filtersReset' },
      { type: 'filtersApplied', selection: INITIAL_FILTER_SELECTION },
    ] as InvoiceListAction[]) {
      expect(ids(invoiceListReducer(deleted, action).shown)).toEqual(['b']);
    }
  });
});
