import type { ItemFields, ItemRecord } from '@/services/records';
import { blankLine, defaultLine, lineFromRecord } from './invoiceRecord';

// The invoice lines and the one being edited. Every change goes through `withLines`, so that a
// change in the number of lines makes the last line current and `lineHasContent` follows the lines.

export interface LinesState {
  lines: ItemFields[];
  /** The current line: the one the item fields edit. */
  addMoreIndex: number;
  /** Gates "Add More Items" and colours the item buttons. */
  lineHasContent: boolean;
}

const CONTENT_FIELDS = ['amount', 'service', 'numberOfItems', 'description', 'discount'] as const;
const COMPLETE_FIELDS = ['service', 'numberOfItems', 'amount', 'selectedCurrency'] as const;
const FILLED_FIELDS = ['service', 'numberOfItems', 'amount'] as const;
// A picked item only keeps the lines that hold every value but a description.
const KEPT_FIELDS = ['service', 'amount', 'selectedCurrency', 'numberOfItems', 'discount', 'taxes'] as const;

function allSet(line: ItemFields, fields: readonly (keyof ItemFields)[]): boolean {
  return fields.every((field) => line[field] !== '');
}

export function hasContent(line: ItemFields | undefined): boolean {
  return line !== undefined && CONTENT_FIELDS.some((field) => line[field] !== '');
}

/** A line with a name, a quantity, a price and a currency. */
export function isLineComplete(line: ItemFields): boolean {
  return allSet(line, COMPLETE_FIELDS);
}

export function currentLine(state: LinesState): ItemFields {
  return state.lines[state.addMoreIndex] ?? state.lines[state.lines.length - 1];
}

function withLines(state: LinesState, lines: ItemFields[]): LinesState {
  const addMoreIndex = lines.length !== state.lines.length ? lines.length - 1 : state.addMoreIndex;
  return { lines, addMoreIndex, lineHasContent: hasContent(lines[addMoreIndex]) };
}

function replaceCurrent(state: LinesState, line: ItemFields): LinesState {
  return withLines(
    state,
    state.lines.map((existing, index) => (index === state.addMoreIndex ? line : existing)),
  );
}

/** Until the stored currency has been read, the first line has none. */
export function initialLines(): LinesState {
  return { lines: [defaultLine('')], addMoreIndex: 0, lineHasContent: false };
}

export function editLine(state: LinesState, field: keyof ItemFields, value: string): LinesState {
  return replaceCurrent(state, { ...currentLine(state), [field]: value });
}

export function setCurrentCurrency(state: LinesState, symbol: string): LinesState {
  return editLine(state, 'selectedCurrency', symbol);
}

export function clearCurrentLine(state: LinesState, symbol: string): LinesState {
  return replaceCurrent(state, defaultLine(symbol));
}

export function addLine(state: LinesState, symbol: string): LinesState {
  return withLines(state, [...state.lines, defaultLine(symbol)]);
}

/** A press on a chip: its line becomes current. */
export function selectLine(state: LinesState, index: number): LinesState {
  return { ...state, addMoreIndex: index, lineHasContent: true };
}

/** Removing the only line leaves one blank line in its place. */
export function removeLine(state: LinesState, index: number, symbol: string): LinesState {
  const remaining = state.lines.filter((_, position) => position !== index);
  if (remaining.length > 0) return withLines(state, remaining);
  return { lines: [blankLine(symbol)], addMoreIndex: 0, lineHasContent: false };
}

/** The lines of an invoice loaded for editing. */
export function loadLines(state: LinesState, items: ItemFields[], symbol: string): LinesState {
  return withLines(state, items.length > 0 ? items : [defaultLine(symbol)]);
}

/**
 * A saved item becomes a new line. While the current line has no name, the incomplete lines go
 * (the new one too, if it lacks a value), and a blank line stands in when none is left.
 */
export function pickSavedItem(state: LinesState, record: Partial<ItemRecord>, symbol: string): LinesState {
  const picked = lineFromRecord(record);
  const appended = [...state.lines, picked];
  if (currentLine(state).service !== '') return withLines(state, appended);
  const kept = appended.filter((line) => allSet(line, KEPT_FIELDS));
  return withLines(state, kept.length > 0 ? kept : [blankLine(symbol)]);
}

/** Whether the lines count as filled for the Preview button: one line at least, each with a name, a quantity and a price. */
export function linesFilled(lines: readonly ItemFields[]): boolean {
  return lines.length > 0 && lines.every((line) => allSet(line, FILLED_FIELDS));
}

/** The Item header turns green when every line is complete. */
export function linesComplete(lines: readonly ItemFields[]): boolean {
  return lines.every(isLineComplete);
}

/** "Add More Items" waits for the last line to be complete, whichever line is current. */
export function canAddLine(lines: readonly ItemFields[]): boolean {
  const last = lines[lines.length - 1];
  return last !== undefined && isLineComplete(last);
}

export type ChipTone = 'current' | 'complete' | 'incomplete';

export function chipTone(state: LinesState, index: number): ChipTone {
  if (index === state.addMoreIndex) return 'current';
  return isLineComplete(state.lines[index]) ? 'complete' : 'incomplete';
}

/** The chips show once the first line has a name or a price. */
export function showsChips(lines: readonly ItemFields[]): boolean {
  const first = lines[0];
  return first !== undefined && (first.service !== '' || first.amount !== '');
}

export function showsSelectedItemsLabel(lines: readonly ItemFields[]): boolean {
  const first = lines[0];
  return first !== undefined && allSet(first, FILLED_FIELDS);
}
