/*
 * Supplies fixed option tables (currencies, languages, colours, background and banner images) and
 * the function that turns a remote file's ID into an address. Each interface gives the shape of
 * the rows in one of the arrays. The arrays are built once, when the module loads, and importers
 * share the same row objects. Their `readonly` type stops a caller from adding, removing or
 * reordering rows, but the fields of a row are not readonly, so a write to one would show
 * everywhere.
 */
import { IMAGE_ENDPOINT } from './config';

/**
 * All four fields are required, so a row with no obvious value must still carry one: the last row
 * fills them with a white flag, the sign "¤" and "Multiple/Generic" as its country.
 */
export interface CurrencyOption {
  name: string;
  /**
   * An emoji of several UTF-16 units: a country flag is two regional indicators of two units each,
   * so its `length` is 4 and cutting it by index breaks it.
   */
  flag: string;
  /**
   * Not always a single character: the table also holds "RM", "Rp" and "PKR". Code that shows it
   * cannot take the first character as the whole symbol.
   */
  symbol: string;
  country: string;
}

/**
 * The provider in context/ThemeContext.tsx stores a whole option as JSON under "lang-code" and
 * reads it back at the next start. Stored text keeps the field names it was written with: after a
 * rename of `code`, an old choice would parse without one and startLanguageCode would answer 'en'.
 */
export interface LanguageOption {
  name: string;
  flag: string;
  /**
   * Goes to loadLanguage as it stands and then becomes `i18n.locale`, so it must be spelled as the
   * translation tables are keyed. For an empty string, changeAppLanguage uses the code of the
   * option selected before.
   */
  code: string;
}

/**
 * The name identifies a row, the value does not: Fuchsia and Magenta are both "#FF00FF", so a
 * search by `hex` stops at Fuchsia, the earlier row, even when Magenta was chosen.
 */
export interface ColorOption {
  name: string;
  /**
   * Written as "#" and six upper-case hexadecimal digits, two each for red, green and blue, with
   * no alpha: Coral's "#FF7F50" is 255, 127, 80. String comparison minds case, so the same value
   * in lower case would not equal its row.
   */
  hex: string;
}

/**
 * `id` is the row's short number and `bgImgeID` the remote file's. Both are strings, so the
 * compiler cannot tell when the wrong one is handed to remoteImageUrl: "1" would simply be
 * appended to the endpoint.
 */
export interface BackgroundImageOption {
  id: string;
  bgImgeID: string;
}

/**
 * Same layout as BackgroundImageOption but for one field name. That difference keeps the two apart
 * in TypeScript, which compares shapes: with a shared name, a banner row would pass where a
 * background row is expected.
 */
export interface BannerImageOption {
  id: string;
  bannerImageID: string;
}

// Rows are told apart by name, not symbol: several currencies share "$" or "¥".
export const allCurrencies: readonly CurrencyOption[] = [
  { name: 'US Dollar', flag: '🇺🇸', symbol: '$', country: 'United States' },
  { name: 'Canadian Dollar', flag: '🇨🇦', symbol: '$', country: 'Canada' },
  { name: 'Australian Dollar', flag: '🇦🇺', symbol: '$', country: 'Australia' },
  { name: 'Euro', flag: '🇪🇺', symbol: '€', country: 'European Union' },
  { name: 'British Pound', flag: '🇬🇧', symbol: '£', country: 'United Kingdom' },
  { name: 'Chinese Yuan', flag: '🇨🇳', symbol: '¥', country: 'China' },
  { name: 'Japanese Yen', flag: '🇯🇵', symbol: '¥', country: 'Japan' },
  { name: 'Indian Rupee', flag: '🇮🇳', symbol: '₹', country: 'India' },
  { name: 'South Korean Won', flag: '🇰🇷', symbol: '₩', country: 'South Korea' },
  { name: 'Russian Ruble', flag: '🇷🇺', symbol: '₽', country: 'Russia' },
  { name: 'Turkish Lira', flag: '🇹🇷', symbol: '₺', country: 'Turkey' },
  { name: 'Ukrainian Hryvnia', flag: '🇺🇦', symbol: '₴', country: 'Ukraine' },
  { name: 'Israeli New Shekel', flag: '🇮🇱', symbol: '₪', country: 'Israel' },
  { name: 'Vietnamese Dong', flag: '🇻🇳', symbol: '₫', country: 'Vietnam' },
  { name: 'Thai Baht', flag: '🇹🇭', symbol: '฿', country: 'Thailand' },
  { name: 'Nigerian Naira', flag: '🇳🇬', symbol: '₦', country: 'Nigeria' },
  { name: 'Philippine Peso', flag: '🇵🇭', symbol: '₱', country: 'Philippines' },
  { name: 'Paraguayan Guarani', flag: '🇵🇾', symbol: '₲', country: 'Paraguay' },
  { name: 'Costa Rican Colón', flag: '🇨🇷', symbol: '₡', country: 'Costa Rica' },
  { name: 'Lao Kip', flag: '🇱🇦', symbol: '₭', country: 'Laos' },
  { name: 'Cambodian Riel', flag: '🇰🇭', symbol: '៛', country: 'Cambodia' },
  { name: 'Ghanaian Cedi', flag: '🇬🇭', symbol: '₵', country: 'Ghana' },
  { name: 'Pakistani Rupee', flag: '🇵🇰', symbol: 'PKR', country: 'Pakistan' },
  { name: 'Bangladeshi Taka', flag: '🇧🇩', symbol: '৳', country: 'Bangladesh' },
  { name: 'Sri Lankan Rupee', flag: '🇱🇰', symbol: 'රු', country: 'Sri Lanka' },
  { name: 'Nepalese Rupee', flag: '🇳🇵', symbol: 'रू', country: 'Nepal' },
  { name: 'Malaysian Ringgit', flag: '🇲🇾', symbol: 'RM', country: 'Malaysia' },
  { name: 'Indonesian Rupiah', flag: '🇮🇩', symbol: 'Rp', country: 'Indonesia' },
  { name: 'Generic Currency', flag: '🏳️', symbol: '¤', country: 'Multiple/Generic' },
];

// Names stay English in every interface language; `code` selects the translation table.
export const languagesWithFlags: readonly LanguageOption[] = [
  { name: 'English', flag: '🇬🇧', code: 'en' },
  { name: 'Hindi', flag: '🇮🇳', code: 'hi' },
  { name: 'Spanish', flag: '🇪🇸', code: 'es' },
  { name: 'French', flag: '🇫🇷', code: 'fr' },
  { name: 'German', flag: '🇩🇪', code: 'de' },
  { name: 'Chinese', flag: '🇨🇳', code: 'zh' },
  { name: 'Japanese', flag: '🇯🇵', code: 'ja' },
  { name: 'Korean', flag: '🇰🇷', code: 'ko' },
  { name: 'Russian', flag: '🇷🇺', code: 'ru' },
  { name: 'Italian', flag: '🇮🇹', code: 'it' },
  { name: 'Turkish', flag: '🇹🇷', code: 'tr' },
  { name: 'Bengali', flag: '🇧🇩', code: 'bn' },
  { name: 'Urdu', flag: '🇵🇰', code: 'ur' },
  { name: 'Thai', flag: '🇹🇭', code: 'th' },
  { name: 'Nepali', flag: '🇳🇵', code: 'ne' },
  { name: 'Persian', flag: '🇮🇷', code: 'fa' },
  { name: 'Indonesian', flag: '🇮🇩', code: 'id' },
  { name: 'Pashto', flag: '🇦🇫', code: 'ps' },
  { name: 'Sinhala', flag: '🇱🇰', code: 'si' },
  { name: 'Bhutan', flag: '🇧🇹', code: 'dz' },
  { name: 'Maldives', flag: '🇲🇻', code: 'dv' },
];

// CSS named colours with their standard sRGB values, less White, Black, several off-whites,
// Aqua (same as Cyan) and the "grey" spellings. Names end up in analytics event names,
// so their spelling is fixed.
export const colors: readonly ColorOption[] = [
  { name: 'AliceBlue', hex: '#F0F8FF' },
  { name: 'AntiqueWhite', hex: '#FAEBD7' },
  { name: 'Aquamarine', hex: '#7FFFD4' },
  { name: 'Bisque', hex: '#FFE4C4' },
  { name: 'BlanchedAlmond', hex: '#FFEBCD' },
  { name: 'Blue', hex: '#0000FF' },
  { name: 'BlueViolet', hex: '#8A2BE2' },
  { name: 'Brown', hex: '#A52A2A' },
  { name: 'BurlyWood', hex: '#DEB887' },
  { name: 'CadetBlue', hex: '#5F9EA0' },
  { name: 'Chartreuse', hex: '#7FFF00' },
  { name: 'Chocolate', hex: '#D2691E' },
  { name: 'Coral', hex: '#FF7F50' },
  { name: 'CornflowerBlue', hex: '#6495ED' },
  { name: 'Crimson', hex: '#DC143C' },
  { name: 'Cyan', hex: '#00FFFF' },
  { name: 'DarkBlue', hex: '#00008B' },
  { name: 'DarkCyan', hex: '#008B8B' },
  { name: 'DarkGoldenRod', hex: '#B8860B' },
  { name: 'DarkGray', hex: '#A9A9A9' },
  { name: 'DarkGreen', hex: '#006400' },
  { name: 'DarkKhaki', hex: '#BDB76B' },
  { name: 'DarkMagenta', hex: '#8B008B' },
  { name: 'DarkOliveGreen', hex: '#556B2F' },
  { name: 'DarkOrange', hex: '#FF8C00' },
  { name: 'DarkOrchid', hex: '#9932CC' },
  { name: 'DarkRed', hex: '#8B0000' },
  { name: 'DarkSalmon', hex: '#E9967A' },
  { name: 'DarkSeaGreen', hex: '#8FBC8F' },
  { name: 'DarkSlateBlue', hex: '#483D8B' },
  { name: 'DarkSlateGray', hex: '#2F4F4F' },
  { name: 'DarkTurquoise', hex: '#00CED1' },
  { name: 'DarkViolet', hex: '#9400D3' },
  { name: 'DeepPink', hex: '#FF1493' },
  { name: 'DeepSkyBlue', hex: '#00BFFF' },
  { name: 'DimGray', hex: '#696969' },
  { name: 'DodgerBlue', hex: '#1E90FF' },
  { name: 'FireBrick', hex: '#B22222' },
  { name: 'ForestGreen', hex: '#228B22' },
  { name: 'Fuchsia', hex: '#FF00FF' },
  { name: 'Gainsboro', hex: '#DCDCDC' },
  { name: 'Gold', hex: '#FFD700' },
  { name: 'GoldenRod', hex: '#DAA520' },
  { name: 'Gray', hex: '#808080' },
  { name: 'Green', hex: '#008000' },
  { name: 'GreenYellow', hex: '#ADFF2F' },
  { name: 'HotPink', hex: '#FF69B4' },
  { name: 'IndianRed', hex: '#CD5C5C' },
  { name: 'Indigo', hex: '#4B0082' },
  { name: 'Khaki', hex: '#F0E68C' },
  { name: 'Lavender', hex: '#E6E6FA' },
  { name: 'LavenderBlush', hex: '#FFF0F5' },
  { name: 'LawnGreen', hex: '#7CFC00' },
  { name: 'LemonChiffon', hex: '#FFFACD' },
  { name: 'LightBlue', hex: '#ADD8E6' },
  { name: 'LightCoral', hex: '#F08080' },
  { name: 'LightCyan', hex: '#E0FFFF' },
  { name: 'LightGoldenRodYellow', hex: '#FAFAD2' },
  { name: 'LightGray', hex: '#D3D3D3' },
  { name: 'LightGreen', hex: '#90EE90' },
  { name: 'LightPink', hex: '#FFB6C1' },
  { name: 'LightSalmon', hex: '#FFA07A' },
  { name: 'LightSeaGreen', hex: '#20B2AA' },
  { name: 'LightSkyBlue', hex: '#87CEFA' },
  { name: 'LightSlateGray', hex: '#778899' },
  { name: 'LightSteelBlue', hex: '#B0C4DE' },
  { name: 'LightYellow', hex: '#FFFFE0' },
  { name: 'Lime', hex: '#00FF00' },
  { name: 'LimeGreen', hex: '#32CD32' },
  { name: 'Linen', hex: '#FAF0E6' },
  { name: 'Magenta', hex: '#FF00FF' },
  { name: 'Maroon', hex: '#800000' },
  { name: 'MediumAquaMarine', hex: '#66CDAA' },
  { name: 'MediumBlue', hex: '#0000CD' },
  { name: 'MediumOrchid', hex: '#BA55D3' },
  { name: 'MediumPurple', hex: '#9370DB' },
  { name: 'MediumSeaGreen', hex: '#3CB371' },
  { name: 'MediumSlateBlue', hex: '#7B68EE' },
  { name: 'MediumSpringGreen', hex: '#00FA9A' },
  { name: 'MediumTurquoise', hex: '#48D1CC' },
  { name: 'MediumVioletRed', hex: '#C71585' },
  { name: 'MidnightBlue', hex: '#191970' },
  { name: 'MintCream', hex: '#F5FFFA' },
  { name: 'MistyRose', hex: '#FFE4E1' },
  { name: 'Moccasin', hex: '#FFE4B5' },
  { name: 'NavajoWhite', hex: '#FFDEAD' },
  { name: 'Navy', hex: '#000080' },
  { name: 'OldLace', hex: '#FDF5E6' },
  { name: 'Olive', hex: '#808000' },
  { name: 'OliveDrab', hex: '#6B8E23' },
  { name: 'Orange', hex: '#FFA500' },
  { name: 'OrangeRed', hex: '#FF4500' },
  { name: 'Orchid', hex: '#DA70D6' },
  { name: 'PaleGoldenRod', hex: '#EEE8AA' },
  { name: 'PaleGreen', hex: '#98FB98' },
  { name: 'PaleTurquoise', hex: '#AFEEEE' },
  { name: 'PaleVioletRed', hex: '#DB7093' },
  { name: 'PapayaWhip', hex: '#FFEFD5' },
  { name: 'PeachPuff', hex: '#FFDAB9' },
  { name: 'Peru', hex: '#CD853F' },
  { name: 'Pink', hex: '#FFC0CB' },
  { name: 'Plum', hex: '#DDA0DD' },
  { name: 'PowderBlue', hex: '#B0E0E6' },
  { name: 'Purple', hex: '#800080' },
  { name: 'RebeccaPurple', hex: '#663399' },
  { name: 'Red', hex: '#FF0000' },
  { name: 'RosyBrown', hex: '#BC8F8F' },
  { name: 'RoyalBlue', hex: '#4169E1' },
  { name: 'SaddleBrown', hex: '#8B4513' },
  { name: 'Salmon', hex: '#FA8072' },
  { name: 'SandyBrown', hex: '#F4A460' },
  { name: 'SeaGreen', hex: '#2E8B57' },
  { name: 'SeaShell', hex: '#FFF5EE' },
  { name: 'Sienna', hex: '#A0522D' },
  { name: 'Silver', hex: '#C0C0C0' },
  { name: 'SkyBlue', hex: '#87CEEB' },
  { name: 'SlateBlue', hex: '#6A5ACD' },
  { name: 'SlateGray', hex: '#708090' },
  { name: 'SpringGreen', hex: '#00FF7F' },
  { name: 'SteelBlue', hex: '#4682B4' },
  { name: 'Tan', hex: '#D2B48C' },
  { name: 'Teal', hex: '#008080' },
  { name: 'Thistle', hex: '#D8BFD8' },
  { name: 'Tomato', hex: '#FF6347' },
  { name: 'Turquoise', hex: '#40E0D0' },
  { name: 'Violet', hex: '#EE82EE' },
  { name: 'Wheat', hex: '#F5DEB3' },
  { name: 'Yellow', hex: '#FFFF00' },
  { name: 'YellowGreen', hex: '#9ACD32' },
];

/**
 * The `id` values run from "1" to "6" as text, so they must be compared with strings: `'1' === 1`
 * is false. They are unique within this table only, since bannerImages uses the same six.
 */
export const bgImageOptiions: readonly BackgroundImageOption[] = [
  { id: '1', bgImgeID: 'vGOQjbID3OjNxgF31KiPg2JVw8xnAhhr4' },
  { id: '2', bgImgeID: 'WJxdAJO-A2snnhJQZ3gKzpl-w0I13QJNl' },
  { id: '3', bgImgeID: 'ldvDzA9wok3VAzUqLpxNmdK_obbRm8cnF' },
  { id: '4', bgImgeID: 'K-1BDktf6N6C7NNMF5VCoO6haqABuRg1z' },
  { id: '5', bgImgeID: '0qgg8ALut-1E4oPfTVKk-OggbdROXge-i' },
  { id: '6', bgImgeID: 'dSf0csfNG6eQ6sW3WH9BB-fdoqk_5XM0S' },
];

/**
 * Anything that keeps a chosen `id` must also know its table: "3" here and "3" in bgImageOptiions
 * name different files.
 */
export const bannerImages: readonly BannerImageOption[] = [
  { id: '1', bannerImageID: 'VjnmmNu-GvECh2SQlOMJ3IZT08kpOOIEN' },
  { id: '2', bannerImageID: 'uum556nMdfSIMRwgL1sybvF_3jnYBZgtB' },
  { id: '3', bannerImageID: 'KtwLayZBJ_FuwiELYtodCL9Las5nJPh3m' },
  { id: '4', bannerImageID: 'Ne7qRFt1SvuWLuhqnjG1cmQ8bjaDQdpG3' },
  { id: '5', bannerImageID: 'w2ITdjpm6VWQdYHzr4N2SU1xqeUx3w6mf' },
  { id: '6', bannerImageID: 'XBPCPR1pz1rTjnFlN-J5I9JLJPJ0rcGth' },
];

/**
 * Joins the two parts with nothing in between and no URL encoding, so IMAGE_ENDPOINT must already
 * end where the ID is to begin. The IDs in the tables use only letters, digits, "-" and "_", which
 * need no escaping. An unknown ID still gives an address, and an empty one gives the endpoint
 * alone.
 */
export function remoteImageUrl(fileId: string): string {
  return `${IMAGE_ENDPOINT}${fileId}`;
}
