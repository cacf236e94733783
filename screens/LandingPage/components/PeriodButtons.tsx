/*
 * Shows the four dashboard periods as a row of radio buttons that scrolls sideways when it is
 * wider than the screen. The parent holds the selected period; a press only reports the period of
 * that button through onSelect. Each button is also a stop of the guided tour.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { CopilotStep } from 'react-native-copilot';
import { CopilotTouchableOpacity } from '@/components/Copilot';
import { i18n } from '@/context/ThemeContext';
import type { DashboardPeriod } from '../dashboardData';
import { tourText } from '../walkthroughText';
import { capitalizeWords } from '@/constants/text';
import { Palette } from '@/constants/Colors';

interface PeriodDefinition {
  period: DashboardPeriod;
  /**
   * Serves both as the translation key and as the end of the tour step's name, as in
   * graph_filter_thisweek.
   */
  labelKey: 'thisweek' | 'lastweek' | 'thismonth' | 'lastmonth';
  step: number;
}

/**
 * The array order is the order on screen, and the steps rise with it so that the tour moves along
 * the row. The period values are fixed identifiers; only the labels are translated.
 */
const periods: readonly PeriodDefinition[] = [
  { period: 'This Week', labelKey: 'thisweek', step: 5 },
  { period: 'Last Week', labelKey: 'lastweek', step: 6 },
  { period: 'This Month', labelKey: 'thismonth', step: 7 },
  { period: 'Last Month', labelKey: 'lastmonth', step: 8 },
];

interface PeriodButtonsProps {
  selected: DashboardPeriod;
  onSelect: (period: DashboardPeriod) => void;
}

export function PeriodButtons({ selected, onSelect }: PeriodButtonsProps) {
  return (
    <ScrollView role="radiogroup" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {periods.map(({ period, labelKey, step }) => {
        const label = i18n.t(labelKey);
        // Drives the colours and aria-checked together. Pressing the selected button still calls
        // onSelect.
        const isSelected = period === selected;
        return (
          <CopilotStep
            key={period}
            order={step}
            name={`graph_filter_${labelKey}`}
            text={tourText(`FILTER BY ${label}`)}
          >
            <CopilotTouchableOpacity
              accessibilityRole="radio"
              aria-checked={isSelected}
              onPress={() => onSelect(period)}
              style={[styles.button, isSelected && styles.selected]}
            >
              <Text style={[styles.text, isSelected && styles.selectedText]}>
                {capitalizeWords(label, i18n.locale)}
              </Text>
            </CopilotTouchableOpacity>
          </CopilotStep>
        );
      })}
    </ScrollView>
  );
}

/**
 * The selected style changes only colours and leaves the border width alone, so a button keeps its
 * size when it is chosen.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  button: {
    backgroundColor: Palette.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.grey83,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  selected: { backgroundColor: Palette.accent, borderColor: Palette.accent },
  text: { color: Palette.grey13, fontSize: 14 },
  selectedText: { color: Palette.white },
});
