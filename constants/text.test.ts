import { capitalizeWords } from './text';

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
