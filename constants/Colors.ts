export const Colors = {
  light: {
    text: '#11181C',
    background: '#fff',
    tint: '#0a7ea4',
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: '#0a7ea4',
    inputText: '#000',
    inactiveIcon: '#666',
  },
  dark: {
    text: '#ECEDEE',
    background: '#121212',
    tint: '#fff',
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#fff',
    inputText: '#fff',
    inactiveIcon: '#9BA1A6',
  },
} as const;

export type ThemeName = keyof typeof Colors;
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
