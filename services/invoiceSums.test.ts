import { invoiceAmount } from './invoiceSums';

describe('invoiceAmount', () => {
  it.each([
    ['plain number', '250', 250],
    ['grouping marks', '1,000.5', 1000.5],
    ['several groups', '1,234,567.89', 1234567.89],
    ['empty', '', 0],
    ['missing', undefined, 0],
    ['not a number', 'abc', 0],
  ])('%s', (_case, grandTotal, expected) => {
    expect(invoiceAmount({ grandTotal })).toBe(expected);
  });
});
