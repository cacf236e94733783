/*
 * Checks both helpers of text.ts against tables of input and expected output, then runs
 * writtenRightToLeft over the real translation tables to find which languages count as right to
 * left.
 */
import { languageCodes, translationTables } from '@/translations';
import { capitalizeWords, writtenRightToLeft } from './text';

it.each([
  ['john smith', 'John Smith'],
  ['  acme  ltd', '  Acme  Ltd'],
  ['McDonald', 'McDonald'],
  [undefined, ''],
])('%j in words reads %j', (text, expected) => {
  expect(capitalizeWords(text)).toBe(expected);
});

it.each([
  ['tr', 'istanbul ılgaz', 'İstanbul Ilgaz'],
  ['en', 'istanbul ılgaz', 'Istanbul Ilgaz'],
  ['fr', 'écoles', 'Écoles'],
  ['tr', '(isteğe bağlı)', '(İsteğe Bağlı)'],
  ['en', '"quoted" 2nd-hand', '"Quoted" 2nd-hand'],
  ['en', 'ქართული ენა', 'ქართული ენა'],
])('in %s, %j in words reads %j', (locale, text, expected) => {
  expect(capitalizeWords(text, locale)).toBe(expected);
});

it.each([
  ['رقم', true],
  ['ފައިސާ', true],
  ['סכום', true],
  ['Amount', false],
  ['राशि', false],
  ['金額', false],
  ['90071992547409.91 €', false],
  ['2024 رقم', true],
  ['', false],
])('%j runs right to left: %p', (text, expected) => {
  expect(writtenRightToLeft(text)).toBe(expected);
});

it('the tables written right to left are Urdu, Persian, Pashto and Dhivehi', () => {
  // `filter` keeps the order of `languageCodes` and `toEqual` compares order, so the four codes
  // must stand here as they do in that list.
  expect(languageCodes.filter((code) => writtenRightToLeft(translationTables[code].amount))).toEqual([
    'ur',
    'fa',
    'ps',
    'dv',
  ]);
});
