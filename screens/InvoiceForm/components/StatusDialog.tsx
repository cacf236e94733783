/*
 * Asks which status an invoice should be marked as, and for an amount when that status takes a
 * payment. Choosing a status or typing only reports to the parent, which holds the pending choice
 * in statusUpdate; the change button then calls onChange without arguments, since the parent
 * already has everything. Errors and the sending state come back as props and are shown inside the
 * dialog.
 */
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { useThemeColor } from '@/hooks/useThemeColor';
import { formColors } from '../formColors';
import type { StatusUpdate } from '../hooks/useStatusChange';
import { statusLabel } from '../statusLabel';
import { DIALOG_STATUSES, takesPayment, type DialogStatus } from '../statusSum';

interface StatusDialogProps {
  visible: boolean;
  statusUpdate: StatusUpdate;
  /** Why the change was not sent, in the dialog itself. */
  error: string | null;
  /**
   * Marks the change button as busy while the request runs.
   */
  sending: boolean;
  onChoose: (status: DialogStatus) => void;
  /**
   * Gets the raw text of the field; nothing is parsed or checked here.
   */
  onAmountChange: (amount: string) => void;
  /**
   * Separate from onBack, so that cancelling can treat the pending choice differently from the
   * back button.
   */
  onCancel: () => void;
  onChange: () => void;
  /** The hardware back button: closes and keeps the choice. */
  onBack: () => void;
}

export function StatusDialog({
  visible,
  statusUpdate,
  error,
  sending,
  onChoose,
  onAmountChange,
  onCancel,
  onChange,
  onBack,
}: StatusDialogProps) {
  // Read through the hook so that the dialog follows rotation and resizing: a window 400 wide
  // gives a dialog of 360.
  const { width } = useWindowDimensions();
  const textColor = useThemeColor({}, 'text');
  return (
    <Dialog
      visible={visible}
      onRequestClose={onBack}
      title={i18n.t('markAs')}
      titleColor={formColors.blue}
      align="start"
      buttonWidth="end"
      width={width * 0.9}
      maxHeight={350}
      buttons={[
        { label: i18n.t('cancel'), onPress: onCancel, tone: 'plainText' },
        { label: i18n.t('change'), onPress: onChange, tone: 'primaryText', busy: sending },
      ]}
    >
      {DIALOG_STATUSES.map((status) => {
        // Compares with the pending choice, not with the invoice's stored status, so the tick
        // moves as soon as the parent takes the choice.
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
      {takesPayment(statusUpdate.status) && (
        <TextInput
          accessibilityLabel={statusLabel(statusUpdate.status)}
          keyboardType="numeric"
          value={statusUpdate.partialAmount}
          onChangeText={onAmountChange}
          style={[styles.amount, { color: textColor }]}
        />
      )}
      {error && <Text style={styles.error}>{error}</Text>}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  option: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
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
});
