import AsyncStorage from '@react-native-async-storage/async-storage';
import type { CurrencyOption } from '@/constants/tables';

export const SELECTED_CURRENCY_KEY = 'selectedCurrency';

export const noCurrency: CurrencyOption = { name: '', flag: '', symbol: '', country: '' };

/** The currency chosen in the settings; none when nothing is stored. Throws on a value that is not a currency. */
export async function readStoredCurrency(): Promise<CurrencyOption> {
  const stored = await AsyncStorage.getItem(SELECTED_CURRENCY_KEY);
  if (stored === null) return noCurrency;
  const parsed: unknown = JSON.parse(stored);
  if (typeof parsed !== 'object' || parsed === null) throw new Error(`not a currency: ${stored}`);
  return { ...noCurrency, ...(parsed as Partial<CurrencyOption>) };
}
