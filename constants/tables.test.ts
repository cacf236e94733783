/*
 * Pins down the lookup tables for currencies, languages, colours and remote images. The tests
 * check row counts, order and exact characters, and compare the language rows with the codes of
 * the translations. Expected flags are computed from region codes rather than typed as emoji, so a
 * wrong flag shows up as a wrong region. The image tests check the shape of the file ids and how
 * an address is joined from the configured endpoint.
 */
import { IMAGE_ENDPOINT } from './config';
import { allCurrencies, bannerImages, bgImageOptiions, colors, languagesWithFlags, remoteImageUrl } from './tables';
import { languageCodes } from '@/translations';

/**
 * Array.from walks a text by code point, so an emoji stored as a surrogate pair counts as one
 * entry and invisible characters become visible in a failure.
 */
const codePoints = (text: string) => Array.from(text, (char) => char.codePointAt(0));

// The flag emoji of a two-letter region code: two regional-indicator symbols.
const regionFlag = (region: string) =>
  String.fromCodePoint(...Array.from(region, (c) => 0x1f1e6 + c.charCodeAt(0) - 65));

describe('allCurrencies', () => {
  it('has 29 rows, US Dollar first and the generic row last', () => {
    expect(allCurrencies).toHaveLength(29);
    // toEqual compares the whole row, so an extra field with a value fails as well as a changed
    // one.
    expect(allCurrencies[0]).toEqual({
      name: 'US Dollar',
      flag: '\u{1F1FA}\u{1F1F8}',
      symbol: '$',
      country: 'United States',
    });
    expect(allCurrencies[28]).toEqual({
      name: 'Generic Currency',
      flag: '\u{1F3F3}\u{FE0F}',
      symbol: '¤',
      country: 'Multiple/Generic',
    });
  });

  it('carries the flag of each row region', () => {
    const regions = [
      'US',
      'CA',
      'AU',
      'EU',
      'GB',
      'CN',
      'JP',
      'IN',
      'KR',
      'RU',
      'TR',
      'UA',
      'IL',
      'VN',
      'TH',
      'NG',
      'PH',
      'PY',
      'CR',
      'LA',
      'KH',
      'GH',
      'PK',
      'BD',
      'LK',
      'NP',
      'MY',
      'ID',
    ];
    // Compared by position: row n must carry the flag of region n, so inserting or moving a
    // currency means changing this list in the same place.
    expect(allCurrencies.slice(0, 28).map((row) => row.flag)).toEqual(regions.map(regionFlag));
    // The generic row has no region. Its white flag is followed by the variation selector U+FE0F,
    // whose loss would hardly be noticed on screen but fails here.
    expect(codePoints(allCurrencies[28].flag)).toEqual([0x1f3f3, 0xfe0f]);
  });

  it('keeps the accented letter of the Costa Rican Colón and its flag', () => {
    const colon = allCurrencies.find((row) => row.country === 'Costa Rica');
    // Expects the single code point U+00F3; an o followed by a combining accent looks the same but
    // is a different string.
    expect(colon?.name).toBe('Costa Rican Col\u00F3n');
    // A missing row turns into an empty list and fails as a plain mismatch instead of throwing.
    expect(codePoints(colon?.flag ?? '')).toEqual([0x1f1e8, 0x1f1f7]);
    expect(colon?.symbol).toBe('\u20A1');
  });

  it('tells rows apart by name: several share a symbol', () => {
    const bySymbol = (symbol: string) => allCurrencies.filter((row) => row.symbol === symbol).map((row) => row.name);
    // Filtering keeps table order, so these lists also fix the order of the currencies that share
    // a symbol.
    expect(bySymbol('$')).toEqual(['US Dollar', 'Canadian Dollar', 'Australian Dollar']);
    expect(bySymbol('¥')).toEqual(['Chinese Yuan', 'Japanese Yen']);
    // 29 different names in 29 rows means a name identifies one row, which a symbol cannot do.
    expect(new Set(allCurrencies.map((row) => row.name)).size).toBe(29);
  });

  it.each([
    ['Pakistani Rupee', 'PKR'],
    ['Malaysian Ringgit', 'RM'],
    ['Indonesian Rupiah', 'Rp'],
    ['Sri Lankan Rupee', '\u0DBB\u0DD4'],
    ['Nepalese Rupee', '\u0930\u0942'],
    ['Cambodian Riel', '\u17DB'],
    ['Euro', '€'],
  ])('gives %s the symbol %p', (name, symbol) => {
    // The symbols written as escapes are compared code point by code point: the Sri Lankan and
    // Nepalese ones are a letter plus a vowel sign, two code points each.
    expect(allCurrencies.find((row) => row.name === name)?.symbol).toBe(symbol);
  });
});

describe('languagesWithFlags', () => {
  it('has 21 rows, English first, one for each translation code', () => {
    expect(languagesWithFlags).toHaveLength(21);
    expect(languagesWithFlags[0]).toEqual({ name: 'English', flag: '\u{1F1EC}\u{1F1E7}', code: 'en' });
    // Sorting both sides leaves order out of the comparison, so a code found on only one side
    // fails. The imported list is spread first because sort works in place and would reorder it
    // for its other users.
    expect(languagesWithFlags.map((row) => row.code).sort()).toEqual([...languageCodes].sort());
  });

  it('lists names, codes and flags in their order', () => {
    // The third column is a region, not a language: Hindi is "hi" but carries the flag of IN. It
    // becomes an emoji in the map below, before the comparison.
    expect(languagesWithFlags.map((row) => [row.name, row.code, row.flag])).toEqual(
      [
        ['English', 'en', 'GB'],
        ['Hindi', 'hi', 'IN'],
        ['Spanish', 'es', 'ES'],
        ['French', 'fr', 'FR'],
        ['German', 'de', 'DE'],
        ['Chinese', 'zh', 'CN'],
        ['Japanese', 'ja', 'JP'],
        ['Korean', 'ko', 'KR'],
        ['Russian', 'ru', 'RU'],
        ['Italian', 'it', 'IT'],
        ['Turkish', 'tr', 'TR'],
        ['Bengali', 'bn', 'BD'],
        ['Urdu', 'ur', 'PK'],
        ['Thai', 'th', 'TH'],
        ['Nepali', 'ne', 'NP'],
        ['Persian', 'fa', 'IR'],
        ['Indonesian', 'id', 'ID'],
        ['Pashto', 'ps', 'AF'],
        ['Sinhala', 'si', 'LK'],
        ['Bhutan', 'dz', 'BT'],
        ['Maldives', 'dv', 'MV'],
      ].map(([name, code, region]) => [name, code, regionFlag(region)]),
    );
  });
});

describe('colors', () => {
  const names = [
    'AliceBlue',
    'AntiqueWhite',
    'Aquamarine',
    'Bisque',
    'BlanchedAlmond',
    'Blue',
    'BlueViolet',
    'Brown',
    'BurlyWood',
    'CadetBlue',
    'Chartreuse',
    'Chocolate',
    'Coral',
    'CornflowerBlue',
    'Crimson',
    'Cyan',
    'DarkBlue',
    'DarkCyan',
    'DarkGoldenRod',
    'DarkGray',
    'DarkGreen',
    'DarkKhaki',
    'DarkMagenta',
    'DarkOliveGreen',
    'DarkOrange',
    'DarkOrchid',
    'DarkRed',
    'DarkSalmon',
    'DarkSeaGreen',
    'DarkSlateBlue',
    'DarkSlateGray',
    'DarkTurquoise',
    'DarkViolet',
    'DeepPink',
    'DeepSkyBlue',
    'DimGray',
    'DodgerBlue',
    'FireBrick',
    'ForestGreen',
    'Fuchsia',
    'Gainsboro',
    'Gold',
    'GoldenRod',
    'Gray',
    'Green',
    'GreenYellow',
    'HotPink',
    'IndianRed',
    'Indigo',
    'Khaki',
    'Lavender',
    'LavenderBlush',
    'LawnGreen',
    'LemonChiffon',
    'LightBlue',
    'LightCoral',
    'LightCyan',
    'LightGoldenRodYellow',
    'LightGray',
    'LightGreen',
    'LightPink',
    'LightSalmon',
    'LightSeaGreen',
    'LightSkyBlue',
    'LightSlateGray',
    'LightSteelBlue',
    'LightYellow',
    'Lime',
    'LimeGreen',
    'Linen',
    'Magenta',
    'Maroon',
    'MediumAquaMarine',
    'MediumBlue',
    'MediumOrchid',
    'MediumPurple',
    'MediumSeaGreen',
    'MediumSlateBlue',
    'MediumSpringGreen',
    'MediumTurquoise',
    'MediumVioletRed',
    'MidnightBlue',
    'MintCream',
    'MistyRose',
    'Moccasin',
    'NavajoWhite',
    'Navy',
    'OldLace',
    'Olive',
    'OliveDrab',
    'Orange',
    'OrangeRed',
    'Orchid',
    'PaleGoldenRod',
    'PaleGreen',
    'PaleTurquoise',
    'PaleVioletRed',
    'PapayaWhip',
    'PeachPuff',
    'Peru',
    'Pink',
    'Plum',
    'PowderBlue',
    'Purple',
    'RebeccaPurple',
    'Red',
    'RosyBrown',
    'RoyalBlue',
    'SaddleBrown',
    'Salmon',
    'SandyBrown',
    'SeaGreen',
    'SeaShell',
    'Sienna',
    'Silver',
    'SkyBlue',
    'SlateBlue',
    'SlateGray',
    'SpringGreen',
    'SteelBlue',
    'Tan',
    'Teal',
    'Thistle',
    'Tomato',
    'Turquoise',
    'Violet',
    'Wheat',
    'Yellow',
    'YellowGreen',
  ];

  it('lists the 129 colour names in order', () => {
    expect(colors).toHaveLength(129);
    // The comparison is by position and by exact spelling, inner capitals included, as in
    // "DarkGoldenRod".
    expect(colors.map((row) => row.name)).toEqual(names);
  });

  it('writes every value as # and six upper-case hex digits', () => {
    // Rules out short forms such as "#FFF" and lower-case digits, so values can be compared as
    // plain text, as the grouping by value below does.
    for (const { hex } of colors) expect(hex).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    ['AliceBlue', '#F0F8FF'],
    ['YellowGreen', '#9ACD32'],
    ['RebeccaPurple', '#663399'],
    ['Fuchsia', '#FF00FF'],
    ['Magenta', '#FF00FF'],
    ['Cyan', '#00FFFF'],
    ['DarkGoldenRod', '#B8860B'],
    ['MediumAquaMarine', '#66CDAA'],
    ['LightGoldenRodYellow', '#FAFAD2'],
    ['Gray', '#808080'],
    ['DarkSlateGray', '#2F4F4F'],
    ['Navy', '#000080'],
    ['Tomato', '#FF6347'],
  ])('gives %s the value %s', (name, hex) => {
    // A misspelt name finds no row and gives undefined, which fails against the expected value.
    expect(colors.find((row) => row.name === name)?.hex).toBe(hex);
  });

  it('shares a value only between Fuchsia and Magenta', () => {
    const byHex = new Map<string, string[]>();
    // Collects the names under each value, in table order. Only groups of two or more survive the
    // filter, so adding Aqua, the CSS twin of Cyan, would make a second group and fail.
    for (const { name, hex } of colors) byHex.set(hex, [...(byHex.get(hex) ?? []), name]);
    expect([...byHex.values()].filter((group) => group.length > 1)).toEqual([['Fuchsia', 'Magenta']]);
  });
});

describe('remote image tables', () => {
  // Joins the ids of both tables, backgrounds first, while the tests are being collected; the
  // tests below share this list.
  const fileIds = [...bgImageOptiions.map((row) => row.bgImgeID), ...bannerImages.map((row) => row.bannerImageID)];

  it('number the six rows of each table "1" to "6"', () => {
    // The ids are texts, not numbers, and number 1 to 6 separately in each table, so an id alone
    // does not tell which table a row is from.
    expect(bgImageOptiions.map((row) => row.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(bannerImages.map((row) => row.id)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('use twelve distinct file ids of 33 letters, digits, "-" and "_"', () => {
    expect(fileIds).toHaveLength(12);
    for (const fileId of fileIds) expect(fileId).toMatch(/^[\w-]{33}$/);
    // The set spans both tables, so an id used once as a background and once as a banner also
    // fails.
    expect(new Set(fileIds).size).toBe(12);
  });

  it('address an image at the image endpoint by its file id', () => {
    const [first] = fileIds;
    // Plain joining with no slash added: the endpoint has to bring its own, as the default ending
    // in "/images/" does. Reading it from the config keeps the test valid when a build variable
    // overrides it.
    expect(remoteImageUrl(first)).toBe(IMAGE_ENDPOINT + first);
    expect(remoteImageUrl(first).endsWith(first)).toBe(true);
  });
});
