import type { ImageSourcePropType } from 'react-native';
import { Palette } from '@/constants/Colors';

export interface SlideContent {
  icon: ImageSourcePropType;
  header: ImageSourcePropType;
  /** Height of the header area; without one the area takes its picture's height. */
  headerHeight?: number;
  /** Height the header picture is stretched to, when it does not fill the area. */
  headerPictureHeight?: number;
  /** Width over height of the header picture. */
  headerAspectRatio: number;
  /**
   * Where the picture's wave begins under the overlay, as a share of its height, for white texts
   * that would vanish on the white below it (the waves are drawn by scripts/make-tutorial-images.ts).
   */
  waveTop?: number;
  picture: ImageSourcePropType;
  overlaySide: 'left' | 'right';
  titleColor: string;
  taglineColor: string;
  taglineKey: 'slideOneText' | 'slideTwoText';
  titleKey: 'instantInvoice' | 'trackPayments' | 'slideThreeText';
  /** Not translated. */
  subtitle: string;
}

const WHITE = Palette.white;

export const slides: readonly SlideContent[] = [
  {
    icon: require('@/assets/images/white-icon.png'),
    header: require('@/assets/images/Group 1.png'),
    headerHeight: 300,
    headerAspectRatio: 1080 / 810,
    // The wave rises to 76 % of the picture at the overlay's widest.
    waveTop: 0.75,
    picture: require('@/assets/images/section-1.png'),
    overlaySide: 'left',
    titleColor: WHITE,
    taglineColor: WHITE,
    taglineKey: 'slideOneText',
    titleKey: 'instantInvoice',
    subtitle: 'Easily manage your billing and stay on top of your finances anytime, anywhere.',
  },
  {
    icon: require('@/assets/images/color-icon.png'),
    header: require('@/assets/images/Shape.png'),
    headerHeight: 374,
    headerPictureHeight: 223,
    headerAspectRatio: 1080 / 646,
    picture: require('@/assets/images/undraw_progress-tracking_9m3o 1.png'),
    overlaySide: 'left',
    titleColor: Palette.brand,
    taglineColor: Palette.black,
    taglineKey: 'slideTwoText',
    titleKey: 'trackPayments',
    subtitle: 'Stay updated on every transaction and ensure you never miss a payment.',
  },
  {
    icon: require('@/assets/images/white-icon.png'),
    header: require('@/assets/images/Shape 3.png'),
    headerAspectRatio: 1080 / 760,
    // The wave runs deep under the right-hand overlay: 92 % of the picture at its widest.
    waveTop: 0.9,
    picture: require('@/assets/images/Group 1000006473.png'),
    overlaySide: 'right',
    titleColor: WHITE,
    taglineColor: WHITE,
    taglineKey: 'slideOneText',
    titleKey: 'slideThreeText',
    subtitle: 'Hit pause on your invoices! Save drafts now, finish later your progress is always safe.',
  },
];
