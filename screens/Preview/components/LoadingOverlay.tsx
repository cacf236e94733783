/*
 * Shows a spinner and a loading text in a see-through modal, with a backdrop colour over the
 * screen beneath. It has no timer or state of its own, so it stays up until the parent passes
 * `visible` as false.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/context/i18n';
import { Palette } from '@/constants/Colors';

/** Covers the whole screen while a picture downloads, so no second choice can be made. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="none">
      <View style={styles.layer} role="progressbar" aria-label={i18n.t('loading')}>
        <ActivityIndicator size="large" color={Palette.white} />
        <Text style={styles.text}>{i18n.t('loading')}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Palette.backdrop, alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { color: Palette.white, fontSize: 16 },
});
