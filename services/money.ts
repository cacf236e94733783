// Money is counted in whole cents, as bigint: sums and comparisons are exact, and no total is too
// large to write. Amounts arrive as decimal texts and are read exactly, never through a double.

export type Cents = bigint;

/** A decimal read without rounding: `units` / 10^`scale`. */
export interface ExactDecimal {
  units: bigint;
  scale: number;
}

// Optional sign, digits with an optional fraction, optional exponent; a grouping comma ("1,000")
// makes it no number, so it is never half-read as 1.
const DECIMAL = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i;

// Beyond this an exponent only names amounts no invoice holds, and its powers of ten would cost
// time and memory out of all proportion to the text.
const MAX_EXPONENT = 100;

const TEN = 10n;

function powerOfTen(exponent: number): bigint {
  return TEN ** BigInt(exponent);
}

/**
 * The exact value of a decimal number text (blanks at its ends aside) or of a finite number, or
 * null when it is no number.
 */
export function readExactDecimal(value: unknown): ExactDecimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, mantissa, exponentText] = match;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  const [whole, fraction = ''] = mantissa.split('.');
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= powerOfTen(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** `numerator` / 10^`scale` rounded to a whole number, a half going away from zero. */
function divideRounded(numerator: bigint, scale: number): bigint {
  if (scale <= 0) return numerator * powerOfTen(-scale);
  const divisor = powerOfTen(scale);
  const quotient = numerator / divisor;
  const remainder = numerator % divisor;
  const absRemainder = remainder < 0n ? -remainder : remainder;
  if (absRemainder * 2n < divisor) return quotient;
  return numerator < 0n ? quotient - 1n : quotient + 1n;
}

/** A decimal in cents, rounded to the nearest cent (a half going away from zero). */
export function roundToCents({ units, scale }: ExactDecimal): Cents {
  return divideRounded(units * 100n, scale);
}

/** Cents of an amount given to the cent ("12.5", "12.50"), or null when it is no such amount. */
export function exactCents(value: unknown): Cents | null {
  const decimal = readExactDecimal(value);
  if (decimal === null) return null;
  const scaled = decimal.units * 100n;
  const divisor = powerOfTen(Math.max(decimal.scale, 0));
  return scaled % divisor === 0n ? scaled / divisor : null;
}

/**
 * Cents of a stored total or paid amount: every character but digits, "." and "-" is dropped first
 * (so "1,000.5" reads 1000.5), and a sum stored with binary noise ("60.300000000000004") is rounded
 * to its cent. An empty or unreadable text gives null.
 */
export function storedCents(value: unknown): Cents | null {
  const decimal = readExactDecimal(typeof value === 'string' ? value.replace(/[^\d.-]/g, '') : value);
  return decimal === null ? null : roundToCents(decimal);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

export interface CentsFormat {
  /** "two": always two decimals ("12.50"); "shortest": no trailing zeros, no mark for a whole number ("12.5", "190"). */
  decimals: 'two' | 'shortest';
  /** "," between groups of three digits. */
  grouped?: boolean;
}

/** Cents as decimal text with "." as decimal mark, the same in every device language. */
export function formatCents(cents: Cents, { decimals, grouped = false }: CentsFormat): string {
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  const whole = digits.slice(0, -2);
  const fraction = decimals === 'two' ? digits.slice(-2) : digits.slice(-2).replace(/0+$/, '');
  const text = (grouped ? groupThousands(whole) : whole) + (fraction ? `.${fraction}` : '');
  return negative ? `-${text}` : text;
}
