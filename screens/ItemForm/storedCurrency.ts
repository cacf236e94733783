import AsyncStorage from '@react-native-async-storage/async-storage';
import type { CurrencyOption } from '@/constants/tables';
import { decodeStoredCurrency, SELECTED_CURRENCY_KEY } from '@/services/selectedCurrency';

export const noCurrency: CurrencyOption = { name: '', flag: '', symbol: '', country: '' };

/** The currency chosen in the settings; none when nothing is stored. Throws on a value that is not a currency. */
export async function readStoredCurrency(): Promise<CurrencyOption> {
  const stored = await AsyncStorage.getItem(SELECTED_CURRENCY_KEY);
  if (stored === null) return noCurrency;
  return { ...noCurrency, ...decodeStoredCurrency(stored) };
}
