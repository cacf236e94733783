/*
 * Draws the invoice lines as a wrapping row of chips coloured by chipTone. The chips work on
 * positions: presses hand an index to the caller, and the row changes once new linesState comes
 * in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { chipTone, type ChipTone, type LinesState } from '../lineRules';
import { formColors } from '../formColors';
import { Palette } from '@/constants/Colors';

/**
 * The Record type makes a tone without a colour a compile error, so a new ChipTone has to be added
 * here as well.
 */
const toneColors: Record<ChipTone, string> = {
  current: formColors.blue,
  complete: formColors.green,
  incomplete: formColors.red,
};

interface LineChipsProps {
  linesState: LinesState;
  onSelect: (index: number) => void;
  onRemove: (index: number) => void;
}

/** One chip for each line: a press edits the line, its close button removes it. */
export function LineChips({ linesState, onSelect, onRemove }: LineChipsProps) {
  return (
    <View style={styles.row}>
      {linesState.lines.map((line, index) => {
        // Also selects the icon and aria-current, so the current chip is not told apart by colour
        // alone.
        const tone = chipTone(linesState, index);
        // The index as key suits chips without state of their own; any state added to a chip would
        // stay with its position when an earlier line is removed. The two Pressables sit side by
        // side, not nested, so removing a line does not also select it.
        return (
          <View key={index} style={[styles.chip, { backgroundColor: toneColors[tone] }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Line ${index + 1}: ${line.service}`}
              aria-current={tone === 'current' ? 'true' : undefined}
              onPress={() => onSelect(index)}
              style={styles.body}
            >
              <Ionicons name={tone === 'current' ? 'checkmark-circle' : 'pricetag'} size={14} color={Palette.white} />
              <Text style={styles.text} numberOfLines={1}>
                {line.service}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove line ${index + 1}`}
              onPress={() => onRemove(index)}
              hitSlop={6}
              style={styles.close}
            >
              <Ionicons name="close" size={14} color={Palette.white} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    marginRight: 8,
    marginBottom: 8,
    paddingLeft: 10,
  },
  body: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, maxWidth: 160 },
  text: { color: Palette.white, marginLeft: 4, fontSize: 13 },
  close: { paddingHorizontal: 8, paddingVertical: 6 },
});
