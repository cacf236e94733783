import { familiesFor, fontRuns, type FontFamily } from './fontRuns';

// Every family covers its own script; the Latin font also has the shared signs and digits.
const covers = (family: FontFamily, character: string) =>
  family === 'latin' ? /[\p{Script=Latin}\p{Script=Common}]/u.test(character) : !/\p{Script=Latin}/u.test(character);

describe('fontRuns', () => {
  test.each([
    ['a Latin text is one run', 'Total Due: $ 12', 'en', [['latin', 'Total Due: $ 12']]],
    ['a Hindi name keeps its blank and marks', 'शर्मा ट्रेडर्स', 'hi', [['devanagari', 'शर्मा ट्रेडर्स']]],
    [
      'a mixed line splits where the script changes',
      'بلنگ: 5 Place',
      'ur',
      [
        ['arabic', 'بلنگ: 5 '],
        ['latin', 'Place'],
      ],
    ],
    ['Han follows the document language', '山田', 'ja', [['japanese', '山田']]],
    ['Han without a language is Chinese', '山田', 'en', [['chinese', '山田']]],
    ['Hangul is Korean', '김민준', 'ko', [['korean', '김민준']]],
  ])('%s', (_name, text, language, expected) => {
    const families = familiesFor([text], language);
    expect(fontRuns(text, families, covers, language).map((run) => [run.family, run.text])).toEqual(expected);
  });

  test('a sign that the current font lacks goes to the first font that has it', () => {
    const thaiLacksDigits = (family: FontFamily, character: string) =>
      family === 'latin' ? true : /\p{Script=Thai}/u.test(character);
    expect(fontRuns('ราคา 12', ['latin', 'thai'], thaiLacksDigits, 'th').map((run) => run.text)).toEqual([
      'ราคา',
      ' 12',
    ]);
  });

  test('every document needs the Latin family first', () => {
    expect(familiesFor(['ক্ষত্রিয়', 'Москва', 'ශ්‍රී'], 'bn')).toEqual(['latin', 'bengali', 'sinhala']);
  });
});
