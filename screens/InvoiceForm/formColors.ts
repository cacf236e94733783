/*
 * Names the palette colours the form uses, so its components share them.
 */
import { Palette } from '@/constants/Colors';

export const formColors = {
  blue: Palette.accent,
  green: Palette.successBright,
  red: Palette.dangerBright,
  grey: Palette.grey40,
  lightGrey: Palette.grey80,
  border: Palette.grey80,
} as const;
