import { formatCents, readExactDecimal, roundToCents, type Cents, type ExactDecimal } from './money';
import type { ItemFields } from './records';

// The one rule for line totals and the invoice total, shared by the preview card, the saved
// `grandTotal` and the invoice document: each line is computed exactly from its decimal texts and
// rounded to the cent, and the total is the sum of the rounded lines, so what the client sees adds up.

/** The fields of a line that its total depends on. */
export type LineField = keyof Pick<ItemFields, 'amount' | 'numberOfItems' | 'discount' | 'taxes'>;

/** What a line holds in them: a stored or sent record may lack any of them, or hold no text. */
export type LineAmounts = Partial<Record<LineField, unknown>>;

/**
 * The largest total an invoice may come to, 90,071,992,547,409.91: 2^53 - 1 cents, the most that a
 * count of cents held as a double keeps exactly. Sums over invoices are added as bigint cents, so
 * they stay exact beyond it.
 */
export const MAX_WRITABLE_CENTS: Cents = BigInt(Number.MAX_SAFE_INTEGER);

export function isWritableTotal(cents: Cents): boolean {
  return cents <= MAX_WRITABLE_CENTS && cents >= -MAX_WRITABLE_CENTS;
}

const ZERO: ExactDecimal = { units: 0n, scale: 0 };
const ONE: ExactDecimal = { units: 1n, scale: 0 };

function atScale({ units, scale }: ExactDecimal, target: number): bigint {
  return units * 10n ** BigInt(target - scale);
}

/** (a - a x d / 100 + a x t / 100) x q in cents: discount and tax apply to the unit price. */
export function lineTotal(item: LineAmounts): Cents {
  const amount = readExactDecimal(item.amount) ?? ZERO;
  const discount = readExactDecimal(item.discount) ?? ZERO;
  const taxes = readExactDecimal(item.taxes) ?? ZERO;
  // An empty, unreadable or zero quantity counts as one piece.
  const read = readExactDecimal(item.numberOfItems);
  const quantity = read === null || read.units === 0n ? ONE : read;
  // 100 - d + t, at the finer of the two scales.
  const percentScale = Math.max(discount.scale, taxes.scale);
  const percent =
    atScale({ units: 100n, scale: 0 }, percentScale) - atScale(discount, percentScale) + atScale(taxes, percentScale);
  return roundToCents({
    units: amount.units * quantity.units * percent,
    scale: amount.scale + quantity.scale + percentScale + 2,
  });
}

/** One line total per item, in item order; anything but a list gives none. */
export function lineTotals(items: unknown): Cents[] {
  if (!Array.isArray(items)) return [];
  return (items as readonly (LineAmounts | null)[]).map((item) => lineTotal(item ?? {}));
}

/** The sum of the rounded line totals. */
export function invoiceTotal(totals: readonly Cents[]): Cents {
  let sum = 0n;
  for (const total of totals) sum += total;
  return sum;
}

/** Exactly two decimals, "." as decimal mark, no grouping: the preview card and the document's sums. */
export function formatTwoDecimals(cents: Cents): string {
  return formatCents(cents, { decimals: 'two' });
}

/**
 * The saved total: "," between groups of three digits, trailing zeros of the fraction dropped
 * (1000.50 gives "1,000.5", 100.00 gives "100"). The same in every device language, since every
 * reader removes the "," marks and reads "." as the decimal mark.
 */
export function formatGrandTotal(cents: Cents): string {
  return formatCents(cents, { decimals: 'shortest', grouped: true });
}

/** `grandTotal` of a list of lines. */
export function grandTotalOf(items: unknown): string {
  return formatGrandTotal(invoiceTotal(lineTotals(items)));
}

/** The shortest text of a cents value: no grouping, no trailing zeros, no decimal mark for a whole number (12.5, 190, 0.3). */
export function formatShortestDecimal(cents: Cents): string {
  return formatCents(cents, { decimals: 'shortest' });
}
