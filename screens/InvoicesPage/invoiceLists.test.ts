/*
 * Drives invoiceListReducer with sequences of actions and compares the ids left in its lists. Each
 * group loads a small page once and starts its cases from that state, which works because the
 * reducer returns new objects instead of changing the old ones. The cases centre on how the shown
 * list and the search base part ways: chips rebuild both, while a search or filter rebuilds the
 * shown list alone. They also check that later pages, changed records and deletions respect
 * whatever narrowing is in force.
 */
import { INITIAL_FILTER_SELECTION } from '@/components/BottomSheetFilter/filterRules';
import type { InvoiceRecord } from '@/services/records';
import { INITIAL_INVOICE_LISTS, invoiceListReducer, type InvoiceListAction, type InvoiceLists } from './invoiceLists';

/**
 * Builds a pending invoice with just the fields these tests need, hence the cast. The given fields
 * are spread last, so they win over the defaults, even an explicit undefined such as the missing
 * title of invoice '4'.
 */
function invoice(id: string, fields: Partial<InvoiceRecord> = {}): InvoiceRecord {
  return {
    _id: id,
    createdAt: `created-${id}`,
    invoiceTitle: `Invoice ${id}`,
    status: 'pending',
    ...fields,
  } as InvoiceRecord;
}

const ids = (list: readonly InvoiceRecord[]) => list.map((entry) => entry._id);

/**
 * Applies the actions from left to right, each to the state the one before it left, so their order
 * in a case matters.
 */
function run(actions: InvoiceListAction[], state: InvoiceLists = INITIAL_INVOICE_LISTS): InvoiceLists {
  return actions.reduce(invoiceListReducer, state);
}

describe('page merge', () => {
  // Two invoices are loaded before any narrowing: 'a' is pending and 'b' is paid, and both have
  // "garden" in the title.
  const first = run([
    {
      type: 'pageLoaded',
      page: [
        invoice('a', { invoiceTitle: 'Garden', clientInfoName: 'Ada' }),
        invoice('b', { invoiceTitle: 'Garden gate', status: 'paid', clientInfoName: 'Bob' }),
      ],
    },
  ]);
  // Each invoice passes a different mix of tests: 'c' is paid but has no "garden", 'd' is paid and
  // has it in lower case, and 'e' has it but is pending. A narrowing that is dropped or mixed up
  // therefore shows in the ids.
  const later: InvoiceListAction = {
    type: 'pageLoaded',
    page: [
      invoice('c', { invoiceTitle: 'Roof', status: 'paid', clientInfoName: 'Ada' }),
      invoice('d', { invoiceTitle: 'garden shed', status: 'paid', clientInfoName: 'ada' }),
      invoice('e', { invoiceTitle: 'Garden path', clientInfoName: 'Bob' }),
    ],
  };

  // Each row gives a name, the actions before the page arrives, then the shown ids and the search
  // base ids. In the shorter-search case the chip fixes "garden g" into the base, so the later "g"
  // cannot let in 'd', "garden shed", although it is paid and contains a "g". In the filter case
  // the shown list takes 'a', 'c' and 'd' by client, while the base still takes paid invoices:
  // 'b', 'c' and 'd'.
  it.each<[string, InvoiceListAction[], string[], string[]]>([
    ['nothing chosen', [], ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd', 'e']],
    ['a status chip', [{ type: 'chipPressed', chip: 'Paid' }], ['b', 'c', 'd'], ['b', 'c', 'd']],
    ['a search text', [{ type: 'searched', text: 'GARDEN' }], ['a', 'b', 'd', 'e'], ['a', 'b', 'c', 'd', 'e']],
    [
      'a chip and a search text',
      [
        { type: 'searched', text: 'garden' },
        { type: 'chipPressed', chip: 'Paid' },
      ],
      ['b', 'd'],
      ['b', 'd'],
    ],
    [
      'a shorter search after a chip, which brings back nothing the longer one dropped',
      [
        { type: 'searched', text: 'garden g' },
        { type: 'chipPressed', chip: 'Paid' },
        { type: 'searched', text: 'g' },
      ],
      ['b'],
      ['b'],
    ],
    [
      'the filter sheet, which leaves the chip and search base be',
      [
        { type: 'chipPressed', chip: 'Paid' },
        { type: 'filtersApplied', selection: { ...INITIAL_FILTER_SELECTION, client: 'ADA' } },
      ],
      ['a', 'c', 'd'],
      ['b', 'c', 'd'],
    ],
    [
      '"Reset All"',
      [{ type: 'filtersApplied', selection: { ...INITIAL_FILTER_SELECTION, client: 'Ada' } }, { type: 'filtersReset' }],
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      '"All" after a chip',
      [
        { type: 'chipPressed', chip: 'Paid' },
        { type: 'chipPressed', chip: 'All' },
      ],
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c', 'd', 'e'],
    ],
  ])('a page that arrives after %s joins the shown list narrowed alike', (_case, actions, shown, searchBase) => {
    // The late page is always the last action, so what it adds depends on the narrowing the
    // earlier actions left behind.
    const state = run([...actions, later], first);
    expect(ids(state.shown)).toEqual(shown);
    expect(ids(state.searchBase)).toEqual(searchBase);
    // The loaded list takes the page whole in every case; otherwise a later "All" or reset could
    // not bring the hidden invoices back.
    expect(ids(state.loaded)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('search and chips', () => {
  // The five invoices cover four stored statuses, and '4' has no title, so a search must cope with
  // a missing one.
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

  // Chips match the stored status, not their own label: 'Overdue' keeps 'over due' and 'Unpaid'
  // keeps 'pending'. For the shorter search, "garden w" and then Paid leave the base at ['1'], so
  // clearing the text still shows ['1']. Pressing Paid again starts from the loaded list with the
  // now empty text and gives ['1', '3'].
  it.each<[string, InvoiceListAction[], string[]]>([
    ['a search narrows by title without letter case', [{ type: 'searched', text: 'GARDEN' }], ['1', '2', '5']],
    [
      'the empty search shows the whole base',
      [
        { type: 'searched', text: 'roof' },
        { type: 'searched', text: '' },
      ],
      ['1', '2', '3', '4', '5'],
    ],
    ['an untitled invoice counts as the empty title', [{ type: 'searched', text: 'x' }], []],
    ['a chip keeps its status', [{ type: 'chipPressed', chip: 'Paid' }], ['1', '3']],
    [
      'a chip keeps the current search',
      [
        { type: 'searched', text: 'garden' },
        { type: 'chipPressed', chip: 'Paid' },
      ],
      ['1'],
    ],
    ['"Overdue" keeps over due', [{ type: 'chipPressed', chip: 'Overdue' }], ['4']],
    ['"Unpaid" keeps pending', [{ type: 'chipPressed', chip: 'Unpaid' }], ['2']],
    ['"Partially Paid"', [{ type: 'chipPressed', chip: 'Partially Paid' }], ['5']],
    [
      'after a status chip a shorter search brings nothing back',
      [
        { type: 'searched', text: 'garden w' },
        { type: 'chipPressed', chip: 'Paid' },
        { type: 'searched', text: '' },
      ],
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
      [
        { type: 'chipPressed', chip: 'Paid' },
        { type: 'chipPressed', chip: 'All' },
        { type: 'searched', text: 'garden' },
      ],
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
  // One invoice per client and per status, so a chip and a client filter can be made to pick
  // opposite invoices.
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
    // Paid narrows the shown list and the base to 'a'. The client filter then starts from the
    // loaded list, not from that base, so it finds the pending 'b' while the base stays at 'a'.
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
    // The chip first cuts the shown list to 'a'; the reset copies the loaded list back, and
    // selectedChip is not part of what it changes.
    const state = run([{ type: 'chipPressed', chip: 'Paid' }, { type: 'filtersReset' }], loaded);
    expect(ids(state.shown)).toEqual(['a', 'b']);
    expect(state.selectedChip).toBe('Paid');
  });

  it('a deleted invoice leaves every list and comes back on no chip, search or filter', () => {
    // The preset comes first to fill periodResult, which starts out empty; without it that list
    // would hold nothing for the deletion to remove.
    const deleted = run(
      [
        { type: 'presetPressed', preset: 'All time' },
        { type: 'deleted', ids: ['a'] },
      ],
      loaded,
    );
    expect(ids(deleted.periodResult)).toEqual(['b']);
    // Between them these actions rebuild the shown list from the loaded list, the search base and
    // the period result, so a copy of 'a' left behind in one of them could come back. Each is
    // applied to the same state after the deletion, not to the result of the one before.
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

describe('an invoice stored anew elsewhere', () => {
  const loaded = run([
    {
      type: 'pageLoaded',
      page: [
        invoice('a', { invoiceTitle: 'Garden' }),
        invoice('b', { invoiceTitle: 'Garden gate' }),
        invoice('c', { invoiceTitle: 'Roof', status: 'over due' }),
      ],
    },
  ]);
  // The same id as the loaded 'b' but a new status and paid amount, so it stands for that invoice
  // after a payment.
  const paid = invoice('b', { invoiceTitle: 'Garden gate', status: 'partially paid', paidAmount: '250' });

  it('takes its place, as stored, in every list that holds it', () => {
    const state = run(
      [
        { type: 'presetPressed', preset: 'All time' },
        { type: 'changed', invoices: [paid] },
      ],
      loaded,
    );
    // The preset action has filled periodResult, so all four lists hold the three invoices. The
    // middle entry must be the very object that was stored, in its old position, not a merged copy
    // or an entry added at the end.
    for (const list of [state.shown, state.loaded, state.searchBase, state.periodResult]) {
      expect(list.map((entry) => entry.status)).toEqual(['pending', 'partially paid', 'over due']);
      expect(list[1]).toBe(paid);
    }
  });

  // Each row gives a name, the actions before the change, the stored invoice, then the shown and
  // search base ids. Under Overdue just 'c' is listed; once 'a' turns 'over due' the result is
  // ['a', 'c'], in loaded order rather than appended. Under Partially Paid with "gate" both lists
  // start empty and 'b' joins them. With Unpaid and a client nobody has, the shown list stays
  // empty while 'b' leaves the base, so 'a' remains.
  it.each<[string, InvoiceListAction[], InvoiceRecord, string[], string[]]>([
    ['leaves the chip it no longer fits', [{ type: 'chipPressed', chip: 'Unpaid' }], paid, ['a'], ['a']],
    [
      'joins the chip it now fits, at its place',
      [{ type: 'chipPressed', chip: 'Overdue' }],
      invoice('a', { invoiceTitle: 'Garden', status: 'over due' }),
      ['a', 'c'],
      ['a', 'c'],
    ],
    [
      'under a chip and a search, keeps to both',
      [
        { type: 'chipPressed', chip: 'Partially Paid' },
        { type: 'searched', text: 'gate' },
      ],
      paid,
      ['b'],
      ['b'],
    ],
    [
      'under a filter, keeps to it while the search base keeps to the chip',
      [
        { type: 'chipPressed', chip: 'Unpaid' },
        { type: 'filtersApplied', selection: { ...INITIAL_FILTER_SELECTION, client: 'nobody' } },
      ],
      paid,
      [],
      ['a'],
    ],
  ])('%s', (_, before, stored, shown, searchBase) => {
    const state = run([...before, { type: 'changed', invoices: [stored] }], loaded);
    expect(ids(state.shown)).toEqual(shown);
    expect(ids(state.searchBase)).toEqual(searchBase);
  });

  // An invoice that was never loaded is not added. The check is for the same state object, not an
  // equal one, because React can skip a render when a reducer returns the state it was given.
  it('leaves the lists alone when none holds it', () => {
    expect(run([{ type: 'changed', invoices: [invoice('z', { status: 'paid' })] }], loaded)).toBe(loaded);
  });
});
