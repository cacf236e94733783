/*
 * Lets the user choose a currency from a list and continue to the tutorial with Apply. The choice
 * lives in chosen, which is set by a press on a row or by reading the stored currency whenever the
 * path changes. Apply tracks the choice, stores it and navigates. The ad settings are read
 * separately and reach the ad below the button once they arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApplyButton, FirstRunAd, OptionRow } from '@/components/FirstRunControls';
import { ThemedText } from '@/components/ThemedText';
import { TUTORIAL_PAGE_HREF } from '@/constants/routes';
import { allCurrencies, type CurrencyOption } from '@/constants/tables';
import { i18n } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { useThemeColor } from '@/hooks/useThemeColor';
import { readAdBlock, type AdBlocks } from '@/services/adConfig';
import { SELECTED_CURRENCY_KEY, storeSelectedCurrency } from '@/services/selectedCurrency';
import { chosenCurrency } from './storedCurrency';
import { capitalizeWords } from '@/constants/text';

export default function CurrencyScreen() {
  const router = useRouter();
  const pathname = usePathname();
  const { trackScreen } = useScreenTracking('Currency_Page_Initialize');
  const [chosen, setChosen] = useState<CurrencyOption | null>(null);
  // Undefined until the settings arrive, and it stays so if the read fails; the ad then receives
  // undefined for both of its settings.
  const [remoteData, setRemoteData] = useState<AdBlocks['Currency_Ads']>();
  const textColor = useThemeColor({}, 'text');
  const backgroundColor = useThemeColor({}, 'background');

  // Read once: unlike the language page, this page shows an ad only if the configuration was
  // stored before it opened.
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the page is gone is dropped.
    let mounted = true;
    readAdBlock('Currency_Ads')
      .then((block) => {
        if (mounted) setRemoteData(block);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Coming back from the tutorial marks the currency stored by the last Apply.
  useEffect(() => {
    // Each run of the effect has its own flag. When the path changes during a read, the cleanup
    // turns the old flag off, so a slow earlier read cannot overwrite the result of a newer one.
    let current = true;
    const pickCurrency = async () => {
      const stored = await AsyncStorage.getItem(SELECTED_CURRENCY_KEY);
      // The stored row replaces the current choice, even one not yet applied; with nothing usable
      // in storage the choice becomes null and Apply is disabled.
      if (current) setChosen(chosenCurrency(stored));
    };
    // A failed read leaves the choice as it was.
    pickCurrency().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [pathname]);

  const handleApply = () => {
    // The button is disabled in this state as well; the check also narrows chosen to a row for the
    // lines below.
    if (!chosen) return;
    // The event carries the symbol, so currencies sharing one are logged alike: the Canadian
    // Dollar gives Selected_Currency_$.
    trackScreen(`Selected_Currency_${chosen.symbol}`);
    storeSelectedCurrency(chosen);
    router.push(TUTORIAL_PAGE_HREF);
  };

  // Rows are matched by name because symbols repeat, as "$" does for US and Canadian dollars.
  // Comparing the objects would fail too, since a row parsed from storage is a different object
  // from the one in the table.
  const renderCurrency = ({ item }: { item: CurrencyOption }) => (
    <OptionRow
      flag={item.flag}
      name={item.name}
      selected={item.name === chosen?.name}
      onSelect={() => setChosen(item)}
    />
  );

  return (
    <SafeAreaView style={[styles.page, { backgroundColor }]} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={() => router.back()} hitSlop={8}>
          <Ionicons name="chevron-back-outline" size={28} color={textColor} />
        </Pressable>
        <ThemedText accessibilityRole="header" style={styles.title}>
          {capitalizeWords(i18n.t('currency'), i18n.locale)}
        </ThemedText>
      </View>
      <FlatList
        data={allCurrencies}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderCurrency}
        extraData={chosen?.name}
        style={styles.list}
      />
      <ApplyButton onPress={handleApply} disabled={!chosen} />
      <FirstRunAd
        pageName="Currency_Page"
        showAdsId={remoteData?.ads_currency_medium_native_id}
        showAdsBoolean={remoteData?.ads_currency_medium_native_ad}
      />
    </SafeAreaView>
  );
}

/**
 * With flex 1 the list takes the height left over by the header, the button and the ad, and
 * scrolls within it, so Apply stays in view however long the table is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: 'bold' },
  list: { flex: 1 },
});
