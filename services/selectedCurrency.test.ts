/*
 * Checks the lenient and the strict decoding of a stored currency against the same malformed
 * texts, then one round trip through AsyncStorage. parseStoredCurrency answers such a text with
 * the empty record where decodeStoredCurrency throws, so a malformed text added to one table
 * belongs in the other too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { allCurrencies } from '@/constants/tables';
import {
  decodeStoredCurrency,
  parseStoredCurrency,
  readSelectedCurrency,
  storeSelectedCurrency,
} from './selectedCurrency';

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

describe('decodeStoredCurrency', () => {
  it('gives the stored row as written', () => {
    expect(decodeStoredCurrency(JSON.stringify(allCurrencies[3]))).toEqual(allCurrencies[3]);
  });

  it.each([
    ['not JSON', 'Euro', SyntaxError],
    ['the empty text', '', SyntaxError],
    ['JSON that is no record', '"Euro"', Error],
    ['JSON null', 'null', Error],
    ['a list', '[1]', Error],
  ])('throws on %s', (_case, text, error) => {
    // SyntaxError comes from JSON.parse itself, the plain Error from the record check after it.
    expect(() => decodeStoredCurrency(text)).toThrow(error);
  });
});

it('stores the whole row and reads it back', async () => {
  storeSelectedCurrency(allCurrencies[2]);
  // storeSelectedCurrency returns no promise to await, so a timer turn gives the write time to
  // land before the read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(JSON.parse((await AsyncStorage.getItem('selectedCurrency')) ?? '')).toEqual({
    name: 'Australian Dollar',
    flag: '🇦🇺',
    symbol: '$',
    country: 'Australia',
  });
  expect(await readSelectedCurrency()).toEqual(allCurrencies[2]);
});
