// Which of the printing fonts draws each character of a text. The page is laid out and drawn with
// the same choice, so that what the browser measured is what the PDF shows.

/** The families of the app's languages, then those that other scripts a user may type fall back to. */
export const FONT_FAMILIES = [
  'latin',
  'devanagari',
  'bengali',
  'arabic',
  'thai',
  'sinhala',
  'tibetan',
  'thaana',
  'korean',
  'japanese',
  'chinese',
  'hebrew',
  'armenian',
  'georgian',
  'ethiopic',
  'gujarati',
  'gurmukhi',
  'oriya',
  'tamil',
  'telugu',
  'kannada',
  'malayalam',
  'khmer',
  'lao',
  'myanmar',
  'emoji',
  'symbols',
] as const;

export type FontFamily = (typeof FONT_FAMILIES)[number];

/** The family every document has: the fixed payment note is English in every language. */
export const BASE_FAMILY: FontFamily = 'latin';

/** Signs that no script's font has are looked for here, once the script fonts are known to lack them. */
export const SYMBOL_FAMILY: FontFamily = 'symbols';

/** Drawn, and logged, for a character that no printing font has. */
export const REPLACEMENT_CHARACTER = '\ufffd';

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
  [/\p{Script=Hebrew}/u, 'hebrew'],
  [/\p{Script=Armenian}/u, 'armenian'],
  [/\p{Script=Georgian}/u, 'georgian'],
  [/\p{Script=Ethiopic}/u, 'ethiopic'],
  [/\p{Script=Gujarati}/u, 'gujarati'],
  [/\p{Script=Gurmukhi}/u, 'gurmukhi'],
  [/\p{Script=Oriya}/u, 'oriya'],
  [/\p{Script=Tamil}/u, 'tamil'],
  [/\p{Script=Telugu}/u, 'telugu'],
  [/\p{Script=Kannada}/u, 'kannada'],
  [/\p{Script=Malayalam}/u, 'malayalam'],
  [/\p{Script=Khmer}/u, 'khmer'],
  [/\p{Script=Lao}/u, 'lao'],
  [/\p{Script=Myanmar}/u, 'myanmar'],
  // Emoji shown as pictures by default (skin tones and flag letters among them); those shown as
  // text by default (❤, ✔) go to the first font that has them.
  [/\p{Emoji_Presentation}/u, 'emoji'],
];

const EMOJI_FAMILY: FontFamily = 'emoji';
/** Ask for the emoji form of the character before them: the picture selector and the keycap (1️⃣). */
const EMOJI_SELECTOR = /[\ufe0f\u20e3]/u;
/** What an emoji sequence holds besides emoji and marks: joiners and tag characters (flags of regions). */
const FORMAT = /\p{Cf}/u;

const HAN = /\p{Script=Han}/u;
const INHERITED = /\p{Script=Inherited}/u;
const PICTOGRAPHIC = /\p{Extended_Pictographic}/u;
/** Blanks, marks that join or select forms, and direction marks: nothing to draw on their own. */
const INVISIBLE = /[\s\p{Cf}\p{Script=Inherited}]/u;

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

// A sign or digit before a selector that asks for its emoji form ("❤️", "1️⃣") is drawn as emoji.
function asksForEmoji(characters: readonly string[], index: number): boolean {
  const next = characters[index + 1];
  return next !== undefined && EMOJI_SELECTOR.test(next);
}

/** Every family that a document's texts need, the base family first. */
export function familiesFor(texts: Iterable<string>, language: string): FontFamily[] {
  const families = new Set<FontFamily>([BASE_FAMILY]);
  for (const text of texts) {
    const characters = [...text];
    characters.forEach((character, index) => {
      const family =
        scriptFamily(character, language) ??
        (PICTOGRAPHIC.test(character) || asksForEmoji(characters, index) ? EMOJI_FAMILY : null);
      if (family) families.add(family);
    });
  }
  return [...families];
}

export interface FontRun {
  family: FontFamily;
  text: string;
}

/** Whether a family's font has a glyph for the character. */
export type Coverage = (family: FontFamily, character: string) => boolean;

/** The family of the next character of the text that has a script of its own. */
function nextScriptFamily(characters: readonly string[], from: number, language: string): FontFamily | null {
  for (let index = from; index < characters.length; index += 1) {
    const family = scriptFamily(characters[index], language);
    if (family) return family;
  }
  return null;
}

/**
 * Splits a text into runs of one family each. A character of a script goes to its script's
 * family; a shared character (a blank, a digit, a sign) and a combining mark stay with the run
 * they are in when its font has them, and a text that opens with shared characters ("(۱۲)") gives
 * them to the script that follows, so that a word and its punctuation are shaped together. An
 * emoji run keeps only what its sequence is made of: the emoji font's blank is five times as
 * wide as a text font's. A sign before an emoji selector ("1️⃣") is drawn by the emoji font.
 * `families` is the order in which fonts are tried for a character that its own family lacks; a
 * character that none has is given to the base family, which draws the replacement character.
 */
export function fontRuns(text: string, families: readonly FontFamily[], covers: Coverage, language: string): FontRun[] {
  const runs: FontRun[] = [];
  const characters = [...text];
  characters.forEach((character, index) => {
    const current = runs.length > 0 ? runs[runs.length - 1] : undefined;
    const own =
      scriptFamily(character, language) ??
      (asksForEmoji(characters, index) && covers(EMOJI_FAMILY, character) ? EMOJI_FAMILY : null);
    const opening = !current && !own ? nextScriptFamily(characters, index + 1, language) : null;
    const sharedStays =
      current !== undefined &&
      !own &&
      covers(current.family, character) &&
      (current.family !== EMOJI_FAMILY || FORMAT.test(character));
    let family: FontFamily;
    if (current && (INHERITED.test(character) || sharedStays)) {
      family = current.family;
    } else if (own && covers(own, character)) {
      family = own;
    } else if (opening && covers(opening, character)) {
      family = opening;
    } else {
      family = families.find((candidate) => covers(candidate, character)) ?? BASE_FAMILY;
    }
    if (current && current.family === family) current.text += character;
    else runs.push({ family, text: character });
  });
  return runs;
}

/**
 * The text with every character that no family has (by `covers`) replaced by the replacement
 * character, and the characters replaced.
 */
export function withReplacements(
  text: string,
  families: readonly FontFamily[],
  covers: Coverage,
): { text: string; missing: string[] } {
  const missing: string[] = [];
  let replaced = '';
  for (const character of text) {
    const drawable = INVISIBLE.test(character) || families.some((family) => covers(family, character));
    if (drawable) replaced += character;
    else {
      missing.push(character);
      replaced += REPLACEMENT_CHARACTER;
    }
  }
  return { text: replaced, missing };
}
