/*
 * Checks the pure state logic behind the drafts list without rendering anything: merging pages,
 * moving the paging cursor, reading page answers, searching, and the reducer with its tab rows.
 * Reducer cases fold a list of actions over the initial state and then compare record ids, so the
 * order of the actions is part of each case. Full lists and loaded pages are filled by separate
 * actions, and a case must dispatch the one whose lists it inspects.
 */
import { takeUnseen } from '@/services/pageMerge';
import type { ItemRecord } from '@/services/records';
import { storedBusiness, storedClient, storedItem } from '@/test/records';
import {
  draftsReducer,
  firstPaging,
  initialDraftsState,
  nextPaging,
  readPage,
  searchRecords,
  tabRows,
  type DraftsAction,
  type DraftsState,
} from './draftLists';

const item = (id: string, service: string) => storedItem(id, { service });
const client = (id: string, clientInfoName: string) => storedClient(id, { clientInfoName });
const business = (id: string, organizationName: string) => storedBusiness(id, { organizationName });

/**
 * Starts from initialDraftsState on each call, so cases share no state unless they pass one on
 * themselves.
 */
const run = (...actions: DraftsAction[]): DraftsState => actions.reduce(draftsReducer, initialDraftsState);
const ids = (records: readonly { _id: string }[]) => records.map((record) => record._id);

describe('page merge', () => {
  it('keeps, in page order, only the rows the kind does not hold, however often a page arrives', () => {
    // One set serves the three takeUnseen calls, which run in order while the arguments of run are
    // built. The first lets a and b through and drops the repeated a, the second lets only c
    // through, and the third nothing.
    const held = new Set<string>();
    const page = [item('a', 'x'), item('b', 'y'), item('a', 'x')];
    const state = run(
      { type: 'pageLoaded', kind: 'item', records: takeUnseen(held, page) },
      { type: 'pageLoaded', kind: 'item', records: takeUnseen(held, [item('b', 'changed'), item('c', 'z')]) },
      { type: 'pageLoaded', kind: 'item', records: takeUnseen(held, page) },
    );
    expect(ids(state.item.loaded)).toEqual(['a', 'b', 'c']);
    expect(ids(state.item.shown)).toEqual(['a', 'b', 'c']);
    // The second page brought b again as 'changed', yet the row held first stays. Paging never
    // updates a record; that is the job of the 'changed' action.
    expect(state.item.loaded[1].service).toBe('y');
  });
});

describe('paging', () => {
  it.each([
    [
      'a page with rows moves the cursor to its last row',
      firstPaging,
      ['a', 'b'],
      true,
      { cursor: 'b', hasMore: true },
    ],
    ['the last page says no more', { cursor: 'b', hasMore: true }, ['c'], false, { cursor: 'c', hasMore: false }],
    ['an empty page keeps the cursor', { cursor: 'b', hasMore: true }, [], false, { cursor: 'b', hasMore: false }],
    ['a missing hasMore counts as false', firstPaging, ['a'], undefined, { cursor: 'a', hasMore: false }],
  ])('%s', (_case, paging, rowIds, hasMore, expected) => {
    // The cursor comes from the last row, and an empty page falls back to the previous cursor so
    // that a later request can still ask for what follows it. Only a strict true counts as more to
    // load.
    expect(
      nextPaging(
        paging,
        rowIds.map((id) => item(id, id)),
        hasMore,
      ),
    ).toEqual(expected);
  });

  // Rows and flag are read independently: 'nope' is no array and gives no rows, but its hasMore
  // survives. A bare array is an object without an items property, so its records are not taken as
  // rows.
  it.each([
    [{ items: [item('a', 'x')], hasMore: true }, ['a'], true],
    [{ items: 'nope', hasMore: true }, [], true],
    [{ hasMore: false }, [], false],
    [[item('a', 'x')], [], undefined],
    [null, [], undefined],
  ])('reads the page answer %p', (answer, expectedIds, hasMore) => {
    const page = readPage<ItemRecord>(answer);
    expect(ids(page.rows)).toEqual(expectedIds);
    expect(page.hasMore).toBe(hasMore);
  });
});

describe('searchRecords', () => {
  const items = [item('1', 'ac'), item('2', 'Ac'), item('3', 'BACK'), item('4', 'none')];

  it('keeps the records whose field contains the text in any case', () => {
    // Both sides are lowercased: 'AC' becomes 'ac', which is found inside 'back' as well.
    expect(ids(searchRecords(items, 'service', 'AC'))).toEqual(['1', '2', '3']);
  });

  it('keeps everything for an empty text and reads a missing field as empty', () => {
    // The double cast puts undefined into a field typed as a string, as a stored record lacking it
    // would have.
    const withMissing = [...items, { ...item('5', ''), service: undefined as unknown as string }];
    expect(searchRecords(withMissing, 'service', '')).toHaveLength(5);
    // 'n' also guards against turning the missing field into the word "undefined", which contains
    // an n and would bring in record 5.
    expect(ids(searchRecords(withMissing, 'service', 'n'))).toEqual(['4']);
  });
});

describe('draftsReducer', () => {
  // Fills only full and allShown; loaded and shown stay empty. Sharing it between cases works
  // because the reducer returns new objects and leaves its input as it was.
  const loaded = run(
    { type: 'fullListLoaded', kind: 'item', records: [item('i1', 'Apple'), item('i2', 'Pear')] },
    { type: 'fullListLoaded', kind: 'client', records: [client('c1', 'Acme'), client('c2', 'Bolt')] },
    { type: 'fullListLoaded', kind: 'business', records: [business('b1', 'Northwind')] },
  );

  it('a full list replaces the kind full list and its All copy, not its pages', () => {
    const state = run(
      { type: 'pageLoaded', kind: 'item', records: [item('i9', 'Old')] },
      { type: 'fullListLoaded', kind: 'item', records: [item('i1', 'Apple')] },
      { type: 'fullListLoaded', kind: 'item', records: [item('i2', 'Pear')] },
    );
    expect(ids(state.item.full)).toEqual(['i2']);
    expect(ids(state.item.allShown)).toEqual(['i2']);
    expect(ids(state.item.loaded)).toEqual(['i9']);
  });

  it('All lists items, then clients, then businesses', () => {
    expect(tabRows(loaded, 'All').map((row) => `${row.kind}:${row.record._id}`)).toEqual([
      'item:i1',
      'item:i2',
      'client:c1',
      'client:c2',
      'business:b1',
    ]);
  });

  it('a search on All filters the three full lists by their own fields', () => {
    // 'a' is found in Apple, Pear and Acme, but not in Bolt or Northwind.
    const state = draftsReducer(loaded, { type: 'searched', tab: 'All', text: 'a' });
    expect(tabRows(state, 'All').map((row) => row.record._id)).toEqual(['i1', 'i2', 'c1']);
    // The full list must survive a search, since the next search filters it again rather than the
    // narrowed copy.
    expect(ids(state.client.full)).toEqual(['c1', 'c2']);
  });

  it('a search on a kind tab filters only its loaded pages; a later page arrives unfiltered', () => {
    const state = run(
      { type: 'pageLoaded', kind: 'client', records: [client('c1', 'Acme'), client('c2', 'Bolt')] },
      { type: 'searched', tab: 'Client', text: 'bo' },
      { type: 'pageLoaded', kind: 'client', records: [client('c3', 'Crane')] },
    );
    // 'bo' had reduced shown to c2; c3 is then appended although Crane does not match.
    expect(ids(state.client.shown)).toEqual(['c2', 'c3']);
    expect(ids(state.client.loaded)).toEqual(['c1', 'c2', 'c3']);
    expect(tabRows(state, 'Items')).toEqual([]);
  });

  it('a removal leaves every list of its kind, and only of its kind', () => {
    // The business shares the id c1 because ids are told apart only within a kind. The search on
    // All comes before the removal, so allShown holds just c1 and ends up empty, while shown,
    // which that search does not touch, still keeps c2.
    const state = run(
      { type: 'fullListLoaded', kind: 'client', records: [client('c1', 'Acme'), client('c2', 'Bolt')] },
      { type: 'fullListLoaded', kind: 'business', records: [business('c1', 'Same id, other kind')] },
      { type: 'pageLoaded', kind: 'client', records: [client('c1', 'Acme'), client('c2', 'Bolt')] },
      { type: 'searched', tab: 'All', text: 'acme' },
      { type: 'removed', kind: 'client', ids: ['c1'] },
    );
    expect(ids(state.client.full)).toEqual(['c2']);
    expect(ids(state.client.allShown)).toEqual([]);
    expect(ids(state.client.loaded)).toEqual(['c2']);
    expect(ids(state.client.shown)).toEqual(['c2']);
    expect(ids(state.business.full)).toEqual(['c1']);
    // Clearing the search afterwards shows all the others again.
    expect(ids(draftsReducer(state, { type: 'searched', tab: 'All', text: '' }).client.allShown)).toEqual(['c2']);
  });

  it('a record stored anew elsewhere takes its place in every list of its kind that holds it', () => {
    const renamed = { ...client('c1', 'Acme'), clientInfoEmail: 'new@acme.test' };
    const state = run(
      { type: 'fullListLoaded', kind: 'client', records: [client('c1', 'Acme'), client('c2', 'Bolt')] },
      { type: 'fullListLoaded', kind: 'business', records: [business('c1', 'Same id, other kind')] },
      { type: 'pageLoaded', kind: 'client', records: [client('c1', 'Acme')] },
      { type: 'searched', tab: 'Client', text: 'ac' },
      { type: 'changed', kind: 'client', records: [renamed] },
    );
    // toBe asks for the very object that was dispatched, so a list still holding the old record or
    // a copy fails.
    for (const list of [state.client.full, state.client.allShown, state.client.loaded, state.client.shown]) {
      expect(list[0]).toBe(renamed);
    }
    expect(ids(state.client.full)).toEqual(['c1', 'c2']);
    expect(state.business.full[0].organizationName).toBe('Same id, other kind');
    // A record no list holds adds nothing.
    const unchanged = draftsReducer(state, { type: 'changed', kind: 'item', records: [] });
    // When none of the four lists changes, the reducer returns the state it was given, so the item
    // lists keep their identity.
    expect(unchanged.item).toBe(state.item);
  });
});
