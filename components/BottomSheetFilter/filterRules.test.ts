/*
 * Checks the filter rules from the single tests up to the combined choice: matching a client's
 * name, comparing a creation time with a range, and applying a whole selection to four invoices.
 * Presets depend on the current date, so the invoices' creation dates are built from it. Three of
 * them have a createdAt fixed in 2020, which makes a range and a preset pick different invoices.
 * The period result is passed in by hand, as the caller of the sheet would keep it.
 */
import {
  applyFilterSelection,
  createdWithin,
  INITIAL_FILTER_SELECTION,
  matchesClient,
  presetInvoices,
  type FilterSelection,
} from './filterRules';

interface Invoice {
  _id: string;
  clientInfoName?: string;
  createdAt?: string;
  creationDate?: string;
}

describe('matchesClient', () => {
  // "Allison" starts with "all" but is compared as a name, since only the whole word lifts the
  // filter. "  ACME " and " acme  " both become "acme" and match.
  it.each([
    ['', 'Acme', true],
    ['All', 'Acme', true],
    ['aLL', undefined, true],
    ['acme', 'Acme', true],
    ['  ACME ', ' acme  ', true],
    ['Acme', 'Acme Ltd', false],
    ['Acme', undefined, false],
    ['Acme', '', false],
    ['Allison', 'Acme', false],
  ])('client %j against invoice name %j: %s', (client, clientInfoName, expected) => {
    expect(matchesClient({ clientInfoName }, client)).toBe(expected);
  });
});

describe('createdWithin', () => {
  // The end bound is the first instant of its day, so 00:00:00.000Z on 10 March passes and one
  // millisecond later fails. In the last row 01:00 at +02:00 is 23:00 UTC on 4 March, which lies
  // before the start bound.
  it.each([
    ['no bounds, no createdAt', undefined, '', '', true],
    ['from only, same instant', '2024-03-05T00:00:00.000Z', '2024-03-05', '', true],
    ['from only, just before', '2024-03-04T23:59:59.999Z', '2024-03-05', '', false],
    ['to only, at 00:00 UTC of to', '2024-03-10T00:00:00.000Z', '', '2024-03-10', true],
    ['to only, later on the to day', '2024-03-10T00:00:00.001Z', '', '2024-03-10', false],
    ['inside both bounds', '2024-03-07T12:00:00.000Z', '2024-03-05', '2024-03-10', true],
    ['missing createdAt with a bound', undefined, '2024-03-05', '', false],
    ['unreadable createdAt with a bound', 'soon', '', '2024-03-10', false],
    ['zone offset read as its instant', '2024-03-05T01:00:00+02:00', '2024-03-05', '', false],
  ])('%s', (_case, createdAt, from, to, expected) => {
    expect(createdWithin({ createdAt }, from, to)).toBe(expected);
  });
});

describe('filter sheet rules of the callers', () => {
  const now = new Date();
  // The first of the month exists in every month, and noon keeps the time away from a change of
  // day.
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1, 12);
  // 15 June of last year is outside the current month and the current year, whatever today's date
  // is.
  const lastYear = new Date(now.getFullYear() - 1, 5, 15, 12);
  // Uses the local parts of the date, because toISOString would give the UTC day, which can
  // differ. Months count from 0, so June is 5 and becomes "06".
  const day = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

  // Invoice d has neither a client name nor a creationDate, so its period has to come from
  // createdAt. Invoice c repeats Acme in lower case with a trailing blank.
  const loaded: Invoice[] = [
    { _id: 'a', clientInfoName: 'Acme', creationDate: day(thisMonth), createdAt: '2020-01-01T00:00:00.000Z' },
    { _id: 'b', clientInfoName: 'Bolt', creationDate: day(thisMonth), createdAt: '2020-02-01T00:00:00.000Z' },
    { _id: 'c', clientInfoName: 'acme ', creationDate: day(lastYear), createdAt: '2020-03-01T00:00:00.000Z' },
    { _id: 'd', createdAt: `${day(thisMonth)}T08:00:00.000Z` },
  ];
  const ids = (invoices: readonly Invoice[]) => invoices.map((invoice) => invoice._id);
  // Fills the fields a row does not mention with the initial values, so each row names only what
  // it changes.
  const selection = (changes: Partial<FilterSelection>): FilterSelection => ({
    ...INITIAL_FILTER_SELECTION,
    ...changes,
  });

  // Invoices a and b count as this month despite their createdAt in 2020, which shows that
  // creationDate goes first.
  it.each([
    ['This Month', ['a', 'b', 'd']],
    ['This Year', ['a', 'b', 'd']],
    ['', ['a', 'b', 'c', 'd']],
  ])('preset %j keeps the loaded invoices of its period by creationDate, else createdAt', (preset, expected) => {
    expect(ids(presetInvoices(loaded, preset))).toEqual(expected);
  });

  // After the choice come the period result before applying, the invoices shown, and the period
  // result afterwards. In the range row a (1 January) is too early, b is inside, c lies exactly on
  // the end bound and stays, and d is too late. The preset rows leave d out of the period result
  // although it belongs to this month, so a period worked out anew would show up as a failure.
  it.each([
    ['nothing chosen shows every loaded invoice', selection({}), [], ['a', 'b', 'c', 'd'], []],
    ['client "All" with no range', selection({ client: 'All' }), [], ['a', 'b', 'c', 'd'], []],
    ['a client narrows by name', selection({ client: 'ACME' }), [], ['a', 'c'], []],
    ['an empty client (unnamed) lets all pass', selection({ client: '' }), [], ['a', 'b', 'c', 'd'], []],
    [
      'a range narrows by createdAt and drops the period result',
      selection({ from: '2020-01-15', to: '2020-03-01' }),
      ['a'],
      ['b', 'c'],
      [],
    ],
    [
      'a preset uses the period result of its press',
      selection({ selectedFilter: 'This Month' }),
      ['a', 'b'],
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      'a preset with a client narrows the period result',
      selection({ selectedFilter: 'This Month', client: 'bolt' }),
      ['a', 'b'],
      ['b'],
      ['a', 'b'],
    ],
  ])('%s', (_case, chosen, periodIds, shownIds, keptPeriodIds) => {
    // Filtering the loaded list keeps its order, which the comparisons of ids rely on.
    const periodResult = loaded.filter((invoice) => (periodIds as string[]).includes(invoice._id));
    const applied = applyFilterSelection(chosen, loaded, periodResult);
    expect(ids(applied.shown)).toEqual(shownIds);
    expect(ids(applied.periodResult)).toEqual(keptPeriodIds);
  });

  it('a preset applied again ignores invoices loaded after its press', () => {
    const periodResult = presetInvoices(loaded, 'This Month');
    // Invoice e belongs to this month and would pass the preset, but it arrived after the press
    // and so is not in the period result.
    const later = [...loaded, { _id: 'e', clientInfoName: 'Acme', creationDate: day(thisMonth) }];
    const applied = applyFilterSelection(selection({ selectedFilter: 'This Month' }), later, periodResult);
    expect(ids(applied.shown)).toEqual(['a', 'b', 'd']);
  });
});
