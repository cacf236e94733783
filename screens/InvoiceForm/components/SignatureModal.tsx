/*
 * Shows a full-screen modal in which the user draws a signature, with buttons to undo, erase, redo
 * and save. The drawing lives in the pad, and the buttons command it through a ref. The save
 * button only asks the pad to read the drawing; the result comes back separately through
 * onSignature. This component does not close itself, so the parent changes visible after a
 * signature or a close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { i18n } from '@/context/ThemeContext';
import { useThemeColor } from '@/hooks/useThemeColor';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { Palette } from '@/constants/Colors';
import { formColors } from '../formColors';

/**
 * The widest the pad gets; narrower screens shrink it, while the height stays fixed.
 */
const PAD_WIDTH = 350;
const PAD_HEIGHT = 300;
const PEN_COLOR = Palette.iconAccent;

interface SignatureModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the drawing as a data URL, which can serve directly as an image source.
   */
  onSignature: (dataUrl: string) => void;
  /** A stroke or an erase: the signature held before no longer stands. */
  onDrawingChanged: () => void;
}

export function SignatureModal({ visible, onClose, onSignature, onDrawingChanged }: SignatureModalProps) {
  // Null until the pad is mounted, hence the optional calls below, which then do nothing.
  const pad = useRef<SignaturePadHandle>(null);
  const { width } = useWindowDimensions();
  const iconColor = useThemeColor({}, 'icon');
  // The 32 is the page's horizontal padding of 16 on both sides. A window 320 wide gives a pad of
  // 288; one 400 wide would leave 368, so the cap of 350 applies.
  const padWidth = Math.min(PAD_WIDTH, width - 32);

  // Builds one icon button of the tool row. The label is read by screen readers only, as the
  // button shows just the icon.
  const tool = (icon: keyof typeof Ionicons.glyphMap, label: string, action: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={action} style={styles.tool}>
      <Ionicons name={icon} size={26} color={iconColor} />
    </Pressable>
  );

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <ThemedView style={styles.page}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <Text style={[styles.closeText, { color: iconColor }]}>×</Text>
        </Pressable>
        <ThemedText style={styles.heading}>{i18n.t('signatureText')}</ThemedText>
        <View style={styles.padFrame}>
          <SignaturePad
            ref={pad}
            width={padWidth}
            height={PAD_HEIGHT}
            penColor={PEN_COLOR}
            onSignature={onSignature}
            onStrokeEnd={onDrawingChanged}
            onClear={onDrawingChanged}
          />
        </View>
        <View style={styles.tools}>
          {tool('arrow-undo', 'Undo', () => pad.current?.undo())}
          {tool('trash-outline', 'Erase', () => pad.current?.clear())}
          {tool('arrow-redo', 'Redo', () => pad.current?.redo())}
        </View>
        <Pressable accessibilityRole="button" onPress={() => pad.current?.read()} style={styles.save}>
          <Text style={styles.saveText}>{i18n.t('save')}</Text>
        </Pressable>
      </ThemedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 16 },
  close: { position: 'absolute', top: 12, right: 16, padding: 8 },
  closeText: { fontSize: 30, lineHeight: 32 },
  heading: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  padFrame: { borderWidth: 1, borderColor: formColors.border, borderRadius: 12 },
  tools: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  tool: { marginHorizontal: 16, padding: 8 },
  save: { backgroundColor: formColors.blue, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 48 },
  saveText: { color: Palette.white, fontWeight: '600', fontSize: 16 },
});
