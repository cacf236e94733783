/*
 * Checks the paging helpers as plain functions, without a server: reading the query, turning a
 * date-time cursor into a time value, and building the page's JSON text from stored rows.
 */
import { dateTimeCursor, pageAnswer, pageQuery } from './paging';
import { refusal } from './testing/refusal';

describe('pageQuery', () => {
  // A limit of 500 is cut to 10 rather than refused, and an empty cursor counts as none.
  it.each([
    [{ limit: '10' }, { size: 10, cursor: undefined }],
    [{}, { size: 10, cursor: undefined }],
    [
      { limit: '3', lastItemId: 'abc' },
      { size: 3, cursor: 'abc' },
    ],
    [{ limit: '500' }, { size: 10, cursor: undefined }],
    [
      { limit: '10', lastItemId: '' },
      { size: 10, cursor: undefined },
    ],
  ])('reads %p', (query, expected) => {
    expect(pageQuery(query, 'lastItemId')).toEqual(expected);
  });

  // The array is what a query parser gives for a parameter that appears twice.
  it.each([{ limit: '0' }, { limit: '-1' }, { limit: '2.5' }, { limit: 'ten' }, { lastItemId: ['a', 'b'] }])(
    'refuses %p',
    (query) => {
      expect(refusal(() => pageQuery(query, 'lastItemId'))?.statusCode).toBe(400);
    },
  );
});

describe('dateTimeCursor', () => {
  it('reads the createdAt texts that the backend writes, and other date-times', () => {
    expect(dateTimeCursor('2025-03-01T09:30:00.123Z', 'lastCreatedAt')).toBe(Date.UTC(2025, 2, 1, 9, 30, 0, 123));
    // 10:30 at +01:00 is 09:30 UTC. `Date.UTC` counts months from 0, so 2 is March.
    expect(dateTimeCursor('2025-03-01T10:30:00.123+01:00', 'lastCreatedAt')).toBe(Date.UTC(2025, 2, 1, 9, 30, 0, 123));
  });

  // The second text has the right shape and fails only on its ranges, month 13 and day 45.
  it.each(['yesterday', '2025-13-45T00:00:00Z', '1735689600000', ''])('refuses %p', (cursor) => {
    expect(refusal(() => dateTimeCursor(cursor, 'lastCreatedAt'))?.message).toMatch(/lastCreatedAt/);
  });
});

describe('pageAnswer', () => {
  const rows = Array.from({ length: 11 }, (_, index) => `{"n":${index}}`);

  // Four rows read for a size of 3 give three items and `hasMore` true; exactly three give false.
  it.each([
    [rows, 10, 10, true],
    [rows.slice(0, 10), 10, 10, false],
    [rows.slice(0, 4), 3, 3, true],
    [rows.slice(0, 3), 3, 3, false],
    [[], 10, 0, false],
  ])('answers %#: the first size rows, and whether more follow', (read, size, count, hasMore) => {
    const page = JSON.parse(pageAnswer(read, size)) as { items: unknown[]; hasMore: boolean };
    expect(page).toEqual({ items: read.slice(0, count).map((row) => JSON.parse(row)), hasMore });
  });
});
