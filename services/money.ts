import { SETTLED_STATUS, STATUS_TABLE } from './invoiceStatuses';
import type { InvoiceStatus } from './records';

// Money is counted in whole cents, as bigint: sums and comparisons are exact, and no total is too
// large to write. Amounts arrive as decimal texts and are read exactly, never through a double.
// The app's validators, its status dialog, its sums and the backend all read amounts here.

export type Cents = bigint;

/** A decimal read without rounding: `units` / 10^`scale`. */
export interface ExactDecimal {
  units: bigint;
  scale: number;
}

// The one form of a decimal number: an optional sign, digits with an optional fraction (or a
// fraction alone), an optional exponent. A grouping comma ("1,000") makes it no number, so it is
// never half-read as 1. Each character has one place in it, so the work is linear in the length.
const DECIMAL = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i;

// Beyond these, a text names amounts that no invoice holds, and reading it exactly would cost
// time and memory out of all proportion to the text (big integers of millions of digits).
const MAX_DECIMAL_LENGTH = 1000;
const MAX_EXPONENT = 100;

const TEN = 10n;

function powerOfTen(exponent: number): bigint {
  return TEN ** BigInt(exponent);
}

interface DecimalParts {
  sign: string;
  whole: string;
  fraction: string;
  exponent: string | undefined;
}

function decimalParts(text: string): DecimalParts | null {
  const match = text.length > MAX_DECIMAL_LENGTH ? null : DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, mantissa, exponent] = match;
  const [whole, fraction = ''] = mantissa.split('.');
  return { sign, whole, fraction, exponent };
}

function exactOf({ sign, whole, fraction, exponent }: DecimalParts): ExactDecimal | null {
  const power = exponent === undefined ? 0 : Number(exponent);
  if (Math.abs(power) > MAX_EXPONENT) return null;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - power;
  if (scale < 0) {
    units *= powerOfTen(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function decimalText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' ? value.trim() : null;
}

/** Whether the text (blanks at its ends aside) has the form of a decimal number, whatever its size. */
export function hasDecimalForm(value: unknown): boolean {
  const text = decimalText(value);
  return text !== null && text.length <= MAX_DECIMAL_LENGTH && DECIMAL.test(text);
}

/**
 * The exact value of a decimal number text (blanks at its ends aside) or of a finite number, or
 * null when it is no number or one beyond what any amount needs (an exponent past 100).
 */
export function readExactDecimal(value: unknown): ExactDecimal | null {
  const text = decimalText(value);
  const parts = text === null ? null : decimalParts(text);
  return parts === null ? null : exactOf(parts);
}

/** Whether a decimal is more than 0. */
export function isPositive(decimal: ExactDecimal): boolean {
  return decimal.units > 0n;
}

/** Whether a decimal lies between two whole numbers, both included. */
export function isWithin(decimal: ExactDecimal, lowest: bigint, highest: bigint): boolean {
  const unit = powerOfTen(decimal.scale);
  return decimal.units >= lowest * unit && decimal.units <= highest * unit;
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

/** Cents of a decimal given to the cent, or null when it is finer than a cent. */
function centsIfExact({ units, scale }: ExactDecimal): Cents | null {
  const scaled = units * 100n;
  const divisor = powerOfTen(Math.max(scale, 0));
  return scaled % divisor === 0n ? scaled / divisor : null;
}

/** Cents of an amount given to the cent ("12.5", "12.50", "1e2"), or null when it is no such amount. */
export function exactCents(value: unknown): Cents | null {
  const decimal = readExactDecimal(value);
  return decimal === null ? null : centsIfExact(decimal);
}

/**
 * Cents of a payment as it is typed and sent: plain digits with at most one decimal mark ("250",
 * "99.5", ".5"), given to the cent; no sign, no exponent, no blanks. Anything else gives null.
 */
export function paymentCents(text: unknown): Cents | null {
  const parts = typeof text === 'string' ? decimalParts(text) : null;
  if (parts === null || parts.sign !== '' || parts.exponent !== undefined) return null;
  const decimal = exactOf(parts);
  return decimal === null ? null : centsIfExact(decimal);
}

// A total as the app writes it: "," between groups of three digits where there are more than three.
const WRITTEN_TOTAL = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d+)?$/;

/**
 * Cents of a total in the form the app writes it ("1,000.5", "81.9", "1000"): digits, "," between
 * groups of three of them or none at all, given to the cent. Anything else (a sign, an exponent, a
 * misplaced ",", a fraction finer than a cent) gives null.
 */
export function writtenTotalCents(text: unknown): Cents | null {
  if (typeof text !== 'string' || text.length > MAX_DECIMAL_LENGTH || !WRITTEN_TOTAL.test(text)) return null;
  return exactCents(text.replaceAll(',', ''));
}

/**
 * Cents of a stored total or paid amount, as every screen reads them: "," grouping marks are
 * dropped ("1,000.5" reads 1000.5, "1e3" 1000); a text that is still no number is read from its
 * digits, "." and "-" alone (so "$ 300" reads 300). A sum stored with binary noise
 * ("60.300000000000004") is rounded to its cent. An empty or unreadable text gives null.
 */
export function storedCents(value: unknown): Cents | null {
  const decimal =
    typeof value === 'string'
      ? (readExactDecimal(value.replaceAll(',', '')) ?? readExactDecimal(value.replace(/[^\d.-]/g, '')))
      : readExactDecimal(value);
  return decimal === null ? null : roundToCents(decimal);
}

function groupThousands(digits: string): string {
  const groups: string[] = [];
  let end = digits.length;
  for (; end > 3; end -= 3) groups.unshift(digits.slice(end - 3, end));
  groups.unshift(digits.slice(0, end));
  return groups.join(',');
}

export interface CentsFormat {
  /** "two": always two decimals ("12.50"); "shortest": no trailing zeros, no mark for a whole number ("12.5", "190"). */
  decimals: 'two' | 'shortest';
  /** "," between groups of three digits. */
  grouped?: boolean;
}

function shortestFraction(fraction: string): string {
  if (fraction[1] !== '0') return fraction;
  return fraction[0] === '0' ? '' : fraction[0];
}

/** Cents as decimal text with "." as decimal mark, the same in every device language. */
export function formatCents(cents: Cents, { decimals, grouped = false }: CentsFormat): string {
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  const whole = digits.slice(0, -2);
  const fraction = decimals === 'two' ? digits.slice(-2) : shortestFraction(digits.slice(-2));
  const text = (grouped ? groupThousands(whole) : whole) + (fraction ? `.${fraction}` : '');
  return negative ? `-${text}` : text;
}

/** A sum of cents as a plain number text: no grouping, no trailing zeros (1000.5, 90071992547409.91). */
export function formatPlainCents(cents: Cents): string {
  return formatCents(cents, { decimals: 'shortest' });
}

// Payments. `paidAmount` is the total paid so far: a status change carries the new total paid,
// which may only grow, by a payment of more than 0 that does not take it beyond the invoice's total.

export interface PaymentChange {
  /** The total paid before the change. */
  paidBefore: Cents;
  /** The total paid after it. */
  paidNow: Cents;
  /** The invoice's total, when it can be read. */
  total: Cents | null;
  status: InvoiceStatus;
}

/**
 * Why a status change cannot be made: the total paid would go down; a status that records a
 * payment ("partially paid") comes without one of more than 0; a payment takes the total paid
 * beyond the invoice's total.
 */
export type PaymentFault = 'less than paid before' | 'no payment' | 'beyond total';

export type PaymentResult = { ok: true; status: InvoiceStatus } | { ok: false; fault: PaymentFault };

/**
 * Whether a status change with its new total paid can be made, and the status it records: a total
 * paid that settles the invoice's total makes it paid, whatever status was chosen. Only a payment
 * is held to the total, so an invoice stored overpaid by an earlier version may still change status.
 */
export function checkPayment({ paidBefore, paidNow, total, status }: PaymentChange): PaymentResult {
  if (paidNow < paidBefore) return { ok: false, fault: 'less than paid before' };
  if (STATUS_TABLE[status].recordsPayment && paidNow === paidBefore) return { ok: false, fault: 'no payment' };
  if (total !== null && paidNow > paidBefore && paidNow > total) return { ok: false, fault: 'beyond total' };
  return { ok: true, status: total !== null && paidNow === total ? SETTLED_STATUS : status };
}
