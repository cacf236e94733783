import type { CurrencyOption } from '@/constants/tables';
import { parseStoredCurrency } from '@/services/selectedCurrency';

/** The stored row the page marks as chosen, or null when nothing usable is stored: a row needs its name. */
export function chosenCurrency(stored: string | null): CurrencyOption | null {
  const record = parseStoredCurrency(stored);
  return typeof record.name === 'string' && record.name !== '' ? ({ ...record } as CurrencyOption) : null;
}
