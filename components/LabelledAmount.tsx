import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { writtenRightToLeft } from '@/constants/text';
import { AmountText } from './AmountText';
import { ThemedText, type ThemedTextProps } from './ThemedText';

interface LabelledAmountProps {
  /** The label, without its colon. */
  label: string;
  /** The amount as shown, with its currency's symbol where it has one. */
  amount: string;
  style?: StyleProp<TextStyle>;
  type?: ThemedTextProps['type'];
  /**
   * The side the line keeps to: the start of the label's writing, as a line of text does, or the
   * right whatever the language, as a column of totals at the right does.
   */
  align?: 'start' | 'right';
  testID?: string;
}

/**
 * "Label: amount" on one line where both fit; otherwise the amount goes whole onto the next line,
 * made smaller only where even a line of its own is too short for it. The line runs the way its
 * label is written, so an Urdu label stands at the right with the amount after it to its left.
 */
export function LabelledAmount({ label, amount, style, type, align = 'start', testID }: LabelledAmountProps) {
  const rightToLeft = writtenRightToLeft(label);
  // A left-to-right line kept to the right: its parts and the label's own lines go to the row's end.
  const toLineEnd = align === 'right' && !rightToLeft;
  return (
    <View testID={testID} style={[styles.line, rightToLeft && styles.rightToLeft, toLineEnd && styles.toLineEnd]}>
      {/* The blank stays with the label (its width counts in the row) and the line reads as one text. */}
      <ThemedText type={type} style={[style, toLineEnd && styles.endText]}>{`${label}: `}</ThemedText>
      <AmountText type={type} style={style}>
        {rightToLeft ? `${RIGHT_TO_LEFT_MARK}${amount}` : amount}
      </AmountText>
    </View>
  );
}

// Beside a right-to-left label the amount runs right to left too, so that its currency's symbol
// stands where it does in a line of that language ("€ 300" after "رقم:").
const RIGHT_TO_LEFT_MARK = '\u200f';

const styles = StyleSheet.create({
  // As wide as its parent, whatever the amount's width: the amount is fitted to it.
  line: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap' },
  rightToLeft: { flexDirection: 'row-reverse' },
  toLineEnd: { justifyContent: 'flex-end' },
  endText: { textAlign: 'right' },
});
