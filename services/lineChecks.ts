import { isWritableTotal, lineTotal, type LineAmounts, type LineField } from './invoiceTotals';
import { hasDecimalForm, isPositive, isWithin, readExactDecimal } from './money';

// The rules for the numbers of an invoice line, kept by the app's item validator and by the
// backend on every write of an invoice or an item. A price and a quantity are numbers of more
// than 0; a discount is a percentage from 0 to 100 and a tax one of at least 0, either of which
// may be left empty or be no number (the line total then counts it as 0); and neither a line's
// total nor the invoice's may go beyond the largest total an invoice may come to.

export type { LineField } from './invoiceTotals';

/** Price and quantity: the whole text (blanks at its ends aside) a decimal number of more than 0. */
export function isPositiveNumber(value: unknown): boolean {
  const decimal = readExactDecimal(value);
  return decimal !== null && isPositive(decimal);
}

export type PercentField = Extract<LineField, 'discount' | 'taxes'>;

export const PERCENT_FIELDS: readonly PercentField[] = ['discount', 'taxes'];

const HIGHEST_PERCENT: Record<PercentField, bigint | null> = { discount: 100n, taxes: null };

/**
 * Whether a discount or tax is taken: no number counts as 0, and a number lies in its range. A
 * text in the form of a number too large or too fine to read ("1e400") is refused, not counted as 0.
 */
export function isPercentInRange(field: PercentField, value: unknown): boolean {
  if (!hasDecimalForm(value)) return true;
  const percent = readExactDecimal(value);
  if (percent === null || percent.units < 0n) return false;
  const highest = HIGHEST_PERCENT[field];
  return highest === null || isWithin(percent, 0n, highest);
}

/** The field that makes a line's total too large to write: the price itself, its quantity, or its tax. */
function unwritableField({ amount, numberOfItems, ...percents }: LineAmounts): LineField | null {
  if (!isWritableTotal(lineTotal({ amount }))) return 'amount';
  if (!isWritableTotal(lineTotal({ amount, numberOfItems }))) return 'numberOfItems';
  return isWritableTotal(lineTotal({ amount, numberOfItems, ...percents })) ? null : 'taxes';
}

export interface LineProblem {
  /** The line's position, from 0. */
  index: number;
  field: LineField;
}

/**
 * Lines whose totals cannot be written, among those that `isChecked` says passed every other
 * test: a line whose own total is too large is refused at the field that makes it so, and the line
 * that takes the invoice's total beyond the largest at its price.
 */
export function unwritableLines(lines: readonly LineAmounts[], isChecked: (index: number) => boolean): LineProblem[] {
  const problems: LineProblem[] = [];
  let total = 0n;
  lines.forEach((line, index) => {
    if (!isChecked(index)) return;
    const field = unwritableField(line);
    if (field !== null) {
      problems.push({ index, field });
      return;
    }
    total += lineTotal(line);
    if (!isWritableTotal(total)) problems.push({ index, field: 'amount' });
  });
  return problems;
}

export type LineFault = 'not a number of more than 0' | 'out of range' | 'total too large';

export interface LineFaultAt extends LineProblem {
  fault: LineFault;
}

/** Every fault of the lines' numbers, line by line, in the order the item form shows the fields. */
export function lineFaults(lines: readonly LineAmounts[]): LineFaultAt[] {
  const faults: LineFaultAt[] = [];
  lines.forEach((line, index) => {
    for (const field of ['amount', 'numberOfItems'] as const) {
      if (!isPositiveNumber(line[field])) faults.push({ index, field, fault: 'not a number of more than 0' });
    }
    for (const field of PERCENT_FIELDS) {
      if (!isPercentInRange(field, line[field])) faults.push({ index, field, fault: 'out of range' });
    }
  });
  const faulty = new Set(faults.map(({ index }) => index));
  const tooLarge = unwritableLines(lines, (index) => !faulty.has(index));
  return [...faults, ...tooLarge.map((problem) => ({ ...problem, fault: 'total too large' as const }))];
}
