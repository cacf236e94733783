/*
 * Renders a dialog with one text field and two buttons, and keeps no state of its own. The name
 * comes in as `fileName` and each edit leaves through `onChangeFileName`, so typed text stays in
 * the field only if the parent passes it back.
 */
import { StyleSheet, TextInput } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { i18n } from '@/context/i18n';
import { useThemeColor } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

interface FileNameDialogProps {
  visible: boolean;
  fileName: string;
  onChangeFileName: (name: string) => void;
  /**
   * Shared by the cancel button and the dialog's own close request, so both ways out behave alike.
   */
  onCancel: () => void;
  /**
   * Called without the name, so the parent must already hold the latest text from
   * `onChangeFileName`.
   */
  onDownload: () => void;
}

/** Asks for the name the downloaded PDF is saved under. */
export function FileNameDialog({ visible, fileName, onChangeFileName, onCancel, onDownload }: FileNameDialogProps) {
  const inputColor = useThemeColor({}, 'textStrong');
  return (
    <Dialog
      visible={visible}
      onRequestClose={onCancel}
      title={i18n.t('enterFileName')}
      message={i18n.t('downloadMsg')}
      accessibilityLabel={i18n.t('enterFileName')}
      align="start"
      width="85%"
      maxWidth={420}
      buttons={[
        { label: i18n.t('cancel'), onPress: onCancel, tone: 'outline' },
        { label: i18n.t('download'), onPress: onDownload, tone: 'primary' },
      ]}
    >
      <TextInput
        value={fileName}
        onChangeText={onChangeFileName}
        placeholder="Enter Invoice Name"
        placeholderTextColor={Palette.grey53}
        accessibilityLabel="Enter Invoice Name"
        style={[styles.input, { color: inputColor }]}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Palette.grey67,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    marginTop: 12,
  },
});
