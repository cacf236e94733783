/*
 * Checks that a grand total, grouped or not, becomes exact bigint cents up to 2^53 - 1, and that
 * an unreadable or missing one counts as 0.
 */
import { invoiceCents } from './invoiceSums';

describe('invoiceCents', () => {
  it.each([
    ['plain number', '250', 25000n],
    ['grouping marks', '1,000.5', 100050n],
    ['several groups', '1,234,567.89', 123456789n],
    ['the largest total, to the cent', '90,071,992,547,409.91', 9007199254740991n],
    ['empty', '', 0n],
    ['missing', undefined, 0n],
    ['not a number', 'abc', 0n],
  ])('%s', (_case, grandTotal, expected) => {
    expect(invoiceCents({ grandTotal })).toBe(expected);
  });
});
