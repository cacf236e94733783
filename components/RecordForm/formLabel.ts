// Form labels are made from English headings: the heading, lower-cased and without blanks, is
// the translation key, and the translated text gets a blank before each of its capitals. In
// English that leaves two blanks between words ("Business  Name"); they are kept on purpose.
// A capital after a hyphen belongs to the same word ("E-Mail-Adresse") and gets none.

const BLANKS = / /g;
const CAPITALS = /(?<!-)(\p{Lu})/gu;

/** "Billing Address 1" gives "billingaddress1". */
export function labelKey(heading: string): string {
  return heading.toLowerCase().replace(BLANKS, '');
}

export function formLabel(heading: string, translate: (key: string) => string): string {
  return translate(labelKey(heading)).replace(CAPITALS, ' $1').trim();
}
