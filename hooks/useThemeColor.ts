import { Colors, type PaletteEntry, type ThemeName } from '@/constants/Colors';
import { useThemeContext } from '@/context/ThemeContext';

export function useThemeName(): ThemeName {
  return useThemeContext().isDarkMode ? 'dark' : 'light';
}

export function useThemeColor(override: { light?: string; dark?: string }, entry: PaletteEntry): string {
  const theme = useThemeName();
  return override[theme] ?? Colors[theme][entry];
}

/** The whole palette of the current theme, for components that take several of its colours. */
export function useThemePalette(): (typeof Colors)[ThemeName] {
  return Colors[useThemeName()];
}
