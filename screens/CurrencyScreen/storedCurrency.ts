import type { CurrencyOption } from '@/constants/tables';

export const SELECTED_CURRENCY_KEY = 'selectedCurrency';

/** The stored currency row, or null when nothing usable is stored. */
export function parseStoredCurrency(stored: string | null): CurrencyOption | null {
  if (!stored) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return null;
    const record = value as Partial<CurrencyOption>;
    return typeof record.name === 'string' && record.name !== '' ? ({ ...record } as CurrencyOption) : null;
  } catch {
    return null;
  }
}
