/*
 * Draws one invoice of the report as a raised card, and the heading row that stands above the
 * list. The row's texts and badge colours come from the pure functions of reportRules, and its
 * surface colour comes from the theme palette. Headings and row cells share the same cell style,
 * so both split the width into four equal columns. The amount fills the fourth column, and the
 * status is shown as a badge above it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AmountText } from '@/components/AmountText';
import { ThemedText } from '@/components/ThemedText';
import { capitalizeWords } from '@/constants/text';
import type { InvoiceRecord } from '@/services/records';
import { formatReportDate, statusBadge, withSymbol } from '../reportRules';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

interface ReportRowProps {
  invoice: InvoiceRecord;
  /** The symbol of the currency stored on the device, whatever the invoice's lines carry. */
  symbol: string | undefined;
}

/**
 * memo compares the props shallowly. When a page is appended, the reducer keeps the invoice
 * objects it already had, so rows drawn earlier are not rendered again.
 */
export const ReportRow = memo(function ReportRow({ invoice, symbol }: ReportRowProps) {
  const themeColors = useThemePalette();
  const badge = statusBadge(invoice.status);
  // These follow the order of the first three headings. A missing title still yields an empty
  // cell, because leaving it out would shift the amount one column to the left. The array has a
  // fixed length and order, so the index can serve as key.
  const cells = [
    formatReportDate(invoice.creationDate),
    capitalizeWords(invoice.clientInfoName),
    invoice.invoiceTitle ?? '',
  ];
  return (
    <View testID="report-row" style={[styles.card, { backgroundColor: themeColors.surfaceRaised }]}>
      {cells.map((text, index) => (
        <ThemedText key={index} style={[styles.cell, styles.cellText]}>
          {text}
        </ThemedText>
      ))}
      <View style={[styles.cell, styles.amountCell]}>
        <AmountText style={styles.cellText}>{withSymbol(invoice.grandTotal ?? '', symbol)}</AmountText>
      </View>
      <View style={[styles.badge, { backgroundColor: badge.background }]}>
        <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
      </View>
    </View>
  );
});

export function ReportHeadings() {
  return (
    <View style={styles.headings}>
      {['Date', 'Clients', 'Invoice', 'Status'].map((heading) => (
        <ThemedText key={heading} style={[styles.cell, styles.cellText, styles.heading]}>
          {heading}
        </ThemedText>
      ))}
    </View>
  );
}

/**
 * The card and the headings need the same horizontal margin, or the columns no longer line up. The
 * badge is positioned absolutely and so takes no share of the row's width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 16,
    paddingTop: 18,
    paddingBottom: 12,
    borderRadius: 8,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cell: { flex: 1, paddingHorizontal: 2 },
  cellText: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
  // The amount is fitted to its cell's width.
  amountCell: { flexDirection: 'row', justifyContent: 'center' },
  headings: { flexDirection: 'row', marginHorizontal: 12, paddingVertical: 8 },
  heading: { fontWeight: 'bold' },
  // Sits on the card's upper edge, over the Status column.
  badge: { position: 'absolute', top: -9, right: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '600' },
});
