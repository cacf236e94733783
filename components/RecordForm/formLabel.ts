// The Drafts forms' labels come from English headings, whose key is the heading lower-cased without
// its blanks ("Business Name": "businessname"); the translated text gets a blank before each of its
// capitals. In English that leaves two blanks between words ("Business  Name"); they are kept on
// purpose. A capital after a hyphen belongs to the same word ("E-Mail-Adresse") and gets none.

const CAPITALS = /(?<!-)(\p{Lu})/gu;

export function formLabel(labelKey: string, translate: (key: string) => string): string {
  return translate(labelKey).replace(CAPITALS, ' $1').trim();
}
