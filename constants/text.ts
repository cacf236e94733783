/**
 * Every word with its first letter in upper case, by the rules of the given language (Turkish
 * "(isteğe bağlı)" gives "(İsteğe Bağlı)"); the other letters stay as they are. As with CSS
 * capitalisation, marks before a word's first letter are passed over and a word that begins with a
 * digit keeps its letters.
 */
export function capitalizeWords(text: string | undefined, locale?: string): string {
  return (text ?? '').replace(
    /(^|\s)([^\s\p{L}\p{N}]*)(\p{L})/gu,
    (_match, space: string, marks: string, letter: string) => space + marks + titleCase(letter, locale),
  );
}

// A word's first letter in its title case, which is its upper case but for Georgian, whose
// capitals (Mtavruli) are never used to begin a word.
function titleCase(letter: string, locale?: string): string {
  return GEORGIAN.test(letter) ? letter : letter.toLocaleUpperCase(locale);
}

const GEORGIAN = /\p{Script=Georgian}/u;

const LETTER = /\p{L}/u;
// Letters of the scripts that are written right to left.
const RIGHT_TO_LEFT_LETTER = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/**
 * Whether a text runs right to left, as its first letter decides (Urdu, Persian, Pashto, Dhivehi):
 * digits and marks take the direction of what surrounds them.
 */
export function writtenRightToLeft(text: string): boolean {
  const first = LETTER.exec(text)?.[0];
  return first !== undefined && RIGHT_TO_LEFT_LETTER.test(first);
}
