/*
 * Holds the app's theme, language and connection state and shares it through one React context. On
 * mount the provider subscribes to connectivity and reads the stored settings; a stored language
 * passes through the same changeAppLanguage as a new choice. Changes are written to storage
 * without waiting for the result. Refs mirror the theme and language, so the callbacks can stay
 * the same functions while the provider is mounted and still see the newest values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { LanguageOption } from '@/constants/tables';
import { setPageLanguage } from '@/platform/pageLanguage';
import { i18n, LANGUAGE_KEY, loadLanguage } from './i18n';

export { i18n, LANGUAGE_KEY } from './i18n';

export const DARK_MODE_KEY = 'isDarkMode';

export interface ThemeContextValue {
  isDarkMode: boolean;
  toggleTheme: () => void;
  selectedLanguage: LanguageOption;
  changeAppLanguage: (option: LanguageOption) => void;
  isConnected: boolean;
}

const englishOption: LanguageOption = { name: 'English', code: 'en', flag: '🇬🇧' };

/**
 * The undefined default is what lets useThemeContext notice that no provider stands above the
 * caller.
 */
export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

export function ThemeProviderCustom({ children }: { children: React.ReactNode }) {
  const [isDarkMode, setIsDarkMode] = useState(false);
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageOption>(englishOption);
  const [isConnected, setIsConnected] = useState(true);
  const darkModeRef = useRef(isDarkMode);
  const languageRef = useRef(selectedLanguage);
  const languageChoices = useRef(0);

  const toggleTheme = useCallback(() => {
    const next = !darkModeRef.current;
    darkModeRef.current = next;
    setIsDarkMode(next);
    AsyncStorage.setItem(DARK_MODE_KEY, String(next)).catch(() => {
      // The theme has changed on screen; the stored value simply stays as it was.
    });
  }, []);

  const changeAppLanguage = useCallback((option: LanguageOption) => {
    const code = option.code || languageRef.current.code;
    languageRef.current = option;
    // Numbers the choices so that only the newest takes effect: if 'ja' is choice 1 and still
    // loading when 'fr' becomes choice 2, the late 'ja' finds 1 !== 2 and does nothing.
    const choice = ++languageChoices.current;
    const apply = () => {
      // A later choice whose table came first has already won.
      if (choice !== languageChoices.current) return;
      i18n.locale = code;
      setSelectedLanguage(option);
      AsyncStorage.setItem(LANGUAGE_KEY, JSON.stringify(option)).catch(() => {
        // The language has changed on screen; the stored value simply stays as it was.
      });
    };
    // The texts change only once the language's table is there.
    const loading = loadLanguage(code);
    if (loading) void loading.then(apply);
    else apply();
  }, []);

  useEffect(() => {
    // Covers a locale set before mounting, which the listener below would not hear about.
    setPageLanguage(i18n.locale);
    return i18n.onChange(() => setPageLanguage(i18n.locale));
  }, []);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => setIsConnected(state.isConnected === true));

    let cancelled = false;
    async function loadSettings() {
      const storedDarkMode = await AsyncStorage.getItem(DARK_MODE_KEY);
      const storedLanguage = await AsyncStorage.getItem(LANGUAGE_KEY);
      if (cancelled) return;
      if (storedDarkMode !== null) {
        const dark = storedDarkMode === 'true';
        darkModeRef.current = dark;
        setIsDarkMode(dark);
      }
      // Runs after the theme is applied, so text that is not JSON loses only the language. A
      // stored "null" throws too, at `option.code`, before any language state has changed.
      if (storedLanguage !== null) changeAppLanguage(JSON.parse(storedLanguage) as LanguageOption);
    }
    loadSettings().catch(() => {
      // Unreadable settings leave the start values in place.
    });

    return () => {
      // A storage read cannot be called off, so this flag makes loadSettings drop a result that
      // arrives after unmounting.
      cancelled = true;
      unsubscribe();
    };
  }, [changeAppLanguage]);

  const value = useMemo<ThemeContextValue>(
    () => ({ isDarkMode, toggleTheme, selectedLanguage, changeAppLanguage, isConnected }),
    [isDarkMode, toggleTheme, selectedLanguage, changeAppLanguage, isConnected],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useThemeContext(): ThemeContextValue {
  const context = useContext(ThemeContext);
  if (!context) throw new Error('useThemeContext must be used within ThemeProviderCustom');
  return context;
}
