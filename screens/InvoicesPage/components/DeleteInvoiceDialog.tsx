import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { i18n } from '@/context/ThemeContext';

interface DeleteInvoiceDialogProps {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

export function DeleteInvoiceDialog({ visible, onNo, onYes }: DeleteInvoiceDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <ThemedView style={styles.card} role="dialog" aria-label={i18n.t('deleteInvoice')}>
          <ThemedText style={styles.title}>{i18n.t('deleteInvoice')}</ThemedText>
          <ThemedText style={styles.text}>{i18n.t('deleteInvoiceConfirm')}</ThemedText>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onNo} style={[styles.button, styles.no]}>
              <Text style={styles.noText}>{i18n.t('no')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onYes} style={[styles.button, styles.yes]}>
              <Text style={styles.yesText}>{i18n.t('yes')}</Text>
            </Pressable>
          </View>
        </ThemedView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', borderRadius: 10, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold' },
  text: { fontSize: 15, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 20 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  no: { backgroundColor: '#eee' },
  noText: { color: '#333', fontSize: 15 },
  yes: { backgroundColor: '#F31E45' },
  yesText: { color: '#fff', fontSize: 15 },
});
