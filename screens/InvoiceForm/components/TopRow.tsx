/*
 * Draws the form's top line, with the date on the left and the status on the right. The status
 * comes from the parent, and a press on it is only reported back. The date is read from the clock
 * at each render and formatted for the device's locale; it is not the invoice's creation date.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import type { InvoiceStatus } from '@/services/records';
import { formColors } from '../formColors';
import { statusLabel } from '../statusLabel';

interface TopRowProps {
  status: InvoiceStatus;
  onStatusPress: () => void;
}

/** Today's date and the invoice's status; a press on the status opens "Mark as". */
export function TopRow({ status, onStatusPress }: TopRowProps) {
  // Worked out once for both the visible text and the accessibility label, so a screen reader
  // announces the status that is shown.
  const label = statusLabel(status);
  return (
    <View style={styles.row}>
      <ThemedText style={styles.text}>
        {i18n.t('date')} : {new Date().toLocaleDateString()}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t('status')} : ${label}`}
        onPress={onStatusPress}
      >
        <ThemedText style={styles.text}>
          {i18n.t('status')} : <Text style={styles.status}>{label}</Text>
        </ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  text: { fontSize: 15 },
  status: { color: formColors.blue, fontWeight: '600' },
});
