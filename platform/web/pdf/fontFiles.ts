/*
 * Ties each font family and weight to a font file in the bundle, and turns that choice, or the
 * text shaper, into the URL it is served at. Nothing is fetched or parsed here: the functions hand
 * back strings, and loading is left to the caller. The two font functions read the same table and
 * fall back to the regular face in the same way, so the weight that one reports is the weight
 * whose file the other points to. That agreement has to survive any change to either of them.
 */
import { Asset } from 'expo-asset';
import type { FontFamily } from './fontRuns';

// The printing fonts: Noto families (SIL Open Font License, the licence beside each file in its
// package or folder), and the text shaper. Each is an asset of the web build, fetched only when a
// document needs it.

export type FontWeight = 'regular' | 'bold';

/**
 * What `require` gives for an asset depends on the bundler: Metro gives a numeric id, others may
 * give the URL itself. `Asset.fromModule` takes both, so the code below passes the value on
 * without looking into it.
 */
type AssetModule = number | string;

/** A family with one face only draws its bold text with it too. */
type FamilyFiles = { regular: AssetModule; bold?: AssetModule };

/**
 * The `Record` type makes the compiler ask for an entry for each `FontFamily`, so a name added to
 * `FONT_FAMILIES` does not compile until its files are listed here. The paths have to stay literal
 * strings, because the bundler resolves `require` at build time and cannot follow a computed path.
 * Both .ttf and .woff files occur, so whatever reads the bytes must accept either format. The
 * order of the entries has no effect, as the table is only looked up by family name.
 */
const FILES: Record<FontFamily, FamilyFiles> = {
  latin: {
    regular: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
  },
  devanagari: {
    regular: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
  },
  bengali: {
    regular: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff'),
    bold: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff'),
  },
  arabic: {
    regular: require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
  },
  thai: {
    regular: require('@expo-google-fonts/noto-sans-thai/400Regular/NotoSansThai_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-thai/700Bold/NotoSansThai_700Bold.ttf'),
  },
  sinhala: {
    regular: require('@/assets/fonts/noto-sans-sinhala/NotoSansSinhala-Regular.ttf'),
    bold: require('@/assets/fonts/noto-sans-sinhala/NotoSansSinhala-Bold.ttf'),
  },
  tibetan: {
    regular: require('@/assets/fonts/noto-serif-tibetan/NotoSerifTibetan-Regular.ttf'),
    bold: require('@/assets/fonts/noto-serif-tibetan/NotoSerifTibetan-Bold.ttf'),
  },
  thaana: {
    regular: require('@fontsource/noto-sans-thaana/files/noto-sans-thaana-thaana-400-normal.woff'),
    bold: require('@fontsource/noto-sans-thaana/files/noto-sans-thaana-thaana-700-normal.woff'),
  },
  korean: {
    regular: require('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-kr/700Bold/NotoSansKR_700Bold.ttf'),
  },
  japanese: {
    regular: require('@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-jp/700Bold/NotoSansJP_700Bold.ttf'),
  },
  chinese: {
    regular: require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
    bold: require('@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf'),
  },
  hebrew: {
    regular: require('@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-400-normal.woff'),
    bold: require('@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-700-normal.woff'),
  },
  armenian: {
    regular: require('@fontsource/noto-sans-armenian/files/noto-sans-armenian-armenian-400-normal.woff'),
    bold: require('@fontsource/noto-sans-armenian/files/noto-sans-armenian-armenian-700-normal.woff'),
  },
  georgian: {
    regular: require('@fontsource/noto-sans-georgian/files/noto-sans-georgian-georgian-400-normal.woff'),
    bold: require('@fontsource/noto-sans-georgian/files/noto-sans-georgian-georgian-700-normal.woff'),
  },
  ethiopic: {
    regular: require('@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-ethiopic-400-normal.woff'),
    bold: require('@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-ethiopic-700-normal.woff'),
  },
  gujarati: {
    regular: require('@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff'),
    bold: require('@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-700-normal.woff'),
  },
  gurmukhi: {
    regular: require('@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-400-normal.woff'),
    bold: require('@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-700-normal.woff'),
  },
  oriya: {
    regular: require('@fontsource/noto-sans-oriya/files/noto-sans-oriya-oriya-400-normal.woff'),
    bold: require('@fontsource/noto-sans-oriya/files/noto-sans-oriya-oriya-700-normal.woff'),
  },
  tamil: {
    regular: require('@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff'),
    bold: require('@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff'),
  },
  telugu: {
    regular: require('@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-400-normal.woff'),
    bold: require('@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-700-normal.woff'),
  },
  kannada: {
    regular: require('@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff'),
    bold: require('@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-700-normal.woff'),
  },
  malayalam: {
    regular: require('@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff'),
    bold: require('@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-700-normal.woff'),
  },
  khmer: {
    regular: require('@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-400-normal.woff'),
    bold: require('@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-700-normal.woff'),
  },
  lao: {
    regular: require('@fontsource/noto-sans-lao/files/noto-sans-lao-lao-400-normal.woff'),
    bold: require('@fontsource/noto-sans-lao/files/noto-sans-lao-lao-700-normal.woff'),
  },
  myanmar: {
    regular: require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff'),
    bold: require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-700-normal.woff'),
  },
  // Monochrome, as the PDF draws every glyph in the text's colour.
  emoji: { regular: require('@fontsource/noto-emoji/files/noto-emoji-emoji-400-normal.woff') },
  symbols: { regular: require('@fontsource/noto-sans-symbols-2/files/noto-sans-symbols-2-symbols-400-normal.woff') },
};

/**
 * This is a reference to the WebAssembly file, not a running module, and it holds only while the
 * bundler treats .wasm as an asset. Code that wants to shape text still has to load the file from
 * its URL and instantiate it.
 */
const SHAPER = require('harfbuzzjs/dist/harfbuzz.wasm');

/** The face that draws a family's text of a weight: a family with one face draws every weight with it. */
export function drawnWeight(family: FontFamily, weight: FontWeight): FontWeight {
  // For 'latin' and 'bold' the entry exists and 'bold' comes back; for 'emoji' and 'bold' it is
  // undefined, so the answer is 'regular'. The type requires a regular file, so that answer has a
  // file behind it. A caller that keys loaded fonts by the drawn weight can thereby avoid holding
  // the same face twice.
  return FILES[family][weight] ? weight : 'regular';
}

/** Where the font file of a family and weight is served. */
export function fontFileUrl(family: FontFamily, weight: FontWeight): string {
  // The weight need not go through `drawnWeight` first: 'symbols' with 'bold' finds no bold file
  // and gets the URL of the regular one, the same as asking for 'regular'. Reading `uri` does not
  // download the asset.
  const files = FILES[family];
  return Asset.fromModule(files[weight] ?? files.regular).uri;
}

/** Where the text shaper's WebAssembly file is served. */
export function shaperUrl(): string {
  // The reference is a module constant, so the caller can load the shaper once and reuse it for
  // all families and weights.
  return Asset.fromModule(SHAPER).uri;
}
