import { appendNew, nextCursor, readInvoicePage, sortPage, type PagedInvoice } from './invoicePages';
import type { InvoiceRecord } from './records';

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
    expect(ids(sortPage(page))).toEqual(['undated', 'missing', 'unreadable', 'early', 'tie1', 'tie2', 'late']);
  });

  it('leaves the received page as it was', () => {
    const page = [invoice('b', { creationDate: '2024-02-01' }), invoice('a', { creationDate: '2024-01-01' })];
    sortPage(page);
    expect(ids(page)).toEqual(['b', 'a']);
  });
});

describe('readInvoicePage', () => {
  const stored = (id: string, creationDate: string) => ({ ...invoice(id), creationDate }) as InvoiceRecord;

  it.each<[string, Parameters<typeof readInvoicePage>[0], { ids: string[]; hasMore: boolean; listed: boolean }]>([
    [
      'a page with more to come, sorted',
      { items: [stored('b', '2024-02-01'), stored('a', '2024-01-01')], hasMore: true },
      { ids: ['a', 'b'], hasMore: true, listed: true },
    ],
    ['the last page', { items: [stored('a', '2024-01-01')], hasMore: false }, { ids: ['a'], hasMore: false, listed: true }],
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
    const sorted = sortPage(pageIds.map((id) => invoice(id, { creationDate: dated[id] })));
    expect(nextCursor(sorted, cursor)).toBe(expected);
  });

  it('moves even when every invoice of the page was held already', () => {
    const list = [invoice('a')];
    const page = [invoice('a')];
    expect(appendNew(list, page)).toBe(list);
    expect(nextCursor(page, 'old')).toBe('created-a');
  });
});

describe('appendNew', () => {
  it.each([
    ['adds only ids not held yet', ['a', 'b'], ['b', 'c', 'a', 'd'], ['a', 'b', 'c', 'd']],
    ['drops repeats inside one page', [], ['x', 'x', 'y'], ['x', 'y']],
    ['a page of repeats changes nothing', ['a'], ['a'], ['a']],
  ])('%s', (_case, held, page, expected) => {
    expect(ids(appendNew(held.map((id) => invoice(id)), page.map((id) => invoice(id))))).toEqual(expected);
  });

  it('keeps the same list when nothing is new, so nothing redraws', () => {
    const list = [invoice('a'), invoice('b')];
    expect(appendNew(list, [invoice('b')])).toBe(list);
    expect(appendNew(list, [invoice('c')])).not.toBe(list);
  });
});
