/*
 * Checks the steps by which a page of invoices joins a list: reading and sorting the answer,
 * choosing the cursor for the next page, and dropping invoices already held. Most cases compare
 * ids only, in order, so a failure shows directly which invoice is missing or misplaced. The last
 * test counts set operations instead of measuring time, which keeps it independent of the machine.
 */
import { nextCursor, readInvoicePage, sortPage, type PagedInvoice } from './invoicePages';
import { takeUnseen } from './pageMerge';
import type { InvoiceRecord } from './records';

/**
 * `createdAt` is built from the id, so an expected cursor such as "created-b" names the invoice it
 * came from.
 */
function invoice(id: string, fields: Partial<PagedInvoice> = {}): PagedInvoice {
  return { _id: id, createdAt: `created-${id}`, ...fields };
}

const ids = (list: readonly PagedInvoice[]) => list.map((entry) => entry._id);

describe('sortPage', () => {
  it('sorts by creationDate, undated and unreadable first, ties in received order', () => {
    const page = [
      invoice('late', { creationDate: '2024-05-01' }),
      invoice('undated', { creationDate: '' }),
      invoice('tie1', { creationDate: '2024-02-01T10:00:00.000Z' }),
      invoice('missing'),
      invoice('early', { creationDate: '2024-01-15' }),
      invoice('tie2', { creationDate: '2024-02-01T10:00:00.000Z' }),
      invoice('unreadable', { creationDate: 'someday' }),
    ];
    // The first three count as time 0 and keep their received order, as do the two invoices with
    // equal times.
    expect(ids(sortPage(page))).toEqual(['undated', 'missing', 'unreadable', 'early', 'tie1', 'tie2', 'late']);
  });

  // Sorting the received array in place would turn it into a, b.
  it('leaves the received page as it was', () => {
    const page = [invoice('b', { creationDate: '2024-02-01' }), invoice('a', { creationDate: '2024-01-01' })];
    sortPage(page);
    expect(ids(page)).toEqual(['b', 'a']);
  });
});

describe('readInvoicePage', () => {
  const stored = (id: string, creationDate: string) => ({ ...invoice(id), creationDate }) as InvoiceRecord;

  // `listed` separates an empty list from an answer without one: both give an empty page, but only
  // the first is `listed`. `hasMore` is read independently, so it can be true without any items.
  it.each<[string, Parameters<typeof readInvoicePage>[0], { ids: string[]; hasMore: boolean; listed: boolean }]>([
    [
      'a page with more to come, sorted',
      { items: [stored('b', '2024-02-01'), stored('a', '2024-01-01')], hasMore: true },
      { ids: ['a', 'b'], hasMore: true, listed: true },
    ],
    [
      'the last page',
      { items: [stored('a', '2024-01-01')], hasMore: false },
      { ids: ['a'], hasMore: false, listed: true },
    ],
    ['no hasMore ends the paging', { items: [] }, { ids: [], hasMore: false, listed: true }],
    ['no list of items is an empty page', { hasMore: true }, { ids: [], hasMore: true, listed: false }],
    [
      'items that are no list',
      { items: 'none' as unknown as InvoiceRecord[], hasMore: true },
      { ids: [], hasMore: true, listed: false },
    ],
    ['no answer body', undefined, { ids: [], hasMore: false, listed: false }],
  ])('%s', (_case, answer, expected) => {
    const { page, hasMore, listed } = readInvoicePage(answer);
    expect({ ids: ids(page), hasMore, listed }).toEqual(expected);
  });
});

describe('nextCursor', () => {
  it.each([
    ['the latest-dated invoice of the page', ['b', 'a'], 'old', 'created-b'],
    ['kept by an empty page', [], 'old', 'old'],
    ['none before the first page', [], undefined, undefined],
  ])('%s', (_case, pageIds, cursor, expected) => {
    const dated: Record<string, string> = { a: '2024-01-01', b: '2024-06-01' };
    // The page arrives as b, a and is sorted to a, b, which makes June's b the last invoice and
    // the source of the cursor.
    const sorted = sortPage(pageIds.map((id) => invoice(id, { creationDate: dated[id] })));
    expect(nextCursor(sorted, cursor)).toBe(expected);
  });

  // The cursor comes from the whole page, not from what `takeUnseen` leaves; otherwise it would
  // stay at "old" and the same page would be asked for again.
  it('moves even when every invoice of the page was held already', () => {
    const page = [invoice('a')];
    expect(takeUnseen(new Set(['a']), page)).toEqual([]);
    expect(nextCursor(page, 'old')).toBe('created-a');
  });
});

describe('takeUnseen', () => {
  it.each([
    ['adds only ids not held yet', ['a', 'b'], ['b', 'c', 'a', 'd'], ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['drops repeats inside one page', [], ['x', 'x', 'y'], ['x', 'y'], ['x', 'y']],
    ['a page of repeats gives nothing', ['a'], ['a'], [], ['a']],
  ])('%s', (_case, heldIds, pageIds, fresh, heldAfter) => {
    // `takeUnseen` adds the fresh ids to this set itself, which is how it catches repeats within
    // one page; the last column is the set afterwards.
    const held = new Set(heldIds);
    expect(
      ids(
        takeUnseen(
          held,
          pageIds.map((id) => invoice(id)),
        ),
      ),
    ).toEqual(fresh);
    expect([...held].sort()).toEqual(heldAfter);
  });

  // Counts the lookups and insertions that one page costs.
  class CountingSet extends Set<string> {
    /**
     * The `Set` constructor inserts the initial ids through `add` before this initialiser runs, so
     * they are not counted.
     */
    operations = 0;
    has(id: string) {
      this.operations += 1;
      return super.has(id);
    }
    add(id: string) {
      this.operations += 1;
      return super.add(id);
    }
  }

  it('costs the same per page at the 10,000th invoice as at the 10th', () => {
    const costs = [10, 1000, 10000].map((listLength) => {
      const held = new CountingSet(Array.from({ length: listLength }, (_, index) => `held-${index}`));
      held.operations = 0;
      // Odd indexes repeat held ids, which exist even in the shortest list (`held-0` to `held-9`),
      // and even ones are new: 10 lookups plus 5 insertions make 15.
      const page = Array.from({ length: 10 }, (_, index) => invoice(index % 2 ? `held-${index}` : `new-${index}`));
      takeUnseen(held, page);
      return held.operations;
    });
    // One lookup per invoice of the page and one insertion per new one, whatever the list's length.
    expect(costs).toEqual([15, 15, 15]);
  });
});
