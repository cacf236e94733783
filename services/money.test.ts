/*
 * Covers the money functions from reading a text to writing one. Reading comes in several degrees
 * of strictness: exact decimals, amounts given to the cent, stored amounts that are cleaned and
 * rounded, typed payments and written totals. What cannot be read gives null, never 0, so the
 * caller chooses the fallback. The last groups check the rules for a payment and the written forms
 * of cents.
 */
import {
  checkPayment,
  exactCents,
  formatCents,
  formatPlainCents,
  hasDecimalForm,
  paymentCents,
  readExactDecimal,
  roundToCents,
  storedCents,
  writtenTotalCents,
  type PaymentChange,
} from './money';

describe('readExactDecimal', () => {
  // The value is units divided by 10 to the power of scale. Trailing zeros are kept, so 12.50 is
  // 1250 at scale 2, and an exponent moves the scale: 2.5E-1 is 25 at scale 2. The number 0.1
  // reads as the decimal it prints as, not as its binary approximation.
  it.each([
    ['12', { units: 12n, scale: 0 }],
    [' 12.50 ', { units: 1250n, scale: 2 }],
    ['-3', { units: -3n, scale: 0 }],
    ['+4', { units: 4n, scale: 0 }],
    ['.5', { units: 5n, scale: 1 }],
    ['7.', { units: 7n, scale: 0 }],
    ['1e3', { units: 1000n, scale: 0 }],
    ['2.5E-1', { units: 25n, scale: 2 }],
    [0.1, { units: 1n, scale: 1 }],
    [1e21, { units: 10n ** 21n, scale: 0 }],
  ])('%p reads exactly', (value, expected) => {
    expect(readExactDecimal(value)).toEqual(expected);
  });

  // 1e101 and the run of 1001 digits are refused for their size.
  it.each([
    '1,000',
    '12abc',
    '',
    '  ',
    'Infinity',
    'NaN',
    '0x10',
    '1e',
    '.',
    '--1',
    '1e101',
    '1'.repeat(1001),
    undefined,
    null,
    Number.NaN,
  ])('%p is no number', (value) => {
    expect(readExactDecimal(value)).toBeNull();
  });
});

describe('cents', () => {
  // A half cent rounds away from zero on both sides: 0.125 gives 13 and -0.125 gives -13.
  it.each([
    ['3.8525', 385n],
    ['0.125', 13n],
    ['-0.125', -13n],
    ['0.004', 0n],
    ['1e-7', 0n],
  ])('%p rounds to %p cents', (text, cents) => {
    expect(roundToCents(readExactDecimal(text)!)).toBe(cents);
  });

  // Nothing is rounded here: 12.500 passes because its third decimal is zero, while 12.345 gives
  // null.
  it.each([
    ['12.5', 1250n],
    ['12.50', 1250n],
    ['12.500', 1250n],
    ['-5', -500n],
    ['1e2', 10000n],
    ['12.345', null],
    ['abc', null],
  ])('%p given to the cent is %p', (text, cents) => {
    expect(exactCents(text)).toBe(cents);
  });

  // Stored amounts are read leniently: grouping marks and a currency sign are dropped, and the
  // tiny remainders of floating-point sums are rounded off.
  it.each([
    ['1,000.5', 100050n],
    ['60.300000000000004', 6030n],
    ['-7.105427357601e-15', 0n],
    ['1e3', 100000n],
    ['2.5E1', 2500n],
    ['$ 300', 30000n],
    ['', null],
    [undefined, null],
    [250, 25000n],
  ])('the stored amount %p is %p cents', (text, cents) => {
    expect(storedCents(text)).toBe(cents);
  });
});

describe('the forms a decimal may take', () => {
  // The form is judged apart from the value: 1e400 has the form although it is too large to read.
  // isPercentInRange relies on this to refuse such a text instead of counting it as 0.
  it.each([
    ['1e400', true],
    [' 12.5 ', true],
    ['-0', true],
    ['12.5.1', false],
    ['1,000', false],
    ['', false],
    ['1'.repeat(1001), false],
  ])('%p has the decimal form: %p', (text, expected) => {
    expect(hasDecimalForm(text)).toBe(expected);
  });

  // A payment must be a text of digits with at most one point, without sign, exponent, blanks or
  // grouping, so even the number 250 is refused.
  it.each([
    ['250', 25000n],
    ['99.5', 9950n],
    ['.5', 50n],
    ['70.', 7000n],
    ['0', 0n],
    ['12.50', 1250n],
    ['12.345', null],
    ['1e3', null],
    ['+5', null],
    ['-5', null],
    [' 5', null],
    ['1,000', null],
    ['', null],
    [250, null],
  ])('the payment %p is %p cents', (text, cents) => {
    expect(paymentCents(text)).toBe(cents);
  });

  // Grouping marks may be absent, but where present they must part full groups of three, so 1,00
  // and 10,000,00 give null.
  it.each([
    ['1,000.5', 100050n],
    ['1,234,567.89', 123456789n],
    ['81.9', 8190n],
    ['1000', 100000n],
    ['0', 0n],
    ['1.50', 150n],
    ['90,071,992,547,409.91', 9007199254740991n],
    ['1,000.555', null],
    ['1,00', null],
    ['10,000,00', null],
    ['-1,000', null],
    ['1e3', null],
    ['.5', null],
    ['', null],
  ])('the written total %p is %p cents', (text, cents) => {
    expect(writtenTotalCents(text)).toBe(cents);
  });
});

describe('checkPayment', () => {
  // Both amounts are running totals, not single payments: going from 40000 to 100000 means 60000
  // cents were received now. The total is 1,000.00 unless a case gives another.
  const change = (
    paidBefore: bigint,
    paidNow: bigint,
    status: PaymentChange['status'],
    total: bigint | null = 100000n,
  ) => checkPayment({ paidBefore, paidNow, total, status });

  // Paying exactly the total gives "paid" even when "pending" was chosen. The limit applies to a
  // payment being added, so an invoice already overpaid can still change status, and an unreadable
  // total sets no limit.
  it.each([
    ['a first payment', change(0n, 25000n, 'partially paid'), { ok: true, status: 'partially paid' }],
    ['a payment that settles the total', change(40000n, 100000n, 'partially paid'), { ok: true, status: 'paid' }],
    [
      'a total paid in full, whatever status is chosen',
      change(100000n, 100000n, 'pending'),
      { ok: true, status: 'paid' },
    ],
    ['"paid" with nothing paid', change(0n, 0n, 'paid'), { ok: true, status: 'paid' }],
    ['"pending" keeping what was paid', change(40000n, 40000n, 'pending'), { ok: true, status: 'pending' }],
    ['an overpaid invoice changing status', change(500000n, 500000n, 'pending'), { ok: true, status: 'pending' }],
    [
      'a payment on an unreadable total',
      change(0n, 500000n, 'partially paid', null),
      { ok: true, status: 'partially paid' },
    ],
    [
      '"partially paid" without a payment',
      change(40000n, 40000n, 'partially paid'),
      { ok: false, fault: 'no payment' },
    ],
    ['a total paid that goes down', change(40000n, 30000n, 'pending'), { ok: false, fault: 'less than paid before' }],
    ['a payment beyond the total', change(40000n, 100001n, 'partially paid'), { ok: false, fault: 'beyond total' }],
  ])('%s', (_case, result, expected) => {
    // The results were computed while the table was built, so a throwing checkPayment would break
    // the whole file and not one case.
    expect(result).toEqual(expected);
  });
});

describe('formatCents', () => {
  // Grouping counts only the digits before the point, so 999.99 gets no mark. 10^30 cents are
  // 10^28 whole units, written as 10 and nine groups of zeros.
  it.each([
    [5n, { decimals: 'two' } as const, '0.05'],
    [5n, { decimals: 'shortest' } as const, '0.05'],
    [-1234567n, { decimals: 'shortest', grouped: true } as const, '-12,345.67'],
    [100000000n, { decimals: 'shortest', grouped: true } as const, '1,000,000'],
    [100000000n, { decimals: 'two' } as const, '1000000.00'],
    [123450n, { decimals: 'shortest' } as const, '1234.5'],
    [123401n, { decimals: 'shortest' } as const, '1234.01'],
    [0n, { decimals: 'shortest', grouped: true } as const, '0'],
    [99999n, { decimals: 'shortest', grouped: true } as const, '999.99'],
    [10n ** 30n, { decimals: 'shortest', grouped: true } as const, `10${',000'.repeat(9)}`],
  ])('%p cents with %j are %p', (cents, format, expected) => {
    expect(formatCents(cents, format)).toBe(expected);
  });
});

describe('formatPlainCents', () => {
  it('writes the largest total of an invoice to the cent', () => {
    expect(formatPlainCents(9007199254740991n)).toBe('90071992547409.91');
  });

  // Three times the largest total is past what a double holds exactly, so the last cent survives
  // only if the sum stays bigint.
  it('writes sums beyond it to the cent as well', () => {
    expect(formatPlainCents(9007199254740991n * 3n)).toBe('270215977642229.73');
  });
});
