/*
 * Draws a picture and two translated lines for the case that there are no invoices to show.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { Palette } from '@/constants/Colors';

/**
 * The texts are looked up while rendering, so a new language shows with the next render.
 */
export function EmptyInvoices() {
  return (
    <View style={styles.empty}>
      <Image source={require('@/assets/images/invoice-background.png')} style={styles.picture} />
      <ThemedText type="subtitle">{i18n.t('emptyInvoice')}</ThemedText>
      <ThemedText style={styles.footer}>{i18n.t('emptyFooter')}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 8 },
  picture: { width: 180, height: 180 },
  footer: { textAlign: 'center', color: Palette.grey53, fontSize: 14 },
});
