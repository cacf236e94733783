import AsyncStorage from '@react-native-async-storage/async-storage';
import type { CurrencyOption } from '@/constants/tables';

export const SELECTED_CURRENCY_KEY = 'selectedCurrency';

/** The stored currency row, or the empty record when none is stored or it cannot be read. */
export type StoredCurrency = Partial<CurrencyOption>;

/** The stored row as it was written; throws on text that is no JSON or JSON that is no record. */
export function decodeStoredCurrency(text: string): StoredCurrency {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error(`not a currency: ${text}`);
  return parsed as StoredCurrency;
}

/** Like `decodeStoredCurrency`, but nothing stored or nothing readable gives the empty record. */
export function parseStoredCurrency(text: string | null): StoredCurrency {
  if (text === null) return {};
  try {
    return decodeStoredCurrency(text);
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
