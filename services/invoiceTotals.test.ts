import {
  formatGrandTotal,
  formatShortestDecimal,
  formatTwoDecimals,
  grandTotalOf,
  invoiceTotal,
  lineTotal,
  lineTotals,
  parseDecimal,
} from './invoiceTotals';

const line = (amount: string, numberOfItems = '1', discount = '0', taxes = '0') => ({
  amount,
  numberOfItems,
  discount,
  taxes,
});

describe('parseDecimal', () => {
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1,000', null],
    ['12abc', null],
    ['', null],
    ['  ', null],
    ['Infinity', null],
    ['0x10', null],
    [undefined, null],
    [7, 7],
  ])('%p reads as %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('line totals', () => {
  it.each([
    ['discount 10 %', line('100', '2', '10'), 180],
    ['no discount or tax', line('100', '2'), 200],
    ['discount 10 %, tax 5 %', line('100', '2', '10', '5'), 190],
    ['empty quantity counts 1', line('50', ''), 50],
    ['zero quantity counts 1', line('50', '0'), 50],
    ['unreadable quantity counts 1', line('50', 'two'), 50],
    ['grouping comma in the amount counts 0', line('1,000', '3'), 0],
    ['empty discount and tax count 0', line('40', '1', '', ''), 40],
    ['missing fields', {}, 0],
  ])('%s', (_case, item, expected) => {
    expect(lineTotal(item)).toBe(expected);
  });

  it('gives one total per item and none for anything but a list', () => {
    expect(lineTotals([line('1'), line('2', '3')])).toEqual([1, 6]);
    expect(lineTotals(undefined)).toEqual([]);
    expect(lineTotals('items')).toEqual([]);
    expect(lineTotals([null])).toEqual([0]);
  });

  it('sums in one pass, a NaN entry counting 0', () => {
    expect(invoiceTotal([1000.25, 0.25])).toBe(1000.5);
    expect(invoiceTotal([2, Number.NaN, 3])).toBe(5);
    expect(invoiceTotal([])).toBe(0);
  });
});

describe('shown total', () => {
  it.each([
    [1000.5, '1000.50'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [1234567.891, '1234567.89'],
  ])('%p shows as %p', (value, expected) => {
    expect(formatTwoDecimals(value)).toBe(expected);
  });
});

describe('grandTotal', () => {
  it.each([
    [1000.5, '1,000.5'],
    [1000, '1,000'],
    [0.456, '0.46'],
    [99.999, '100'],
    [-1000.5, '-1,000.5'],
    [1234567.8, '1,234,567.8'],
    [999.995, '1,000'],
    [0, '0'],
    [-0.001, '0'],
    [12.05, '12.05'],
  ])('%p is saved as %p', (total, expected) => {
    expect(formatGrandTotal(total)).toBe(expected);
  });

  it('is made from the items: 1000.25 and 0.25 give "1,000.5"; none give "0"', () => {
    expect(grandTotalOf([line('1000.25'), line('0.25')])).toBe('1,000.5');
    expect(formatTwoDecimals(invoiceTotal(lineTotals([line('1000.25'), line('0.25')])))).toBe('1000.50');
    expect(grandTotalOf([])).toBe('0');
    expect(formatTwoDecimals(invoiceTotal(lineTotals([])))).toBe('0.00');
  });
});

describe('formatShortestDecimal', () => {
  it.each([
    [12.5, '12.5'],
    [190, '190'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [-0, '0'],
  ])('%p is written %p', (value, expected) => {
    expect(formatShortestDecimal(value)).toBe(expected);
  });
});
