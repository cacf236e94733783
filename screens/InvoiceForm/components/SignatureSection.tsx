/*
 * Shows the invoice's signature, or a framed notice while there is none, above a button that asks
 * the parent to open the drawing. The same signature value picks both the picture and the button's
 * wording, so the two cannot disagree.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { Palette } from '@/constants/Colors';
import { formColors } from '../formColors';

interface SignatureSectionProps {
  /**
   * An image location such as a data URL; null means the invoice is unsigned.
   */
  signature: string | null;
  onDraw: () => void;
}

export function SignatureSection({ signature, onDraw }: SignatureSectionProps) {
  return (
    <View style={styles.body}>
      {signature ? (
        <Image testID="signature-image" source={{ uri: signature }} style={styles.image} resizeMode="contain" />
      ) : (
        <View style={styles.empty}>
          <ThemedText style={styles.emptyText}>{i18n.t('noSignature')}</ThemedText>
        </View>
      )}
      <Pressable accessibilityRole="button" onPress={onDraw} style={styles.button}>
        <Text style={styles.buttonText}>{signature ? 'Edit Signature' : 'Draw Signature'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With resizeMode "contain" the whole signature stays visible in proportion: a picture of 350 by
 * 300 would be shown at 175 by 150 inside the 200 by 150 box.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 12 },
  image: { width: 200, height: 150 },
  empty: {
    width: 200,
    height: 100,
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: formColors.grey },
  button: {
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: formColors.blue,
  },
  buttonText: { color: Palette.white, fontWeight: '600' },
});
