/*
 * Draws a wide button with a centred label, blue or light grey by its active flag, with a spinner
 * while busy. It holds no state, so label, colour and progress all come from the parent.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { formColors } from '../formColors';
import { Palette } from '@/constants/Colors';

interface RecordButtonProps {
  label: string;
  /** Blue while the current line has content, grey otherwise; it acts in both looks. */
  active: boolean;
  /**
   * Adds the spinner and the accessibility state; presses still reach onPress, so the handler
   * decides what a second press does.
   */
  busy: boolean;
  onPress: () => void;
}

/** "Save ..." or "Update ..." under a section's fields. */
export function RecordButton({ label, active, busy, onPress }: RecordButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: active ? formColors.blue : formColors.lightGrey }]}
    >
      <Text style={styles.text}>{label}</Text>
      {busy && <ActivityIndicator size="small" color={Palette.white} style={styles.spinner} />}
    </Pressable>
  );
}

/**
 * The spinner is placed absolutely, so the centred label does not shift when it appears.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 4,
    marginBottom: 8,
  },
  text: { color: Palette.white, fontWeight: '600', fontSize: 15 },
  spinner: { position: 'absolute', right: 12 },
});
