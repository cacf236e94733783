/*
 * Checks the pure helpers behind an invoice card: the amount left to pay, the status badge, the
 * rules that depend on status, and the card's texts. Most cases are table rows of input and
 * expected output, including missing values and statuses no row describes.
 */
import { capitalizeWords } from '@/constants/text';
import {
  currencySymbol,
  formatBritishDate,
  opensForEditing,
  remainingAmount,
  showsRemaining,
  statusBadge,
} from './invoiceCard';

describe('remainingAmount', () => {
  // Amounts are subtracted in whole cents: 0.3 minus 0.1 is 30 - 10 = 20, written '0.2', where
  // floating point would give 0.19999999999999998. Paying 150 on 100 leaves -50, which is raised
  // to '0'.
  it.each([
    ['1,000.5', '250', '750.5'],
    ['1,234.56', '0', '1234.56'],
    ['500', undefined, '500'],
    [undefined, undefined, '0'],
    ['$ 300', '100.25', '199.75'],
    ['0.3', '0.1', '0.2'],
    ['60.3', '20.1', '40.2'],
    ['60.3', '60.300000000000004', '0'],
    ['0.8', '0.7', '0.1'],
    ['1,000', '999.99', '0.01'],
    ['100', '150', '0'],
  ])('%j minus %j is %j', (grandTotal, paidAmount, expected) => {
    expect(remainingAmount({ grandTotal, paidAmount } as { grandTotal: string; paidAmount: string })).toBe(expected);
  });
});

describe('statusBadge', () => {
  it.each([
    ['pending', 'unpaid', '#FFEEF1', '#F31E45'],
    ['partially paid', 'partiallypaid', '#FFEEF1', '#F31E45'],
    ['over due', 'overdue', '#e0dede', '#979292'],
    ['paid', 'paid', '#EBFFF8', '#0C553A'],
  ])('%j shows %j', (status, labelKey, background, color) => {
    // toMatchObject leaves out the text field, which carries the raw status beside the label key.
    expect(statusBadge(status)).toMatchObject({ labelKey, background, color });
  });

  // Only a paid invoice is painted paid: a status that no version of the app wrote is not.
  it.each(['Sent Out', 'PAID', undefined])('%j shows itself in neutral colours', (status) => {
    // The match is exact, so 'PAID' does not count as 'paid'. With no label key, the raw text is
    // what the badge can show, and a missing status becomes empty text.
    expect(statusBadge(status)).toEqual({
      labelKey: null,
      text: status ?? '',
      background: '#e0dede',
      color: '#979292',
    });
  });

  it.each([
    ['pending', true, false],
    ['partially paid', true, true],
    ['paid', false, false],
    ['over due', false, false],
    ['Sent Out', true, false],
  ])('a %j row opens for editing: %s; tells what remains: %s', (status, opens, remaining) => {
    // 'Sent Out' has no row, so it gets the defaults: it opens for editing and tells no remaining
    // amount.
    expect(opensForEditing(status)).toBe(opens);
    expect(showsRemaining(status)).toBe(remaining);
  });
});

describe('card texts', () => {
  it.each([
    ['john smith', 'John Smith'],
    ['overDue', 'OverDue'],
    ['partially paid', 'Partially Paid'],
    ['  anna  lee', '  Anna  Lee'],
    [undefined, ''],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    // Just the first letter of each word changes: the inner capital of 'overDue' and repeated
    // spaces survive.
    expect(capitalizeWords(text)).toBe(expected);
  });

  it('takes the currency of the first line, none without lines', () => {
    expect(currencySymbol({ items: [{ selectedCurrency: '€' }, { selectedCurrency: '$' }] } as never)).toBe('€');
    expect(currencySymbol({ items: [] })).toBe('');
    expect(currencySymbol({} as never)).toBe('');
  });

  it.each([
    ['2024-03-05', '05 Mar 2024'],
    ['2024-12-31', '31 Dec 2024'],
    ['', ''],
    [undefined, ''],
    ['not a date', 'not a date'],
  ])('formatBritishDate(%j) is %j', (text, expected) => {
    expect(formatBritishDate(text)).toBe(expected);
  });

  it('writes a date-time as the local day of its instant', () => {
    // Months count from 0, so 6 is July. The instant is built from local time and written in UTC,
    // so the expected day holds in whatever time zone the test runs.
    const instant = new Date(2024, 6, 9, 23, 30);
    expect(formatBritishDate(instant.toISOString())).toBe('09 Jul 2024');
  });
});
