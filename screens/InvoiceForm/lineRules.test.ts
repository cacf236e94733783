/*
 * Checks the rules that turn one state of the invoice lines into the next, then the questions
 * asked of lines without changing them. A case builds a state with `state` and `complete`, calls a
 * rule and compares the state it returns. The current line follows from `withLines`: when the
 * number of lines changes, the last one becomes current, otherwise the index stays. Blank lines
 * and default lines are told apart throughout, because a default line already holds a quantity.
 */
import type { ItemFields } from '@/services/records';
import { storedItem } from '@/test/records';
import { blankLine, defaultLine } from './invoiceRecord';
import {
  addLine,
  canAddLine,
  chipTone,
  clearCurrentLine,
  editLine,
  initialLines,
  linesComplete,
  linesFilled,
  pickSavedItem,
  removeLine,
  selectLine,
  setCurrentCurrency,
  showsChips,
  showsSelectedItemsLabel,
  type LinesState,
} from './lineRules';

/**
 * Name and price are set here; quantity, currency, tax and discount come from the default line.
 * `extra` is spread last, so a case can empty a single value, as `{ taxes: '' }` does.
 */
const complete = (service: string, extra: Partial<ItemFields> = {}): ItemFields => ({
  ...defaultLine('$'),
  service,
  amount: '10',
  ...extra,
});

/**
 * `lineHasContent` starts false whatever the lines hold, so a true in a result was set by the rule
 * under test.
 */
const state = (lines: ItemFields[], addMoreIndex = lines.length - 1): LinesState => ({
  lines,
  addMoreIndex,
  lineHasContent: false,
});

/**
 * The euro differs from the '$' passed to `pickSavedItem`, which shows that a picked line keeps
 * the item's own currency.
 */
const saved = storedItem('i1', {
  service: 'Logo',
  amount: '50',
  selectedCurrency: '€',
  numberOfItems: '1',
  taxes: '5',
  discount: '0',
  description: 'Vector',
});

describe('editing lines', () => {
  it('edits the current line only and follows its content', () => {
    const start = state([complete('A'), defaultLine('$')], 0);
    const next = editLine(start, 'service', 'B');
    expect(next.lines.map((line) => line.service)).toEqual(['B', '']);
    expect(next.addMoreIndex).toBe(0);
    expect(next.lineHasContent).toBe(true);
  });

  it('sets the currency of the current line', () => {
    expect(setCurrentCurrency(initialLines(), '₹').lines[0].selectedCurrency).toBe('₹');
  });

  it('appends a default line that becomes current and has content through its quantity', () => {
    const next = addLine(state([complete('A')]), '€');
    expect(next.lines[1]).toEqual(defaultLine('€'));
    expect(next.addMoreIndex).toBe(1);
    expect(next.lineHasContent).toBe(true);
  });

  it('clears the current line back to the default line', () => {
    const next = clearCurrentLine(state([complete('A'), complete('B')], 0), '£');
    expect(next.lines).toEqual([defaultLine('£'), complete('B')]);
  });

  it('a chip makes its line current and marks content', () => {
    // `selectLine` sets `lineHasContent` to true without looking at the line, and leaves the lines
    // themselves alone.
    expect(selectLine(state([complete('A'), blankLine('$')], 1), 0)).toMatchObject({
      addMoreIndex: 0,
      lineHasContent: true,
    });
  });
});

describe('removing lines', () => {
  it('makes the last remaining line current', () => {
    // Three lines become two, so the index moves from 0 to 1: that is C, not the B that slid into
    // the removed place.
    const next = removeLine(state([complete('A'), complete('B'), complete('C')], 0), 0, '$');
    expect(next.lines.map((line) => line.service)).toEqual(['B', 'C']);
    expect(next.addMoreIndex).toBe(1);
  });

  it('leaves one blank line when the only line goes, which is not complete', () => {
    // `removeLine` builds this state itself; passing an empty list through `withLines` would give
    // an index of -1.
    const next = removeLine(state([complete('A')]), 0, '$');
    expect(next.lines).toEqual([blankLine('$')]);
    expect(next.addMoreIndex).toBe(0);
    expect(linesComplete(next.lines)).toBe(false);
  });
});

describe('picking a saved item', () => {
  it('appends the item when the current line has a name', () => {
    // The current line lacks a price but has a name, and the name alone decides: no line is
    // filtered out, so the incomplete A stays.
    const next = pickSavedItem(state([complete('A', { amount: '' })]), saved, '$');
    expect(next.lines.map((line) => line.service)).toEqual(['A', 'Logo']);
    expect(next.lines[1]).toEqual({
      service: 'Logo',
      amount: '50',
      selectedCurrency: '€',
      numberOfItems: '1',
      taxes: '5',
      discount: '0',
      description: 'Vector',
    });
    expect(next.addMoreIndex).toBe(1);
  });

  it('drops the unnamed current line and every other incomplete line', () => {
    // Three lines and the picked one make four; B falls out for its empty tax and the default line
    // for its missing name and price. Two are left, so the index goes from 2 to 1. B would still
    // pass `isLineComplete`, which does not look at the tax.
    const lines = [complete('A'), complete('B', { taxes: '' }), defaultLine('$')];
    const next = pickSavedItem(state(lines), saved, '$');
    expect(next.lines.map((line) => line.service)).toEqual(['A', 'Logo']);
    expect(next.addMoreIndex).toBe(1);
  });

  it('keeps a line without a description', () => {
    // The default line goes and the item takes its place, so the count stays at one and the index
    // at 0.
    const next = pickSavedItem(state([defaultLine('$')]), { ...saved, description: undefined }, '$');
    expect(next.lines).toHaveLength(1);
    expect(next.lines[0].description).toBe('');
  });

  it('adds nothing for an item with an empty discount, and stands a blank line in when no line is left', () => {
    const next = pickSavedItem(state([defaultLine('$')]), { ...saved, discount: '' }, '$');
    expect(next.lines).toEqual([blankLine('$')]);
    // The blank line does hold '$', but the currency is not among the fields that count as
    // content.
    expect(next.lineHasContent).toBe(false);
  });

  it('fills the missing values of an item with empty text', () => {
    // The current line is named, so even this bare item is appended. Its currency becomes empty
    // text rather than the '$' passed in, and its `_id` stays out of the line.
    const next = pickSavedItem(state([complete('A')]), { _id: 'x', service: 'Bare' }, '$');
    expect(next.lines[1]).toEqual({
      service: 'Bare',
      amount: '',
      selectedCurrency: '',
      numberOfItems: '',
      taxes: '',
      discount: '',
      description: '',
    });
  });
});

describe('line tests', () => {
  // The three answers part ways on purpose. A missing currency matters to `linesComplete` but not
  // to `linesFilled`; `canAddLine` looks at the last line alone; and an empty list is complete,
  // since `every` holds for no elements, while `linesFilled` asks for at least one line.
  it.each<[string, ItemFields[], boolean, boolean, boolean]>([
    // lines, filled, complete, can add
    ['one complete line', [complete('A')], true, true, true],
    ['a line without currency', [complete('A', { selectedCurrency: '' })], true, false, false],
    ['a last line without a price', [complete('A'), defaultLine('$')], false, false, false],
    ['a first line without a price', [defaultLine('$'), complete('B')], false, false, true],
    ['no lines', [], false, true, false],
  ])('%s', (_, lines, filled, allComplete, canAdd) => {
    expect(linesFilled(lines)).toBe(filled);
    expect(linesComplete(lines)).toBe(allComplete);
    expect(canAddLine(lines)).toBe(canAdd);
  });

  it('colours the chips: current, complete or incomplete', () => {
    // C is complete as well, but being current is tested first and wins.
    const lines = state([complete('A'), complete('B', { numberOfItems: '' }), complete('C')], 2);
    expect([0, 1, 2].map((index) => chipTone(lines, index))).toEqual(['complete', 'incomplete', 'current']);
  });

  it('shows the chips once the first line has a name or price, and the label once it is filled', () => {
    expect(showsChips([defaultLine('$')])).toBe(false);
    // A price alone brings up the chips; the label also needs a name and a quantity.
    expect(showsChips([{ ...defaultLine('$'), amount: '3' }])).toBe(true);
    expect(showsSelectedItemsLabel([{ ...defaultLine('$'), amount: '3' }])).toBe(false);
    expect(showsSelectedItemsLabel([complete('A')])).toBe(true);
  });
});
