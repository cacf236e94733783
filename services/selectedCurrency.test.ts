import AsyncStorage from '@react-native-async-storage/async-storage';
import { allCurrencies } from '@/constants/tables';
import { parseStoredCurrency, readSelectedCurrency, storeSelectedCurrency } from './selectedCurrency';

describe('parseStoredCurrency', () => {
  it.each([
    ['nothing stored', null, {}],
    ['not JSON', 'Euro', {}],
    ['the empty text', '', {}],
    ['JSON that is no record', '"Euro"', {}],
    ['JSON null', 'null', {}],
    ['a list', '[1]', {}],
    ['a stored row', JSON.stringify(allCurrencies[3]), allCurrencies[3]],
  ])('%s', (_case, text, expected) => {
    expect(parseStoredCurrency(text)).toEqual(expected);
  });
});

it('stores the whole row and reads it back', async () => {
  storeSelectedCurrency(allCurrencies[2]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(JSON.parse((await AsyncStorage.getItem('selectedCurrency')) ?? '')).toEqual({
    name: 'Australian Dollar',
    flag: '🇦🇺',
    symbol: '$',
    country: 'Australia',
  });
  expect(await readSelectedCurrency()).toEqual(allCurrencies[2]);
});
