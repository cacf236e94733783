/*
 * Draws a selectable row, a confirm button and an ad area, which a page puts together. The code
 * here holds no state: the page passes in which row is selected and whether the button is
 * disabled, and learns of presses through callbacks. A press therefore changes nothing on screen
 * until the page renders again with new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NativeAdComponent, type NativeAdProps } from '@/components/NativeAdComponent';
import { ThemedText } from '@/components/ThemedText';
import { Palette } from '@/constants/Colors';

// Pieces shared by the first-run language and currency pages.

interface OptionRowProps {
  flag: string;
  name: string;
  /**
   * The row knows nothing of its neighbours, so keeping a single one selected is up to the page.
   */
  selected: boolean;
  onSelect: () => void;
}

/** A table row with its flag, its name and a radio button; the whole row presses the radio. */
export function OptionRow({ flag, name, selected, onSelect }: OptionRowProps) {
  // The row itself carries the radio role, name and checked state; the ring and dot at its end are
  // plain views that only picture them.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={selected}
      onPress={onSelect}
      style={styles.row}
    >
      <Text style={styles.flag}>{flag}</Text>
      <ThemedText style={styles.name} numberOfLines={1}>
        {name}
      </ThemedText>
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
    </Pressable>
  );
}

interface ApplyButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

export function ApplyButton({ onPress, disabled = false }: ApplyButtonProps) {
  // Disabling both blocks the press and greys the button; the grey wins because its style comes
  // later in the list.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.apply, disabled && styles.applyDisabled]}
    >
      <Text style={styles.applyText}>Apply</Text>
    </Pressable>
  );
}

/** The page's ad slot, in its large form with room for the media area. */
export function FirstRunAd(props: NativeAdProps) {
  return (
    <View style={styles.adArea}>
      <NativeAdComponent {...props} />
    </View>
  );
}

const BLUE = Palette.accent;

/**
 * The radio's ring is 22 wide with a border of 2, leaving 18 inside, so the centred dot of 11 has
 * 3.5 free on each side. Each radius is half its width, which makes both round; change them
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey80,
  },
  flag: { fontSize: 28, marginRight: 14 },
  name: { flex: 1, fontSize: 16 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Palette.grey62,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: BLUE },
  radioDot: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: BLUE },
  apply: {
    backgroundColor: BLUE,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
  },
  applyDisabled: { backgroundColor: Palette.grey69 },
  applyText: { color: Palette.white, fontSize: 16, fontWeight: '600' },
  adArea: { width: '100%', minHeight: 252 },
});
