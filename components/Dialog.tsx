import Ionicons from '@expo/vector-icons/Ionicons';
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
import { Palette, Spacing } from '@/constants/Colors';
import { useThemePalette } from '@/hooks/useThemeColor';

/** How a dialog button is drawn: filled, framed, or text only. */
export type DialogButtonTone =
  'neutral' | 'primary' | 'danger' | 'outline' | 'plainText' | 'primaryText' | 'dangerText';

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
  /** The head line; a dialog without one (a calendar) is named by `accessibilityLabel`. */
  title?: string;
  /** The head line's size, when it is not the usual 20. */
  titleSize?: number;
  message?: string;
  /** "center": centred texts and buttons; "start": texts from the start, buttons at the end. */
  align?: 'center' | 'start';
  /** "fill": the buttons share the row; "end": each as wide as its text; a number: each that part of the row. */
  buttonWidth?: 'fill' | 'end' | `${number}%`;
  width?: DimensionValue;
  maxWidth?: number;
  maxHeight?: number;
  /** Names the dialog for screen readers and tests; the title when absent. */
  accessibilityLabel?: string;
  /** "alertdialog" for the app's alerts, which interrupt. */
  role?: 'dialog' | 'alertdialog';
  /** A round close button beside the title, in this colour. */
  closeButton?: { onPress: () => void; color: string };
  /** A press on the dimmed screen around the card. */
  onBackdropPress?: () => void;
  /** The card's inset, when it is not the usual 20. */
  padding?: number;
  testID?: string;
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
  titleSize,
  message,
  align = 'center',
  buttonWidth = 'fill',
  width = '80%',
  maxWidth,
  maxHeight,
  accessibilityLabel,
  role = 'dialog',
  closeButton,
  onBackdropPress,
  padding,
  testID,
  titleColor,
  buttons,
  children,
  footer,
}: DialogProps) {
  const centred = align === 'center';
  const themeColors = useThemePalette();
  const name = accessibilityLabel ?? title;
  const titleText = title ? (
    <ThemedText
      style={[
        styles.title,
        closeButton && styles.titleBesideClose,
        titleSize ? { fontSize: titleSize, lineHeight: titleSize * 1.25 } : null,
        titleColor ? { color: titleColor } : null,
      ]}
    >
      {title}
    </ThemedText>
  ) : null;
  return (
    // The page's modal layer is the dialog that screen readers announce, by this name.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={name}
    >
      <View style={styles.backdrop}>
        {onBackdropPress ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} accessible={false} />
        ) : null}
        <ThemedView
          lightColor={themeColors.surfaceOverlay}
          darkColor={themeColors.surfaceOverlay}
          testID={testID}
          style={[
            styles.card,
            { borderColor: themeColors.borderOverlay },
            centred && styles.centred,
            { width, maxWidth, maxHeight },
            padding === undefined ? null : { padding },
          ]}
          {...(role === 'alertdialog' ? { role, 'aria-label': name } : {})}
        >
          {closeButton ? (
            <View style={styles.headRow}>
              {titleText}
              <Pressable
                accessibilityLabel="Close"
                accessibilityRole="button"
                onPress={closeButton.onPress}
                style={[styles.close, { backgroundColor: closeButton.color }]}
              >
                <Ionicons name="close" size={20} color={Palette.white} />
              </Pressable>
            </View>
          ) : (
            titleText
          )}
          {message ? <ThemedText style={[styles.message, centred && styles.centredText]}>{message}</ThemedText> : null}
          {children}
          {buttons.length > 0 ? (
            <View style={[styles.buttons, buttonWidth === 'end' ? styles.buttonsAtEnd : styles.buttonsSpread]}>
              {buttons.map((button) => (
                <DialogAction key={button.label} button={button} width={buttonWidth} />
              ))}
            </View>
          ) : null}
          {footer}
        </ThemedView>
      </View>
    </Modal>
  );
}

function DialogAction({ button, width }: { button: DialogButton; width: DialogProps['buttonWidth'] }) {
  const themeColors = useThemePalette();
  const tone = tones[button.tone];
  const color = tone.color ?? themeColors[tone.themed ?? 'text'];
  const sizing = width === 'fill' ? styles.fill : width === 'end' ? null : { width };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={button.busy === undefined ? undefined : { busy: button.busy }}
      onPress={button.onPress}
      style={[styles.button, sizing, tone.box]}
    >
      <Text style={[styles.buttonText, { color }, tone.text]}>{button.label}</Text>
    </Pressable>
  );
}

interface Tone {
  box?: ViewStyle;
  /** A text colour for both themes, or else the theme's entry. */
  color?: string;
  themed?: 'text' | 'muted' | 'accentText' | 'dangerText';
  text?: TextStyle;
}

const tones: Record<DialogButtonTone, Tone> = {
  neutral: { box: { backgroundColor: Palette.grey93 }, color: Palette.grey20 },
  primary: { box: { backgroundColor: Palette.primary }, color: Palette.white },
  danger: { box: { backgroundColor: Palette.danger }, color: Palette.white },
  outline: { box: { borderWidth: 1, borderColor: Palette.grey67 } },
  plainText: { themed: 'muted' },
  primaryText: { themed: 'accentText', text: { fontWeight: 'bold' } },
  dangerText: { themed: 'dangerText', text: { fontWeight: 'bold' } },
};

// Touch areas of at least 44 by 44, whatever the label.
const MIN_TOUCH = 44;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  // The edge keeps the card apart from the dimmed screen in the dark theme, where both are dark.
  card: { borderRadius: 10, padding: Spacing.xl, borderWidth: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, alignSelf: 'stretch' },
  titleBesideClose: { flex: 1 },
  close: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
  message: { fontSize: 16, marginTop: 10 },
  centredText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: Spacing.xl, alignSelf: 'stretch' },
  buttonsSpread: { justifyContent: 'center', gap: Spacing.lg },
  buttonsAtEnd: { justifyContent: 'flex-end', gap: Spacing.sm },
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
