/**
 * Every word with its first letter in upper case, by the rules of the given language (Turkish
 * "(isteğe bağlı)" gives "(İsteğe Bağlı)"); the other letters stay as they are. As with CSS
 * capitalisation, marks before a word's first letter are passed over and a word that begins with a
 * digit keeps its letters.
 */
export function capitalizeWords(text: string | undefined, locale?: string): string {
  return (text ?? '').replace(
    /(^|\s)([^\s\p{L}\p{N}]*)(\p{L})/gu,
    (_match, space: string, marks: string, letter: string) => space + marks + letter.toLocaleUpperCase(locale),
  );
}
