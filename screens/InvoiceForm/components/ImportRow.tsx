/*
 * Draws the row that offers import and clearing for a form section, plus an optional notice below
 * it. It keeps no state and makes no decisions about the data: presses go to the caller's
 * handlers, and the caller works out when the notice applies.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { formColors } from '../formColors';

interface ImportRowProps {
  /**
   * Already translated; it is also the import button's accessibility label.
   */
  importLabel: string;
  onImport: () => void;
  /**
   * Called directly on the press, with no question first, so a confirmation would belong in the
   * handler.
   */
  onClear: () => void;
  /** Shown under the row once a fetch found no saved record of this kind. */
  emptyNotice?: string;
}

/** "Import ..." and "Clear" above a section's fields. */
export function ImportRow({ importLabel, onImport, onClear, emptyNotice }: ImportRowProps) {
  // An empty notice text is treated like a missing one, so no blank line is left.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={importLabel} onPress={onImport} style={styles.import}>
          <Ionicons name="add-circle-outline" size={20} color={formColors.blue} />
          <ThemedText style={styles.importText}>{importLabel}</ThemedText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClear}>
          <Text style={styles.clear}>{i18n.t('clear')}</Text>
        </Pressable>
      </View>
      {emptyNotice ? <Text style={styles.empty}>{emptyNotice}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  import: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  importText: { marginLeft: 6, color: formColors.blue, fontWeight: '600' },
  clear: { color: formColors.blue, textDecorationLine: 'underline', paddingVertical: 6 },
  empty: { color: formColors.green, marginTop: 4 },
});
