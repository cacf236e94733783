import { StyleSheet, Text, type ColorValue } from 'react-native';

interface TabLabelProps {
  text: string;
  color: ColorValue;
  onHeight: (height: number) => void;
}

/**
 * A tab's label at its natural height: it never shrinks to the room the bar has left (the bar grows
 * to it instead), and a label too long for its tab wraps onto a second line rather than being cut.
 */
export function TabLabel({ text, color, onHeight }: TabLabelProps) {
  return (
    <Text
      numberOfLines={2}
      style={[styles.label, { color }]}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      {text}
    </Text>
  );
}

// The navigator's own label size and weight.
const styles = StyleSheet.create({
  label: { fontSize: 10, fontWeight: '500', textAlign: 'center', flexShrink: 0 },
});
