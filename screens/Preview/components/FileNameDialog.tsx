import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { i18n } from '@/context/i18n';
import { useThemeContext } from '@/context/ThemeContext';

interface FileNameDialogProps {
  visible: boolean;
  fileName: string;
  onChangeFileName: (name: string) => void;
  onCancel: () => void;
  onDownload: () => void;
}

/** Asks for the name the downloaded PDF is saved under. */
export function FileNameDialog({ visible, fileName, onChangeFileName, onCancel, onDownload }: FileNameDialogProps) {
  const { isDarkMode } = useThemeContext();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <ThemedView style={styles.card} role="dialog" aria-label={i18n.t('enterFileName')}>
          <ThemedText type="subtitle">{i18n.t('enterFileName')}</ThemedText>
          <ThemedText style={styles.message}>{i18n.t('downloadMsg')}</ThemedText>
          <TextInput
            value={fileName}
            onChangeText={onChangeFileName}
            placeholder="Enter Invoice Name"
            placeholderTextColor="#888"
            accessibilityLabel="Enter Invoice Name"
            style={[styles.input, { color: isDarkMode ? '#fff' : '#000' }]}
          />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <ThemedText style={styles.buttonText}>{i18n.t('cancel')}</ThemedText>
            </Pressable>
            <Pressable role="button" onPress={onDownload} style={[styles.button, styles.download]}>
              <ThemedText style={[styles.buttonText, styles.downloadText]}>{i18n.t('download')}</ThemedText>
            </Pressable>
          </View>
        </ThemedView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 20, gap: 12 },
  message: { fontSize: 14, lineHeight: 20 },
  input: { borderWidth: 1, borderColor: '#aaa', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: '#aaa' },
  download: { backgroundColor: '#438AF9' },
  buttonText: { fontSize: 15, fontWeight: '600' },
  downloadText: { color: '#fff' },
});
