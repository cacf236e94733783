import { ScrollView, StyleSheet } from 'react-native';
import { CopilotStep } from 'react-native-copilot';
import { CopilotTouchableOpacity } from '@/components/Copilot';
import { ThemedText } from '@/components/ThemedText';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { capitalizeWords } from '@/constants/text';
import { STATUS_CHIPS, type ChipName, type StatusChip } from '../statusChips';

interface StatusChipsProps {
  selectedChip: ChipName;
  onChipPress: (chip: StatusChip) => void;
}

export function StatusChips({ selectedChip, onChipPress }: StatusChipsProps) {
  const { isDarkMode } = useThemeContext();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.bar}>
      {STATUS_CHIPS.map((chip) => {
        const label = capitalizeWords(i18n.t(chip.labelKey), i18n.locale);
        const selected = chip.name === selectedChip;
        return (
          <CopilotStep
            key={chip.name}
            order={chip.step}
            name={chip.name.toLowerCase()}
            text={`FILTER BY ${label.toLocaleUpperCase(i18n.locale)}`}
          >
            <CopilotTouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onChipPress(chip)}
              style={[styles.chip, isDarkMode && styles.chipDark, selected && styles.selected]}
            >
              <ThemedText style={[styles.label, selected && styles.selectedLabel]}>{label}</ThemedText>
            </CopilotTouchableOpacity>
          </CopilotStep>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 6, backgroundColor: '#f0f0f0' },
  chipDark: { backgroundColor: '#2a2a2a' },
  selected: { backgroundColor: '#007AFF' },
  label: { fontSize: 14, lineHeight: 20 },
  selectedLabel: { color: '#fff' },
});
