/*
 * Checks how text is split into runs of one font family, which families a set of texts calls for,
 * and how undrawable characters are replaced. Coverage is played by small predicates instead of
 * real fonts, so the cases test the choosing rules and not what the font files contain. Many cases
 * feed the result of `familiesFor` into `fontRuns`, since its order decides which font is tried
 * first.
 */
import { familiesFor, fontRuns, withReplacements, type FontFamily } from './fontRuns';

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
    // Thai refuses the blank as well as the digits, so the run breaks at the blank. Latin takes it
    // as the first family that covers it, and "12" then stays in that run.
    const thaiLacksDigits = (family: FontFamily, character: string) =>
      family === 'latin' ? true : /\p{Script=Thai}/u.test(character);
    expect(fontRuns('ราคา 12', ['latin', 'thai'], thaiLacksDigits, 'th').map((run) => run.text)).toEqual([
      'ราคา',
      ' 12',
    ]);
  });

  test('a text that opens with signs gives them to the script that follows', () => {
    // Latin is listed first and covers "(", yet Arabic gets it: the script of the next character,
    // "۱", is tried before the list.
    expect(fontRuns('(۱۲)', ['latin', 'arabic'], covers, 'fa').map((run) => [run.family, run.text])).toEqual([
      ['arabic', '(۱۲)'],
    ]);
  });

  // The emoji font has blanks and digits too, but draws its blank five times as wide.
  test.each([
    [
      'a blank after an emoji goes back to the text font',
      'Café 🍰 Sweet',
      [
        ['latin', 'Café '],
        ['emoji', '🍰'],
        ['latin', ' Sweet'],
      ],
    ],
    [
      'a keycap is drawn by the emoji font, digit and all',
      'Nr 1\ufe0f\u20e3',
      [
        ['latin', 'Nr '],
        ['emoji', '1\ufe0f\u20e3'],
      ],
    ],
    [
      'a sign asking for its emoji form is drawn as emoji',
      'I ❤\ufe0f it',
      [
        ['latin', 'I '],
        ['emoji', '❤\ufe0f'],
        ['latin', ' it'],
      ],
    ],
    [
      'a joined family stays one run',
      '👨\u200d👩\u200d👧 x',
      [
        ['emoji', '👨\u200d👩\u200d👧'],
        ['latin', ' x'],
      ],
    ],
    [
      'a skin tone and a flag stay with their emoji',
      '👍🏽🇩🇪 ok',
      [
        ['emoji', '👍🏽🇩🇪'],
        ['latin', ' ok'],
      ],
    ],
    [
      'a flag of tags stays one run',
      '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f} 2',
      [
        ['emoji', '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}'],
        ['latin', ' 2'],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    const families = familiesFor([text], 'en');
    // `fontRuns` can pick the emoji family without looking for it in `families`, so this checks
    // that `familiesFor` asks for that font too, even for "1" with a keycap.
    expect(families).toContain('emoji');
    expect(fontRuns(text, families, covers, 'en').map((run) => [run.family, run.text])).toEqual(expected);
  });

  test('scripts beyond the app languages and emoji bring their own families', () => {
    // Families come in order of first appearance after the base one; the last "❤" adds nothing, as
    // emoji is already in the set.
    expect(familiesFor(['Dana 😀 שלום', 'தமிழ்', '❤'], 'en')).toEqual(['latin', 'emoji', 'hebrew', 'tamil']);
  });

  test('a character that no family has is replaced, and named', () => {
    const latinOnly = (family: FontFamily, character: string) => family === 'latin' && character !== '\ue000';
    expect(withReplacements('a\ue000b c\u200d', ['latin'], latinOnly)).toEqual({
      text: 'a\ufffdb c\u200d',
      missing: ['\ue000'],
    });
  });

  test('every document needs the Latin family first', () => {
    // Cyrillic is drawn by the Latin family, and the joiner in the Sinhala word calls for no
    // family.
    expect(familiesFor(['ক্ষত্রিয়', 'Москва', 'ශ්‍රී'], 'bn')).toEqual(['latin', 'bengali', 'sinhala']);
  });
});
