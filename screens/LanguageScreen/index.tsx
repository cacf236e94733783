import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApplyButton, FirstRunAd, OptionRow } from '@/components/FirstRunControls';
import { ThemedText } from '@/components/ThemedText';
import { useThemeColor } from '@/hooks/useThemeColor';
import { CURRENCY_PAGE_HREF } from '@/constants/routes';
import { languagesWithFlags, type LanguageOption } from '@/constants/tables';
import { useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { useLanguageAds } from './useLanguageAds';

export default function LanguageScreen() {
  const router = useRouter();
  const { selectedLanguage, changeAppLanguage } = useThemeContext();
  const { trackScreen } = useScreenTracking('Language_Initialize');
  const [chosen, setChosen] = useState<LanguageOption>(selectedLanguage);
  const ads = useLanguageAds();
  const backgroundColor = useThemeColor({}, 'background');

  const handleApply = () => {
    trackScreen(`Selected_Language_${chosen.name}`);
    changeAppLanguage({ ...chosen });
    router.push(CURRENCY_PAGE_HREF);
  };

  const renderLanguage = ({ item }: { item: LanguageOption }) => (
    <OptionRow
      flag={item.flag}
      name={item.name}
      selected={item.code === chosen.code}
      onSelect={() => setChosen(item)}
    />
  );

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
