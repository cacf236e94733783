import type { ItemFields } from './records';

// The one rule for line totals and the invoice total, shared by the preview card, the saved
// `grandTotal` and the invoice document. Amounts stay IEEE 754 doubles throughout.

/** The fields of a line that its total depends on; a stored record may lack any of them. */
export type LineAmounts = Partial<Pick<ItemFields, 'amount' | 'numberOfItems' | 'discount' | 'taxes'>>;

type NumberText = string | number | null | undefined;

// The whole text must be a decimal number: optional sign, fraction and exponent. A grouping
// comma ("1,000") makes it no number, so it is never half-read as 1.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The value of a decimal number text (blanks at its ends aside), or null when it is no number. */
export function parseDecimal(text: NumberText): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** (a - a x d / 100 + a x t / 100) x q: discount and tax apply to the unit price; unrounded. */
export function lineTotal(item: LineAmounts): number {
  const amount = parseDecimal(item.amount) ?? 0;
  const discount = parseDecimal(item.discount) ?? 0;
  const taxes = parseDecimal(item.taxes) ?? 0;
  // An empty, unreadable or zero quantity counts as one piece.
  const quantity = parseDecimal(item.numberOfItems) || 1;
  return (amount - (amount * discount) / 100 + (amount * taxes) / 100) * quantity;
}

/** One line total per item, in item order; anything but a list gives none. */
export function lineTotals(items: unknown): number[] {
  if (!Array.isArray(items)) return [];
  return (items as readonly (LineAmounts | null)[]).map((item) => lineTotal(item ?? {}));
}

/** The sum of the line totals; an entry that is no number counts 0. */
export function invoiceTotal(totals: readonly number[]): number {
  let sum = 0;
  for (const total of totals) if (!Number.isNaN(total)) sum += total;
  return sum;
}

/**
 * Exactly two decimals, "." as decimal mark, no grouping. `toFixed` rounds the exact double value
 * with a half going away from zero: 0.125 gives "0.13", 1.005 (just below) gives "1.00".
 */
export function formatTwoDecimals(value: number): string {
  const fixed = value.toFixed(2);
  // A negative amount that rounds to nothing is shown as plain zero.
  return fixed === '-0.00' ? '0.00' : fixed;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * The saved total: rounded as shown, "," between groups of three digits, trailing zeros of the
 * fraction dropped (1000.5 gives "1,000.5", 99.999 gives "100"). The same in every device language,
 * since every reader removes the "," marks and reads "." as the decimal mark.
 */
export function formatGrandTotal(total: number): string {
  const fixed = formatTwoDecimals(total);
  const negative = fixed.startsWith('-');
  const [integerPart, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const trimmedFraction = fraction.replace(/0+$/, '');
  const grouped = groupThousands(integerPart) + (trimmedFraction ? `.${trimmedFraction}` : '');
  return negative ? `-${grouped}` : grouped;
}

/** `grandTotal` of a list of lines. */
export function grandTotalOf(items: unknown): string {
  return formatGrandTotal(invoiceTotal(lineTotals(items)));
}

/**
 * The shortest decimal text that reads back as the same number, written out in full: no grouping,
 * no trailing zeros, no decimal mark for a whole number, never an exponent (12.5, 190, 0.0000001).
 */
export function formatShortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(Object.is(value, -0) ? 0 : value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const pointAt = whole.length + Number(exponentText);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return sign + digits + '0'.repeat(pointAt - digits.length);
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}
