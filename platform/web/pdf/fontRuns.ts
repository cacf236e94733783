// Which of the printing fonts draws each character of a text. The page is laid out and drawn with
// the same choice, so that what the browser measured is what the PDF shows.

export type FontFamily =
  | 'latin'
  | 'devanagari'
  | 'bengali'
  | 'arabic'
  | 'thai'
  | 'sinhala'
  | 'tibetan'
  | 'thaana'
  | 'korean'
  | 'japanese'
  | 'chinese';

/** The family every document has: the fixed payment note is English in every language. */
export const BASE_FAMILY: FontFamily = 'latin';

const SCRIPTS: readonly [RegExp, FontFamily][] = [
  [/[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}]/u, 'latin'],
  [/\p{Script=Devanagari}/u, 'devanagari'],
  [/\p{Script=Bengali}/u, 'bengali'],
  [/\p{Script=Arabic}/u, 'arabic'],
  [/\p{Script=Thai}/u, 'thai'],
  [/\p{Script=Sinhala}/u, 'sinhala'],
  [/\p{Script=Tibetan}/u, 'tibetan'],
  [/\p{Script=Thaana}/u, 'thaana'],
  [/\p{Script=Hangul}/u, 'korean'],
  [/[\p{Script=Hiragana}\p{Script=Katakana}]/u, 'japanese'],
];

const HAN = /\p{Script=Han}/u;
const INHERITED = /\p{Script=Inherited}/u;

// Han characters are drawn in the forms of the document's language; Chinese ones where it has none.
function hanFamily(language: string): FontFamily {
  if (/^ja\b/i.test(language)) return 'japanese';
  if (/^ko\b/i.test(language)) return 'korean';
  return 'chinese';
}

/** The family of a character's script; null for characters shared by scripts (digits, blanks, signs). */
export function scriptFamily(character: string, language: string): FontFamily | null {
  if (HAN.test(character)) return hanFamily(language);
  for (const [script, family] of SCRIPTS) if (script.test(character)) return family;
  return null;
}

/** Every family that a document's texts need, the base family first. */
export function familiesFor(texts: Iterable<string>, language: string): FontFamily[] {
  const families = new Set<FontFamily>([BASE_FAMILY]);
  for (const text of texts) {
    for (const character of text) {
      const family = scriptFamily(character, language);
      if (family) families.add(family);
    }
  }
  return [...families];
}

export interface FontRun {
  family: FontFamily;
  text: string;
}

/** Whether a family's font has a glyph for the character. */
export type Coverage = (family: FontFamily, character: string) => boolean;

/**
 * Splits a text into runs of one family each. A character of a script goes to its script's
 * family; a shared character (a blank, a digit, a sign) and a combining mark stay with the run
 * they are in when its font has them, so that a name and its punctuation are shaped together.
 * `families` is the order in which fonts are tried for a character that its own family lacks.
 */
export function fontRuns(text: string, families: readonly FontFamily[], covers: Coverage, language: string): FontRun[] {
  const runs: FontRun[] = [];
  for (const character of text) {
    const current = runs.length > 0 ? runs[runs.length - 1] : undefined;
    const own = scriptFamily(character, language);
    let family: FontFamily;
    if (current && (INHERITED.test(character) || (!own && covers(current.family, character)))) {
      family = current.family;
    } else if (own && covers(own, character)) {
      family = own;
    } else {
      family = families.find((candidate) => covers(candidate, character)) ?? own ?? current?.family ?? BASE_FAMILY;
    }
    if (current && current.family === family) current.text += character;
    else runs.push({ family, text: character });
  }
  return runs;
}
