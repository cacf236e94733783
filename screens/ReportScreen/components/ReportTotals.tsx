/*
 * Shows the sums of the four status groups as right-aligned lines under the report. The summary
 * arrives ready made from the parent, with amounts in cents; each is turned into text, gets the
 * currency symbol and is paired with a translated label.
 */
import { StyleSheet, View } from 'react-native';
import { LabelledAmount } from '@/components/LabelledAmount';
import { i18n } from '@/context/ThemeContext';
import type { InvoiceStatusSummary } from '@/services/invoiceSums';
import type { SummaryBucket } from '@/services/invoiceStatuses';
import { formatTotal, withSymbol } from '../reportRules';

// One line per total, in this order.
const labelKeys: Record<SummaryBucket, string> = {
  paid: 'totalPaidAmount',
  unpaid: 'totalUnpaidAmount',
  overDue: 'totalOverdueAmount',
  partiallyPaid: 'totalPartiallyPaidAmount',
};
/**
 * Only the label keys are fixed at load time. The translation is looked up at render, so a change
 * of language reaches the labels. Object.entries types its keys as plain strings, hence the cast.
 */
const lines = Object.entries(labelKeys).map(([total, labelKey]) => ({ total: total as SummaryBucket, labelKey }));

/**
 * A paid sum of 135050n cents with the symbol "€" reads "1350.5 €"; without a symbol it reads
 * "1350.5".
 */
export function ReportTotals({ summary, symbol }: { summary: InvoiceStatusSummary; symbol: string | undefined }) {
  return (
    <View testID="report-totals" style={styles.totals}>
      {lines.map((line) => (
        <LabelledAmount
          key={line.total}
          testID={`report-total-${line.total}`}
          type="defaultSemiBold"
          style={styles.line}
          align="right"
          label={i18n.t(line.labelKey)}
          amount={withSymbol(formatTotal(summary[line.total].amount), symbol)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  line: { fontSize: 14, lineHeight: 22 },
});
