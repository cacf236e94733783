import { StyleSheet, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import type { InvoiceStatusSummary } from '@/services/invoiceSums';
import { formatTotal, withSymbol } from '../reportRules';

const lines: readonly { labelKey: string; total: keyof InvoiceStatusSummary }[] = [
  { labelKey: 'totalPaidAmount', total: 'paid' },
  { labelKey: 'totalUnpaidAmount', total: 'unpaid' },
  { labelKey: 'totalOverdueAmount', total: 'overDue' },
  { labelKey: 'totalPartiallyPaidAmount', total: 'partiallyPaid' },
];

export function ReportTotals({ summary, symbol }: { summary: InvoiceStatusSummary; symbol: string | undefined }) {
  return (
    <View style={styles.totals}>
      {lines.map((line) => (
        <ThemedText key={line.total} type="defaultSemiBold" style={styles.line}>
          {`${i18n.t(line.labelKey)}: ${withSymbol(formatTotal(summary[line.total].amount), symbol)}`}
        </ThemedText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  line: { fontSize: 14, lineHeight: 22 },
});
