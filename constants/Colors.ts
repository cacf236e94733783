/**
 * Holds the app's colours as literal types: one block per theme with the same entries in both, so
 * a theme name and an entry name together pick a colour, plus a set that ignores the theme.
 */
export const Colors = {
  light: {
    text: '#11181C',
    background: '#fff',
    tint: '#0a7ea4',
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: '#0a7ea4',
    inactiveIcon: '#666',
    strongText: '#000',
    subdued: '#aaa',
    fieldBorder: '#ddd',
    mutedGlyph: '#555',
    chipText: '#333',
    cardBorder: '#E3E9F3',
    pickerBackground: '#FFFFFF',
    raisedCard: '#fff',
    sheetBackground: '#fff',
    divider: '#e3e3e3',
    skeleton: '#e1e4e8',
  },
  dark: {
    text: '#ECEDEE',
    background: '#121212',
    tint: '#fff',
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#fff',
    inactiveIcon: '#9BA1A6',
    strongText: '#fff',
    subdued: '#888',
    fieldBorder: '#444',
    mutedGlyph: '#ddd',
    chipText: '#ddd',
    cardBorder: '#333',
    pickerBackground: '#222',
    raisedCard: '#1e1e1e',
    sheetBackground: '#000',
    divider: '#3a3a3a',
    skeleton: '#2a2a2a',
  },
} as const;

export type ThemeName = keyof typeof Colors;
/**
 * Taken from the light block alone: an entry added only to dark is missing from this type, and one
 * added only to light makes a lookup by theme and entry fail to compile.
 */
export type PaletteEntry = keyof typeof Colors.light;

/** Named colours that stay the same in both themes. */
export const Palette = {
  white: '#fff',
  black: '#000',
  primary: '#007bff',
  danger: '#F31E45',
  grey: '#888',
  outline: '#aaa',
  dialogNeutral: '#eee',
  dialogNeutralText: '#333',
  backdrop: 'rgba(0,0,0,0.4)',
} as const;
