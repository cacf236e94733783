import type { ImageSourcePropType } from 'react-native';
import { i18n } from '@/context/i18n';
import { OptionIndex } from './lookRules';

export type StyleOptionLabel = 'Color' | 'Banner' | 'Background' | 'Template';

export interface StyleOption {
  index: OptionIndex;
  label: StyleOptionLabel;
  /** A monochrome picture tinted like the glyph; the colour option draws a glyph instead. */
  icon: ImageSourcePropType | null;
}

export const styleOptions: readonly StyleOption[] = [
  { index: OptionIndex.Color, label: 'Color', icon: null },
  { index: OptionIndex.Banner, label: 'Banner', icon: require('@/assets/images/preview/banner.png') },
  { index: OptionIndex.Background, label: 'Background', icon: require('@/assets/images/preview/background.png') },
  { index: OptionIndex.Template, label: 'Template', icon: require('@/assets/images/preview/template.png') },
];

/** The label lower-cased without blanks is the key; the text gets a blank before each capital. */
export function optionName(label: string): string {
  const key = label.toLowerCase().replace(/\s+/g, '');
  return i18n
    .t(key)
    .replace(/([A-Z])/g, ' $1')
    .trim();
}

/** The style sheet's title for the option whose choices it shows. */
export function sheetTitle(label: string): string {
  switch (label) {
    case 'Color':
      return i18n.t('selectColor');
    case 'Banner':
      return i18n.t('selectBanner');
    case 'Background':
      return i18n.t('selectBackground');
    case 'Template':
      return 'Select Templates';
    default:
      return '';
  }
}
