/*
 * Draws a row of dots over the bottom of its parent, one per page, with the current one wider and
 * in the brand colour. The index counts from 0 but the label from 1: current 0 of 3 reads "Slide 1
 * of 3".
 */
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/Colors';

export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} testID="page-dots" accessibilityLabel={`Slide ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current && styles.active]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', bottom: 32, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Palette.indicator },
  active: { width: 22, backgroundColor: Palette.brand },
});
