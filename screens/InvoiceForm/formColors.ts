import { Palette } from '@/constants/Colors';

export const formColors = {
  blue: Palette.accent,
  green: Palette.formGreen,
  red: Palette.formRed,
  grey: Palette.formGrey,
  lightGrey: Palette.border,
  border: Palette.border,
} as const;
