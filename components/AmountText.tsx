import { StyleSheet, View } from 'react-native';
import type { AmountTextProps } from './AmountText.types';
import { ThemedText } from './ThemedText';

export type { AmountTextProps } from './AmountText.types';

// An amount is read whole: it keeps to one line, and where its parent's width is too short for it
// the phone's text layout makes the font smaller until it fits, rather than breaking it between
// its digits. Its parent places it (a row's `justifyContent`); the parent's width must not follow
// the amount's.
export function AmountText({ children, style, type, testID }: AmountTextProps) {
  return (
    <View style={styles.room}>
      <ThemedText testID={testID} type={type} numberOfLines={1} adjustsFontSizeToFit style={style}>
        {children}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({ room: { flexShrink: 1, minWidth: 0 } });
