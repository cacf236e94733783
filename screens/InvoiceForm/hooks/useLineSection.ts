import { usePathname } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { validateItems, type FormErrors } from '@/services/validators';
import type { itemFields } from '@/services/recordKinds/itemFields';
import type { ItemFields, ItemRecord } from '@/services/records';
import { readSelectedCurrency, type StoredCurrency } from '@/services/selectedCurrency';
import {
  addLine,
  canAddLine,
  clearCurrentLine,
  currentLine,
  editLine,
  initialLines,
  linesFilled,
  loadLines,
  pickSavedItem,
  removeLine,
  selectLine,
  setCurrentCurrency,
  type LinesState,
} from '../lineRules';
import type { RecordSelection } from './useRecordSelection';
import type { SavedRecordTarget } from './useSavedRecords';

function symbolOf(currency: StoredCurrency): string {
  return typeof currency.symbol === 'string' ? currency.symbol : '';
}

/** The Items section: the invoice's lines, the one being edited, and the currency of new lines. */
export function useLineSection(selection: RecordSelection, trackScreen: (name: string) => void) {
  const pathname = usePathname();
  const [linesState, setLinesState] = useState<LinesState>(initialLines);
  const [errors, setErrors] = useState<FormErrors>({});
  const [filled, setFilled] = useState(false);
  const [formCurrency, setFormCurrency] = useState<StoredCurrency>({});
  const currencySymbol = symbolOf(formCurrency);

  // The preview opening over the form and closing again both change the path, so a currency
  // changed meanwhile reaches the current line.
  useEffect(() => {
    let active = true;
    readSelectedCurrency().then((currency) => {
      if (!active) return;
      setFormCurrency(currency);
      setLinesState((state) => setCurrentCurrency(state, symbolOf(currency)));
    });
    return () => {
      active = false;
    };
  }, [pathname]);

  const handleChange = (value: string, field: keyof ItemFields) => {
    const next = editLine(linesState, field, value);
    setLinesState(next);
    setFilled(linesFilled(next.lines));
    if (value.trim() !== '') {
      const key = `${field}_${linesState.addMoreIndex}`;
      setErrors((current) => {
        if (!(key in current)) return current;
        const { [key]: _dropped, ...rest } = current;
        return rest;
      });
    }
  };

  // Every line must pass, not only the current one.
  const validate = () => validateItems(linesState.lines, setErrors);
  const markFilled = useCallback(() => setFilled(true), []);
  /** Puts a saved item into the current line. */
  const pickSaved = (record: ItemRecord) => setLinesState(pickSavedItem(linesState, record, currencySymbol));

  return {
    linesState,
    errors,
    filled,
    currencySymbol,
    handleChange,
    addMore: () => {
      if (!linesState.lineHasContent || !canAddLine(linesState.lines)) return;
      setLinesState(addLine(linesState, currencySymbol));
      selection.reset('item');
    },
    selectLine: (index: number) => setLinesState((state) => selectLine(state, index)),
    removeLine: (index: number) => {
      setLinesState(removeLine(linesState, index, currencySymbol));
      if (linesState.lines.length === 1) selection.reset();
    },
    clearLine: () => {
      trackScreen('Clear_Item_Form');
      setLinesState(clearCurrentLine(linesState, currencySymbol));
    },
    validate,
    /** Takes the lines of a stored invoice. */
    load: useCallback((lines: ItemFields[]) => setLinesState((state) => loadLines(state, lines, '')), []),
    markFilled,
    /** Saved items are made from the current line and picked into the lines. */
    target: {
      values: currentLine(linesState),
      validate,
      markFilled,
      take: pickSaved,
    } satisfies SavedRecordTarget<typeof itemFields>,
  };
}

export type LineSectionModel = ReturnType<typeof useLineSection>;
