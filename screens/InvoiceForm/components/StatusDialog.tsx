import { Modal, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { i18n } from '@/context/ThemeContext';
import { useThemeColor } from '@/hooks/useThemeColor';
import { formColors } from '../formColors';
import type { StatusUpdate } from '../hooks/useStatusChange';
import { statusLabel } from '../statusLabel';
import { DIALOG_STATUSES, type DialogStatus } from '../statusSum';

interface StatusDialogProps {
  visible: boolean;
  statusUpdate: StatusUpdate;
  /** Why the change was not sent, in the dialog itself. */
  error: string | null;
  sending: boolean;
  onChoose: (status: DialogStatus) => void;
  onAmountChange: (amount: string) => void;
  onCancel: () => void;
  onChange: () => void;
  /** The hardware back button: closes and keeps the choice. */
  onBack: () => void;
}

export function StatusDialog({ visible, statusUpdate, error, sending, onChoose, onAmountChange, onCancel, onChange, onBack }: StatusDialogProps) {
  const { width } = useWindowDimensions();
  const textColor = useThemeColor({}, 'text');
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <ThemedView style={[styles.card, { width: width * 0.9 }]}>
          <Text style={styles.title}>{i18n.t('markAs')}</Text>
          {DIALOG_STATUSES.map((status) => {
            const chosen = statusUpdate.status === status;
            return (
              <Pressable
                key={status}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => onChoose(status)}
                style={styles.option}
              >
                <ThemedText style={styles.optionText}>{statusLabel(status)}</ThemedText>
                {chosen && <Text style={styles.check}>✔</Text>}
              </Pressable>
            );
          })}
          {statusUpdate.status === 'partially paid' && (
            <TextInput
              accessibilityLabel={statusLabel('partially paid')}
              keyboardType="numeric"
              value={statusUpdate.partialAmount}
              onChangeText={onAmountChange}
              style={[styles.amount, { color: textColor }]}
            />
          )}
          {error && <Text style={styles.error}>{error}</Text>}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{i18n.t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityState={{ busy: sending }} onPress={onChange} style={styles.button}>
              <Text style={styles.change}>{i18n.t('change')}</Text>
            </Pressable>
          </View>
        </ThemedView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { maxHeight: 350, borderRadius: 12, padding: 20 },
  title: { color: formColors.blue, fontSize: 20, fontWeight: '700', marginBottom: 12 },
  option: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  optionText: { fontSize: 16 },
  check: { color: formColors.blue, fontWeight: 'bold', fontSize: 16 },
  amount: {
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    marginTop: 4,
  },
  error: { color: formColors.red, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  cancel: { color: formColors.grey, fontSize: 16 },
  change: { color: formColors.blue, fontSize: 16, fontWeight: 'bold' },
});
