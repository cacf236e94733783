/*
 * Shows the terms as a scrolling column of cards that all hold the same paragraph, and reports the
 * screen to the tracking hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { Palette } from '@/constants/Colors';
import { TERMS_CARD_COUNT, TERMS_PARAGRAPH } from './termsText';

/**
 * A count of 8 gives the numbers 0 to 7, built once at load. They serve only as React keys, which
 * is enough because the cards are never reordered.
 */
const cards = Array.from({ length: TERMS_CARD_COUNT }, (_, index) => index);

export default function termAndCondition() {
  // The screen's test looks for this exact string, so both must change together.
  useScreenTracking('Terms_And_Condition_Intialize');
  return (
    <ThemedView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        {cards.map((card) => (
          <View key={card} testID="terms-card" style={styles.card}>
            <ThemedText style={styles.paragraph}>{TERMS_PARAGRAPH}</ThemedText>
          </View>
        ))}
      </ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 10 },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey85,
    borderRadius: 10,
    padding: 14,
    elevation: 1,
    shadowColor: Palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  paragraph: { fontSize: 13, lineHeight: 21 },
});
