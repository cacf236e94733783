/*
 * Supplies the rows and headings of a settings list. Both kinds of row share one frame for the
 * label and the right-hand part, and differ in what takes the press: the whole row when it leads
 * somewhere, the switch alone when it toggles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

interface RowFrameProps {
  label: string;
  right: ReactNode;
}

/**
 * Returns a fragment, so the label and the right part become direct children of the caller's
 * Pressable or View and are laid out by its row style. A wrapping View here would need that style
 * itself.
 */
function RowFrame({ label, right }: RowFrameProps) {
  return (
    <>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <View style={styles.right}>{right}</View>
    </>
  );
}

/** A full-width row that leads somewhere: label at the left, an optional extra and a chevron at the right. */
export function ChevronRow({ label, extra, onPress }: { label: string; extra?: ReactNode; onPress: () => void }) {
  const themeColors = useThemePalette();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <RowFrame
        label={label}
        right={
          <>
            {extra}
            <Ionicons name="chevron-forward" size={20} color={themeColors.textStrong} />
          </>
        }
      />
    </Pressable>
  );
}

/**
 * The switch is controlled: the new boolean is not passed on in the handler's type, so the caller
 * works out the next state and must hand back a changed value for the switch to stay flipped.
 */
export function SwitchRow({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: () => void;
}) {
  return (
    <View style={styles.row}>
      <RowFrame
        label={label}
        right={<Switch accessibilityLabel={label} value={value} onValueChange={onValueChange} />}
      />
    </View>
  );
}

export function SectionHeading({ children }: { children: string }) {
  return <ThemedText style={styles.heading}>{children}</ThemedText>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  // The layout stays left to right in every language, right-to-left scripts included.
  label: { flex: 1, marginRight: 12, textAlign: 'left' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: {
    fontSize: 13,
    lineHeight: 18,
    color: Palette.grey53,
    textAlign: 'left',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 4,
  },
});
