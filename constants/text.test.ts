import { capitalizeWords } from './text';

it.each([
  ['john smith', 'John Smith'],
  ['  acme  ltd', '  Acme  Ltd'],
  ['McDonald', 'McDonald'],
  [undefined, ''],
])('%j in words reads %j', (text, expected) => {
  expect(capitalizeWords(text)).toBe(expected);
});
