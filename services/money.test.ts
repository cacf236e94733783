import { exactCents, formatCents, readExactDecimal, roundToCents, storedCents } from './money';

describe('readExactDecimal', () => {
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
    undefined,
    null,
    Number.NaN,
  ])('%p is no number', (value) => {
    expect(readExactDecimal(value)).toBeNull();
  });
});

describe('cents', () => {
  it.each([
    ['3.8525', 385n],
    ['0.125', 13n],
    ['-0.125', -13n],
    ['0.004', 0n],
    ['1e-7', 0n],
  ])('%p rounds to %p cents', (text, cents) => {
    expect(roundToCents(readExactDecimal(text)!)).toBe(cents);
  });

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

  it.each([
    ['1,000.5', 100050n],
    ['60.300000000000004', 6030n],
    ['-7.105427357601e-15', null],
    ['$ 300', 30000n],
    ['', null],
    [undefined, null],
    [250, 25000n],
  ])('the stored amount %p is %p cents', (text, cents) => {
    expect(storedCents(text)).toBe(cents);
  });
});

describe('formatCents', () => {
  it.each([
    [5n, { decimals: 'two' } as const, '0.05'],
    [5n, { decimals: 'shortest' } as const, '0.05'],
    [-1234567n, { decimals: 'shortest', grouped: true } as const, '-12,345.67'],
    [100000000n, { decimals: 'shortest', grouped: true } as const, '1,000,000'],
    [100000000n, { decimals: 'two' } as const, '1000000.00'],
  ])('%p cents with %j are %p', (cents, format, expected) => {
    expect(formatCents(cents, format)).toBe(expected);
  });
});
