import AsyncStorage from '@react-native-async-storage/async-storage';
import type { CurrencyOption } from '@/constants/tables';

export const SELECTED_CURRENCY_KEY = 'selectedCurrency';

/** The stored currency row, or the empty record when none is stored or it cannot be read. */
export type StoredCurrency = Partial<CurrencyOption>;

export function parseStoredCurrency(text: string | null): StoredCurrency {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as StoredCurrency) : {};
  } catch {
    return {};
  }
}

export async function readSelectedCurrency(): Promise<StoredCurrency> {
  try {
    return parseStoredCurrency(await AsyncStorage.getItem(SELECTED_CURRENCY_KEY));
  } catch {
    return {};
  }
}

/** Stores the whole row; not waited for, and a failed write leaves the previous choice stored. */
export function storeSelectedCurrency(option: CurrencyOption): void {
  AsyncStorage.setItem(SELECTED_CURRENCY_KEY, JSON.stringify(option)).catch(() => {});
}
