import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { Palette } from '@/constants/Colors';
import { useThemeColor } from '@/hooks/useThemeColor';

/** How a dialog button is drawn: filled, framed, or text only. */
export type DialogButtonTone = 'neutral' | 'primary' | 'danger' | 'outline' | 'plainText' | 'primaryText';

export interface DialogButton {
  label: string;
  onPress: () => void;
  tone: DialogButtonTone;
  busy?: boolean;
}

interface DialogProps {
  visible: boolean;
  /** The hardware back button (Escape on the web). */
  onRequestClose: () => void;
  title: string;
  message?: string;
  /** "center": centred texts and buttons; "start": texts from the start, buttons at the end. */
  align?: 'center' | 'start';
  /** "fill": the buttons share the row; "end": each as wide as its text; a number: each that part of the row. */
  buttonWidth?: 'fill' | 'end' | `${number}%`;
  width?: DimensionValue;
  maxWidth?: number;
  maxHeight?: number;
  /** Names the dialog for screen readers and tests; without it the modal itself stands for it. */
  accessibilityLabel?: string;
  titleColor?: string;
  buttons: DialogButton[];
  /** Drawn between the message and the buttons. */
  children?: ReactNode;
  /** Drawn below the buttons. */
  footer?: ReactNode;
}

/** Every dialog of the app: a fading modal over a dimmed screen with a themed card and a row of buttons. */
export function Dialog({
  visible,
  onRequestClose,
  title,
  message,
  align = 'center',
  buttonWidth = 'fill',
  width = '80%',
  maxWidth,
  maxHeight,
  accessibilityLabel,
  titleColor,
  buttons,
  children,
  footer,
}: DialogProps) {
  const centred = align === 'center';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <ThemedView
          style={[styles.card, centred && styles.centred, { width, maxWidth, maxHeight }]}
          {...(accessibilityLabel ? { role: 'dialog' as const, 'aria-label': accessibilityLabel } : {})}
        >
          <ThemedText style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</ThemedText>
          {message ? <ThemedText style={[styles.message, centred && styles.centredText]}>{message}</ThemedText> : null}
          {children}
          <View style={[styles.buttons, buttonWidth === 'end' ? styles.buttonsAtEnd : styles.buttonsSpread]}>
            {buttons.map((button) => (
              <DialogAction key={button.label} button={button} width={buttonWidth} />
            ))}
          </View>
          {footer}
        </ThemedView>
      </View>
    </Modal>
  );
}

function DialogAction({ button, width }: { button: DialogButton; width: DialogProps['buttonWidth'] }) {
  const textColor = useThemeColor({}, 'text');
  const tone = tones[button.tone];
  const sizing = width === 'fill' ? styles.fill : width === 'end' ? null : { width };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={button.busy === undefined ? undefined : { busy: button.busy }}
      onPress={button.onPress}
      style={[styles.button, sizing, tone.box]}
    >
      <Text style={[styles.buttonText, { color: tone.color ?? textColor }, tone.text]}>{button.label}</Text>
    </Pressable>
  );
}

const tones: Record<DialogButtonTone, { box?: ViewStyle; color?: string; text?: TextStyle }> = {
  neutral: { box: { backgroundColor: Palette.dialogNeutral }, color: Palette.dialogNeutralText },
  primary: { box: { backgroundColor: Palette.primary }, color: Palette.white },
  danger: { box: { backgroundColor: Palette.danger }, color: Palette.white },
  outline: { box: { borderWidth: 1, borderColor: Palette.outline } },
  plainText: { color: Palette.grey },
  primaryText: { color: Palette.primary, text: { fontWeight: 'bold' } },
};

// Touch areas of at least 44 by 44, whatever the label.
const MIN_TOUCH = 44;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, padding: 20 },
  centred: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
  message: { fontSize: 16, marginTop: 10 },
  centredText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  buttonsSpread: { justifyContent: 'center', gap: 16 },
  buttonsAtEnd: { justifyContent: 'flex-end', gap: 8 },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
