/*
 * Checks the translation tables against English and against expectations kept beside the suites:
 * own names, digits, scripts and permitted Latin words. Each table is first flattened to dotted
 * keys, so one filter reaches grouped messages as well as top-level texts. Three suites repeat per
 * language, over all codes, all but English, and those with a script pattern; the last two cover
 * rules for particular languages. Most checks collect the offending entries and expect an empty
 * list, so a failure shows the key and the text.
 */
import { formLabel } from '@/components/RecordForm/formLabel';
import { en } from './en';
import { languageCodes, translationTables, type LanguageCode, type TranslationTable } from './index';

// Every text of a table under its dotted key ("BusinessFormError.emailError").
function textsOf(table: TranslationTable): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) {
    // Only one level is unfolded: anything that is not a string is taken as a group whose members
    // are strings.
    if (typeof value === 'string') texts[key] = value;
    else for (const [member, text] of Object.entries(value as Record<string, string>)) texts[`${key}.${member}`] = text;
  }
  return texts;
}

const englishTexts = textsOf(en);
const others = languageCodes.filter((code) => code !== 'en');

// What each table calls its own language.
const ownNames: Record<LanguageCode, string> = {
  en: 'English',
  fr: 'Français',
  es: 'Español',
  hi: 'हिन्दी',
  de: 'Deutsch',
  zh: '中文',
  ja: '日本語',
  ko: '한국어',
  ru: 'Русский',
  it: 'Italiano',
  tr: 'Türkçe',
  bn: 'বাংলা',
  ur: 'اردو',
  th: 'ไทย',
  ne: 'नेपाली',
  fa: 'فارسی',
  id: 'Bahasa Indonesia',
  ps: 'پښتو',
  si: 'සිංහල',
  dz: 'རྫོང་ཁ',
  dv: 'ދިވެހި',
};

// How the address lines number themselves and how the payment notice writes fifteen.
const ascii = { one: '1', two: '2', fifteen: '15' };
/**
 * Nepali mixes two sets: ASCII digits in the address lines, Devanagari in the payment notice.
 * Dzongkha spells fifteen as a word, so its notice may hold no digit at all.
 */
const numbersOf: Record<LanguageCode, { one: string; two: string; fifteen: string }> = {
  en: ascii,
  fr: ascii,
  es: ascii,
  hi: ascii,
  de: ascii,
  zh: ascii,
  ja: ascii,
  ko: ascii,
  ru: ascii,
  it: ascii,
  tr: ascii,
  ur: ascii,
  th: ascii,
  id: ascii,
  si: ascii,
  dv: ascii,
  bn: { one: '১', two: '২', fifteen: '১৫' },
  fa: { one: '۱', two: '۲', fifteen: '۱۵' },
  ps: { one: '۱', two: '۲', fifteen: '۱۵' },
  dz: { one: '༡', two: '༢', fifteen: 'བཅོ་ལྔ' },
  ne: { one: '1', two: '2', fifteen: '१५' },
};

/**
 * A language left out here is skipped by the script suite. The patterns carry no g flag, because
 * test() on a global pattern remembers its position and could miss a match in the next text.
 */
const scriptOf: Partial<Record<LanguageCode, RegExp>> = {
  hi: /\p{Script=Devanagari}/u,
  ne: /\p{Script=Devanagari}/u,
  zh: /\p{Script=Han}/u,
  ja: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u,
  ko: /\p{Script=Hangul}/u,
  ru: /\p{Script=Cyrillic}/u,
  bn: /\p{Script=Bengali}/u,
  ur: /\p{Script=Arabic}/u,
  fa: /\p{Script=Arabic}/u,
  ps: /\p{Script=Arabic}/u,
  th: /\p{Script=Thai}/u,
  si: /\p{Script=Sinhala}/u,
  dz: /\p{Script=Tibetan}/u,
  dv: /\p{Script=Thaana}/u,
};
const nonLatin = languageCodes.filter((code) => scriptOf[code]);

// The only Latin letters a table in another script may keep.
const latinKept: Record<string, RegExp> = {
  generatePdf: /PDF/g,
  previewPdf: /PDF/g,
  sharePdf: /PDF/g,
  downloadPdf: /PDF/g,
  poNumber: /P\.?O/g,
  'InvoiceFormError.poNumberError': /P\.?O/g,
  // The app's name, as its own key gives it in every table.
  appClosed: /Tarvel/g,
};

// Labels that the forms and the preview space out before every capital A to Z.
const spacedLabels = [
  'color',
  'banner',
  'background',
  'template',
  'businessname',
  'emailaddress',
  'phone',
  'businessaddress',
  'billingaddress1',
  'billingaddress2',
  'businesswebsite',
  'clientname',
  'shippingaddress1',
  'shippingaddress2',
  'clientdetail',
  'itemname',
  'itemprice',
  'itemquantity',
  'discount',
  'taxrate',
  'description',
];

/**
 * The values name fields of the numbersOf rows; as const keeps them literal so that they can index
 * a row.
 */
const addressLines = {
  billingaddress1: 'one',
  billingaddress2: 'two',
  shippingaddress1: 'one',
  shippingaddress2: 'two',
} as const;

const ZWNJ = '\u200c';
const ZWJ = '\u200d';

function without(text: string, part: string | RegExp): string {
  // A string part is removed wherever it occurs, but a pattern only at its first match unless it
  // has the g flag, which is why the latinKept patterns carry it.
  return typeof part === 'string' ? text.split(part).join('') : text.replace(part, '');
}

describe.each(languageCodes)('the %s table', (code) => {
  const table = translationTables[code];
  const texts = textsOf(table);
  const entries = Object.entries(texts);

  it('holds exactly the English keys and groups', () => {
    expect(Object.keys(texts).sort()).toEqual(Object.keys(englishTexts).sort());
    // Flattened keys alone can't tell a group from a top-level key with a dot in its name, so the
    // kind of each value is compared too.
    for (const [key, value] of Object.entries(en)) {
      expect(typeof table[key as keyof TranslationTable]).toBe(typeof value);
    }
  });

  it('has a text for every key', () => {
    for (const [key, text] of entries) {
      // The key stands on both sides only so that a failed comparison names it.
      expect({ key, empty: typeof text !== 'string' || text.trim() === '' }).toEqual({ key, empty: false });
    }
  });

  it('keeps the fixed rows', () => {
    expect(table.tarvel).toBe('Tarvel');
    expect(table[code]).toBe(ownNames[code]);
    const names = languageCodes.map((language) => table[language]);
    // A set drops repeats, so two languages given the same name within one table make it smaller
    // than the list of codes.
    expect(new Set(names).size).toBe(languageCodes.length);
  });

  it('numbers the address lines and the fifteen days in its own digits, and nothing else', () => {
    const numbers = numbersOf[code];
    expect(table.pdfBottomText).toContain(numbers.fifteen);
    // \p{Nd} matches decimal digits of every script, so a stray ASCII 3 fails in a Bengali text
    // just as a Bengali one does in a French text.
    expect(without(table.pdfBottomText, numbers.fifteen)).not.toMatch(/\p{Nd}/u);
    for (const [key, digit] of Object.entries(addressLines)) {
      const text = texts[key];
      // Splitting gives one piece more than there are matches: "Address 1" splits on "1" into two
      // pieces, so the count is 1.
      expect(text.split(numbers[digit]).length - 1).toBe(1);
      expect(without(text, numbers[digit])).not.toMatch(/\p{Nd}/u);
    }
    const counted = new Set(['pdfBottomText', ...Object.keys(addressLines)]);
    const withDigits = entries.filter(([key, text]) => !counted.has(key) && /\p{Nd}/u.test(text));
    expect(withDigits).toEqual([]);
  });

  // A percent sign directly followed by s, d or @ counts as a placeholder, even where it begins an
  // ordinary word.
  it('carries no placeholder, markup or direction mark', () => {
    const faulty = entries.filter(([, text]) =>
      /\{\{|\}\}|%\{|%[sd@]|\$\{|<[^<>]*>|&[a-z]+;|[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/u.test(text),
    );
    expect(faulty).toEqual([]);
  });

  it('uses the zero-width non-joiner and joiner only inside words of the languages that take them', () => {
    const usesZwnj = code === 'fa' || code === 'ps';
    const usesZwj = code === 'si';
    // This works both ways: Persian and Pashto must have the non-joiner in at least one text, and
    // every other table must have none.
    expect(entries.some(([, text]) => text.includes(ZWNJ))).toBe(usesZwnj);
    expect(entries.some(([, text]) => text.includes(ZWJ))).toBe(usesZwj);
    const atWordEdge = entries.filter(([, text]) => /(?:^|\s)[\u200c\u200d]|[\u200c\u200d](?:\s|$)/u.test(text));
    expect(atWordEdge).toEqual([]);
  });
});

describe.each(others)('the %s table, written for its language', (code) => {
  const texts = textsOf(translationTables[code]);

  // The first letter is exempt, since the pattern wants a character before the capital: "Nom
  // client" passes, "Nom Client" fails on its second C, and "E-Mail" passes through the hyphen.
  it('keeps the form labels free of inner capitals, which the forms would space out', () => {
    // A capital right after a hyphen stays in its word.
    const spaced = spacedLabels.filter((key) => /(?<=.)(?<!-)[A-Z]/u.test(texts[key]));
    expect(spaced).toEqual([]);
  });
});

describe.each(nonLatin)('the %s table, in its own script', (code) => {
  const table = translationTables[code];
  const entries = Object.entries(textsOf(table)).filter(([key]) => key !== 'tarvel');
  // The cast holds because nonLatin lists only codes that have an entry in scriptOf.
  const script = scriptOf[code] as RegExp;

  it('writes every text in that script', () => {
    // One character of the script is enough for a text to pass; leftover Latin letters are caught
    // by the next test.
    expect(entries.filter(([, text]) => !script.test(text))).toEqual([]);
  });

  it('keeps Latin letters only for PDF, PO and the Russian Push', () => {
    // Exceptions go by key, so "PDF" passes under sharePdf but fails under phone. They permit a
    // word without requiring it.
    const kept: Record<string, RegExp> = code === 'ru' ? { ...latinKept, pushNotification: /Push/g } : latinKept;
    const latin = entries.filter(([key, text]) => /[A-Z]/i.test(kept[key] ? without(text, kept[key]) : text));
    expect(latin).toEqual([]);
  });
});

describe('one word for one thing', () => {
  it('names the e-mail address in the German form labels as its messages do', () => {
    const { de } = translationTables;
    // The label is built by the forms' own helper from the German table, and must then occur in
    // both messages with the same capitals.
    const label = formLabel('emailaddress', (key) => de[key as keyof TranslationTable] as string);
    expect(de.BusinessFormError.emailError).toContain(label);
    expect(de.ClientFormError.clientEmailError).toContain(label);
  });
});

describe('letter forms', () => {
  it.each([
    ['fa', /[\u0643\u064a\u0649]/u],
    ['ur', /[\u0643\u064a\u0649\u0647]/u],
    ['ps', /\u0643/u],
  ] as const)('the %s table uses its own forms of kaf, yeh and heh', (code, arabicForms) => {
    // The barred letters look much like the expected ones on screen, so they are told apart by
    // code point. Each language has its own set: U+0647 is barred only for Urdu, and Pashto bars
    // only U+0643.
    const faulty = Object.entries(textsOf(translationTables[code])).filter(([, text]) => arabicForms.test(text));
    expect(faulty).toEqual([]);
  });

  // The pattern finds the vowel-killer sign U+0DCA directly before ya or ra. With the joiner
  // between them the two are no longer adjacent, and the text passes.
  it('joins every Sinhala yansaya and rakaransaya with the zero-width joiner', () => {
    const unjoined = Object.entries(textsOf(translationTables.si)).filter(([, text]) =>
      /\u0dca[\u0dba\u0dbb]/u.test(text),
    );
    expect(unjoined).toEqual([]);
  });
});
