import { StatusBar } from 'expo-status-bar';

import { useThemeContext } from '@/context/ThemeContext';

/** Every layout sets the status bar alike: light content on the dark theme, drawn over the content. */
export function ThemedStatusBar() {
  const { isDarkMode } = useThemeContext();
  return <StatusBar style={isDarkMode ? 'light' : 'dark'} animated />;
}
