import { Asset } from 'expo-asset';
import type { FontFamily } from './fontRuns';

// The printing fonts: Noto families (SIL Open Font License, the licence beside each file). Each is
// an asset of the web build, fetched only when a document needs its script.

export type FontWeight = 'regular' | 'bold';

type FontModule = number | string;

const FILES: Record<FontFamily, Record<FontWeight, FontModule>> = {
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
};

/** Where the font file of a family and weight is served. */
export function fontFileUrl(family: FontFamily, weight: FontWeight): string {
  return Asset.fromModule(FILES[family][weight]).uri;
}
