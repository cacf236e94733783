/*
 * Runs adBlockOf over a table of stored texts: only an object found under the asked name in a JSON
 * object comes back, while null, text that is not JSON, a bare number and a string block give
 * undefined.
 */
import { adBlockOf } from './adConfig';

describe('adBlockOf', () => {
  const block = { ads_language_medium_native_ad: true, ads_language_medium_native_id: 'unit' };
  it.each([
    ['a configuration holding the block', JSON.stringify({ Language_Ads: block }), block],
    ['nothing stored', null, undefined],
    ['the stored default text', 'default_debug_value', undefined],
    ['JSON that is not an object', '42', undefined],
    ['a configuration without the block', JSON.stringify({ Currency_Ads: {} }), undefined],
    ['a block that is not an object', JSON.stringify({ Language_Ads: 'on' }), undefined],
  ])('%s', (_label, text, expected) => {
    expect(adBlockOf(text, 'Language_Ads')).toEqual(expected);
  });
});
