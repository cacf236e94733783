/*
 * Builds the colour key shown with the dashboard chart, one row for each status in LINE_ORDER. The
 * colour and label key of each status are looked up once, when the module loads, and each render
 * only turns the keys into text. The whole legend is one stop of the guided tour, step 10.
 */
import { StyleSheet, View } from 'react-native';
import { CopilotStep } from 'react-native-copilot';
import { CopilotView } from '@/components/Copilot';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { chartOf, STATUS_TABLE } from '@/services/invoiceStatuses';
import { LINE_ORDER } from '../dashboardData';
import { tourText } from '../walkthroughText';
import { capitalizeWords } from '@/constants/text';

// The colours of the pie's slices, and the statuses' labels on the invoice list.
const entries = LINE_ORDER.map((status) => ({
  color: chartOf(status).slice,
  labelKey: STATUS_TABLE[status].listLabelKey,
}));

/** One legend for both chart kinds. */
export function ChartLegend() {
  // Translation happens here and not in entries, so a render after a change of language shows the
  // new words.
  return (
    <CopilotStep order={10} name="Legend" text={tourText(i18n.t('legend'))}>
      <CopilotView style={styles.legend} testID="chart-legend">
        {entries.map(({ color, labelKey }) => (
          <View key={labelKey} style={styles.row}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <ThemedText style={styles.label}>{capitalizeWords(i18n.t(labelKey), i18n.locale)}</ThemedText>
          </View>
        ))}
      </CopilotView>
    </CopilotStep>
  );
}

/**
 * A radius of 4 is half of the 8 by 8 box, which makes the dot a full circle.
 */
const styles = StyleSheet.create({
  legend: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontSize: 10, lineHeight: 14 },
});
