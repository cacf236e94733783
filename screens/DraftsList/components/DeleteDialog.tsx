import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import type { DraftKind } from '../draftLists';
import { deleteDialogTexts } from '../draftRows';

interface Props {
  /** The kind of the record chosen for deletion; null while the dialog is closed. */
  kind: DraftKind | null;
  onNo: () => void;
  onYes: () => void;
}

export function DeleteDialog({ kind, onNo, onYes }: Props) {
  const texts = kind ? deleteDialogTexts(kind) : null;
  return (
    <Modal visible={texts !== null} transparent animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        {texts && (
          <ThemedView style={styles.card}>
            <ThemedText style={styles.title}>{texts.title}</ThemedText>
            <ThemedText style={styles.message}>{texts.message}</ThemedText>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={onNo} style={[styles.button, styles.no]}>
                <Text style={styles.noText}>No</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onYes} style={[styles.button, styles.yes]}>
                <Text style={styles.yesText}>Yes</Text>
              </Pressable>
            </View>
          </ThemedView>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 400, borderRadius: 12, padding: 20, elevation: 8 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { borderRadius: 8, paddingHorizontal: 22, paddingVertical: 10 },
  no: { borderWidth: 1, borderColor: '#aaa' },
  yes: { backgroundColor: '#d11a2a' },
  noText: { color: '#888', fontWeight: '600' },
  yesText: { color: '#fff', fontWeight: '600' },
});
