/*
 * Draws the pressable title bar of a form section, with a chevron for its state. The chevron's
 * direction shows whether the section is open and its colour whether it is complete; the two are
 * independent, so a closed section can still be green. The parent owns both flags and changes them
 * after onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { useThemeColor } from '@/hooks/useThemeColor';
import { formColors } from '../formColors';

interface SectionHeaderProps {
  title: string;
  open: boolean;
  /** The chevron turns green once the section holds what it needs. */
  complete: boolean;
  onPress: () => void;
}

export function SectionHeader({ title, open, complete, onPress }: SectionHeaderProps) {
  // The empty object gives no colour overrides, so the theme's icon colour is used while the
  // section is incomplete.
  const iconColor = useThemeColor({}, 'icon');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.header}
    >
      <ThemedText style={styles.title}>{title}</ThemedText>
      <Ionicons
        testID={complete ? 'section-complete' : 'section-incomplete'}
        name={open ? 'chevron-up' : 'chevron-down'}
        size={22}
        color={complete ? formColors.green : iconColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: formColors.border,
  },
  title: { fontSize: 18, fontWeight: '600' },
});
