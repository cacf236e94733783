import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/constants/Colors';

/** The price's currency, shown inside the price input; nothing while the item has no currency. */
export function CurrencyTag({ symbol }: { symbol: string }) {
  if (!symbol) return null;
  return (
    <View testID="currency-tag" style={styles.pill}>
      <Text style={styles.text}>{` ${symbol} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: 'green', borderRadius: 12, paddingHorizontal: 6, paddingVertical: 2 },
  text: { color: Palette.white, fontSize: 13, fontWeight: '600' },
});
