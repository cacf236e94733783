/*
 * Follows an invoice's money from the texts of its lines to the texts of its total. Lines become
 * rounded cents, the cents are summed, and the sum is written in three forms: two decimals,
 * grouped for saving, and shortest. Expected amounts are bigint, so a result that went through a
 * double would not match.
 */
import {
  formatGrandTotal,
  formatShortestDecimal,
  formatTwoDecimals,
  grandTotalOf,
  invoiceTotal,
  lineTotal,
  lineTotals,
} from './invoiceTotals';

/**
 * The defaults make one piece without discount or tax, so a case such as 1.005 tests the rounding
 * alone.
 */
const line = (amount: string, numberOfItems = '1', discount = '0', taxes = '0') => ({
  amount,
  numberOfItems,
  discount,
  taxes,
});

describe('line totals, in cents', () => {
  // With 100 x 2, discount 10 and tax 5, the percentage is 100 - 10 + 5 = 95, which gives 19000
  // cents; tax is not taken on the discounted price, which would give 18900. A discount of 0.005
  // on 61.91 leaves 61.9069045, which rounds back to 6191 cents.
  it.each([
    ['discount 10 %', line('100', '2', '10'), 18000n],
    ['no discount or tax', line('100', '2'), 20000n],
    ['discount 10 %, tax 5 %', line('100', '2', '10', '5'), 19000n],
    ['3.35 at 15 % tax: 3.8525 rounds to 3.85', line('3.35', '1', '0', '15'), 385n],
    ['a half cent rounds up: 1.005', line('1.005'), 101n],
    ['just below a half cent rounds down: 1.00499', line('1.00499'), 100n],
    ['a fraction of a cent in a discount', line('61.91', '1', '0.005'), 6191n],
    ['0.1 three times', line('0.1', '3'), 30n],
    ['exponent forms', line('1e3', '2.5E-1'), 25000n],
    ['blanks at the ends', line(' 12.5 ', ' 2 '), 2500n],
    ['empty quantity counts 1', line('50', ''), 5000n],
    ['zero quantity counts 1', line('50', '0'), 5000n],
    ['unreadable quantity counts 1', line('50', 'two'), 5000n],
    ['grouping comma in the amount counts 0', line('1,000', '3'), 0n],
    ['empty discount and tax count 0', line('40', '1', '', ''), 4000n],
    ['an exponent beyond any invoice counts 0', line('1e400'), 0n],
    ['missing fields', {}, 0n],
  ])('%s', (_case, item, expected) => {
    expect(lineTotal(item)).toBe(expected);
  });

  it('gives one total per item and none for anything but a list', () => {
    expect(lineTotals([line('1'), line('2', '3')])).toEqual([100n, 600n]);
    expect(lineTotals(undefined)).toEqual([]);
    expect(lineTotals('items')).toEqual([]);
    // A null entry is read as a line without fields, so it keeps its place in the list with a
    // total of 0.
    expect(lineTotals([null])).toEqual([0n]);
  });

  // Each line is 3.8525 before rounding. Rounding only the sum, 11.5575, would give 11.56, which
  // the three printed lines of 3.85 do not add up to.
  it('sums the rounded lines: three lines of 3.35 at 15 % make 11.55, not 11.56', () => {
    const items = [1, 2, 3].map(() => line('3.35', '1', '0', '15'));
    expect(lineTotals(items).map(formatTwoDecimals)).toEqual(['3.85', '3.85', '3.85']);
    expect(formatTwoDecimals(invoiceTotal(lineTotals(items)))).toBe('11.55');
    expect(grandTotalOf(items)).toBe('11.55');
  });
});

describe('shown total', () => {
  it.each([
    [100050n, '1000.50'],
    [13n, '0.13'],
    [5n, '0.05'],
    [-150n, '-1.50'],
    [0n, '0.00'],
    [123456789n, '1234567.89'],
  ])('%p cents show as %p', (cents, expected) => {
    expect(formatTwoDecimals(cents)).toBe(expected);
  });
});

describe('grandTotal', () => {
  it.each([
    [100050n, '1,000.5'],
    [100000n, '1,000'],
    [46n, '0.46'],
    [-100050n, '-1,000.5'],
    [123456780n, '1,234,567.8'],
    [0n, '0'],
    [1205n, '12.05'],
    // A total that a double could only write with an exponent.
    [10n ** 23n, '1,000,000,000,000,000,000,000'],
  ])('%p cents are saved as %p', (cents, expected) => {
    expect(formatGrandTotal(cents)).toBe(expected);
  });

  // Both forms come from the same 100050 cents; only the saved one groups the digits and drops the
  // trailing zero.
  it('is made from the items: 1000.25 and 0.25 give "1,000.5"; none give "0"', () => {
    expect(grandTotalOf([line('1000.25'), line('0.25')])).toBe('1,000.5');
    expect(formatTwoDecimals(invoiceTotal(lineTotals([line('1000.25'), line('0.25')])))).toBe('1000.50');
    expect(grandTotalOf([])).toBe('0');
    expect(formatTwoDecimals(invoiceTotal(lineTotals([])))).toBe('0.00');
  });
});

describe('formatShortestDecimal', () => {
  it.each([
    [1250n, '12.5'],
    [19000n, '190'],
    [30n, '0.3'],
    [1n, '0.01'],
    [-250n, '-2.5'],
    [10n ** 23n, '1000000000000000000000'],
    [0n, '0'],
  ])('%p cents are written %p', (cents, expected) => {
    expect(formatShortestDecimal(cents)).toBe(expected);
  });
});
