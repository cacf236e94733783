/*
 * Draws a centred block with a cloud glyph, a translated message and a retry button. It keeps no
 * state and loads nothing itself: a press goes straight to the caller's onRetry, and the caller
 * decides when the block goes away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { Palette } from '@/constants/Colors';
import { i18n } from '@/context/ThemeContext';

/** Tells that a list could not be loaded, so that a failure never reads as "no records", and offers to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  // Both texts are looked up at render, so they are in the language in force when the parent draws
  // the block.
  return (
    <View style={styles.block} accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={40} color={Palette.grey53} />
      <ThemedText style={styles.message}>{i18n.t('loadFailed')}</ThemedText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{i18n.t('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button has minimum sizes only, so a longer translation widens it.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24, gap: 12 },
  message: { textAlign: 'center', fontSize: 15 },
  button: {
    minHeight: 44,
    minWidth: 120,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: Palette.accent,
  },
  buttonText: { color: Palette.white, fontWeight: '600', fontSize: 15 },
});
