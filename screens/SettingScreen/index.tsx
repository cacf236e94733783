/*
 * Draws the settings list, whose rows open other pages, outside links or one of two option sheets.
 * Theme and language are read from the shared context, while the currency is held here and
 * refreshed from storage. Choosing an option logs an event, applies the choice and closes the
 * sheet.
 */
import { useFocusEffect, usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppCloseModel } from '@/components/AppCloseModel';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { FEEDBACK_MAIL_URL, STORE_PAGE_URL } from '@/constants/publisher';
import { allCurrencies, languagesWithFlags, type CurrencyOption, type LanguageOption } from '@/constants/tables';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { openLink } from '@/platform/links';
import { readSelectedCurrency, storeSelectedCurrency } from '@/services/selectedCurrency';
import { ChevronRow, SectionHeading, SwitchRow } from './components/SettingRow';
import { OptionSheet } from './components/OptionSheet';
import { languageRowLabel, themeSwitchEvent } from './settingsRules';

/**
 * Shown until the stored choice has been read. The table needs at least one row, since name and
 * flag are taken from this one on the first render.
 */
const defaultCurrency = allCurrencies[0];

export default function SettingScreen() {
  const router = useRouter();
  const pathname = usePathname();
  const { isDarkMode, toggleTheme, selectedLanguage, changeAppLanguage } = useThemeContext();
  const { trackScreen } = useScreenTracking('Settings_Page_Initialize');
  // The name decides which row of the sheet is marked and the flag goes into the row's label, so
  // the two are set together.
  const [currencyName, setCurrencyName] = useState<string | undefined>(defaultCurrency.name);
  const [currencyFlag, setCurrencyFlag] = useState<string | undefined>(defaultCurrency.flag);
  // One value serves both sheets, so at most one can be open.
  const [openSheet, setOpenSheet] = useState<'currency' | 'language' | null>(null);
  // Must keep its identity between renders, because the focus effect depends on it: a new function
  // each time would rerun that effect after a sheet opens and close it again.
  const closeSheets = useCallback(() => setOpenSheet(null), []);

  // The screen stays mounted with its tab, so the stored choice is read again at every move in
  // the app: a currency chosen elsewhere shows here as soon as the user navigates.
  useEffect(() => {
    // Belongs to one run of the effect. If the path changes or the screen unmounts during the
    // read, the cleanup clears it and the late result is dropped, so an older read cannot
    // overwrite a newer one.
    let current = true;
    const pickCurrency = async () => {
      const stored = await readSelectedCurrency();
      if (!current) return;
      setCurrencyName(stored.name);
      setCurrencyFlag(stored.flag);
    };
    pickCurrency();
    return () => {
      current = false;
    };
  }, [pathname]);

  // Closes the sheets on gaining focus and, through the returned cleanup, on losing it, so a
  // return to the screen does not find one open.
  useFocusEffect(
    useCallback(() => {
      closeSheets();
      return closeSheets;
    }, [closeSheets]),
  );

  // Called while rendering, it only builds the press handler; the action runs at the press. A
  // synchronous throw is logged and goes no further, and the steps after it in the action are
  // skipped.
  const guarded = (action: () => void) => () => {
    try {
      action();
    } catch (error) {
      console.log('Error logging out:', error);
    }
  };

  const showSheet = (sheet: 'currency' | 'language', event: string) =>
    guarded(() => {
      trackScreen(event);
      setOpenSheet(sheet);
    });

  const openPage = (path: '/settings/reports' | '/settings/termAndCondition' | '/settings/moreApps', event: string) =>
    guarded(() => {
      trackScreen(event);
      router.push(path);
    });

  const handleThemeChange = () => {
    // This render's value, which toggleTheme cannot change under it: a flip from dark to light
    // logs 'Dark_Themed_Clicked'.
    const wasDark = isDarkMode;
    toggleTheme();
    trackScreen(themeSwitchEvent(wasDark));
  };

  const handleCurrencySelect = (option: CurrencyOption) => {
    trackScreen(`Selected_Currency_${option.symbol}`);
    // Set here directly because storage is read again only when the path changes; without these
    // two calls the label and the mark would show the old currency until then.
    setCurrencyName(option.name);
    setCurrencyFlag(option.flag);
    storeSelectedCurrency(option);
    closeSheets();
  };

  const handleLanguageSelect = (option: LanguageOption) => {
    trackScreen(`Selected_Language_${option.name}`);
    // No local state is set, as the label and the mark follow selectedLanguage from the context.
    // The spread passes on a copy, not the table's own row.
    changeAppLanguage({ ...option });
    closeSheets();
  };

  return (
    <ThemedView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeading>{i18n.t('setting')}</SectionHeading>
        <ChevronRow label={i18n.t('reports')} onPress={openPage('/settings/reports', 'Reports_Clicked')} />
        <ChevronRow
          label={`${i18n.t('selectcurrency')} ${currencyFlag ?? ''}`}
          onPress={showSheet('currency', 'Select_Currency_Clicked')}
        />
        <ChevronRow
          label={i18n.t('termsAndCondition')}
          onPress={openPage('/settings/termAndCondition', 'Terms_And_Conditions_Clicked')}
        />

        <SectionHeading>{i18n.t('other')}</SectionHeading>
        {/* Notification permission is asked by the dashboard; this switch only shows it as on. */}
        <SwitchRow label={i18n.t('pushNotification')} value onValueChange={() => {}} />
        <SwitchRow label={i18n.t('darkTheme')} value={isDarkMode} onValueChange={handleThemeChange} />
        <ChevronRow
          label={languageRowLabel(selectedLanguage, (key) => i18n.t(key))}
          extra={<ThemedText style={styles.flag}>{selectedLanguage.flag}</ThemedText>}
          onPress={showSheet('language', 'Select_Language_Clicked')}
        />
        <ChevronRow label={i18n.t('rateUs')} onPress={() => openLink(STORE_PAGE_URL)} />
        <ChevronRow label={i18n.t('moreApps')} onPress={openPage('/settings/moreApps', 'More_Apps_Clicked')} />
        <ChevronRow label={i18n.t('feedBack')} onPress={() => openLink(FEEDBACK_MAIL_URL)} />
      </ScrollView>

      <OptionSheet
        open={openSheet === 'currency'}
        onClose={closeSheets}
        title={i18n.t('selectcurrency')}
        options={allCurrencies}
        isMarked={(option) => option.name === currencyName}
        onSelect={handleCurrencySelect}
      />
      <OptionSheet
        open={openSheet === 'language'}
        onClose={closeSheets}
        title={i18n.t('selectLanguage')}
        options={languagesWithFlags}
        isMarked={(option) => option.code === selectedLanguage.code}
        onSelect={handleLanguageSelect}
      />
      <AppCloseModel />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  flag: { fontSize: 18 },
});
