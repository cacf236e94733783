/*
 * Lets the user pick the interface language and moves on to the currency page. A press on a row
 * only changes the local choice and starts fetching its table; Apply hands the choice to the theme
 * context, waits for the table and then navigates. Two refs guard that wait, one against a second
 * Apply and one against navigating after the page is gone.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApplyButton, FirstRunAd, OptionRow } from '@/components/FirstRunControls';
import { ThemedText } from '@/components/ThemedText';
import { useThemeColor } from '@/hooks/useThemeColor';
import { CURRENCY_PAGE_HREF } from '@/constants/routes';
import { languagesWithFlags, type LanguageOption } from '@/constants/tables';
import { loadLanguage } from '@/context/i18n';
import { useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { useLanguageAds } from './useLanguageAds';

export default function LanguageScreen() {
  const router = useRouter();
  const { selectedLanguage, changeAppLanguage } = useThemeContext();
  const { trackScreen } = useScreenTracking('Language_Initialize');
  // Starts from the context's language, so Apply works without a press; later presses stay local
  // until then.
  const [chosen, setChosen] = useState<LanguageOption>(selectedLanguage);
  const ads = useLanguageAds();
  const backgroundColor = useThemeColor({}, 'background');

  const mounted = useRef(true);
  // A ref rather than state: a second press must see the change at once, before another render.
  const applying = useRef(false);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleApply = async () => {
    if (applying.current) return;
    applying.current = true;
    trackScreen(`Selected_Language_${chosen.name}`);
    changeAppLanguage({ ...chosen });
    // The next pages are drawn in the chosen language: they open once its table is there (or
    // could not be fetched, which leaves English).
    await loadLanguage(chosen.code);
    // Released before navigating, so Apply works again if the user comes back to this page while
    // it is still mounted.
    applying.current = false;
    if (mounted.current) router.push(CURRENCY_PAGE_HREF);
  };

  const handleSelect = (option: LanguageOption) => {
    setChosen(option);
    // Fetched while the user looks on, so Apply seldom has to wait for it.
    void loadLanguage(option.code);
  };

  const renderLanguage = ({ item }: { item: LanguageOption }) => (
    <OptionRow
      flag={item.flag}
      name={item.name}
      selected={item.code === chosen.code}
      onSelect={() => handleSelect(item)}
    />
  );

  // The list's data stays the same array when the choice changes, so extraData carries the chosen
  // code to have the rows drawn again.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor }]} edges={['top', 'bottom']}>
      <ThemedText accessibilityRole="header" style={styles.title}>
        Language
      </ThemedText>
      <FlatList
        data={languagesWithFlags}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderLanguage}
        extraData={chosen.code}
        style={styles.list}
      />
      <ApplyButton onPress={handleApply} />
      <FirstRunAd pageName="Language_Page" showAdsId={ads.showAdsId} showAdsBoolean={ads.showAdsBoolean} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12 },
  list: { flex: 1 },
});
