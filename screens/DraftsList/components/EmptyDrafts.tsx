/*
 * Draws the empty state of a drafts list: a picture, a title and a muted footer line, centred in
 * one column. The caller passes the title as finished text, while the footer is looked up here
 * through i18n at render, so only the title can vary by tab.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { useThemePalette } from '@/hooks/useThemeColor';

export function EmptyDrafts({ title }: { title: string }) {
  const themeColors = useThemePalette();
  return (
    <View style={styles.block}>
      <Image
        source={require('../../../assets/images/invoice-background.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <ThemedText style={styles.title}>{title}</ThemedText>
      <ThemedText style={[styles.footer, { color: themeColors.muted }]}>{i18n.t('emptyDraftFooter')}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  picture: { width: 150, height: 212 },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  footer: { textAlign: 'center', marginTop: 6 },
});
